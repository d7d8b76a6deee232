/*
 * Runs each kind of preview through chatPreviewText with a lookup that both translates and
 * formats, so a user's text that wrongly reached the lookup could come back changed. The expected
 * attachment texts are read from the same ru.json, which lets a translation be reworded without
 * touching the test.
 */
import { formatPrintf } from '../../../../utils/app_localizations';
import { chatPreviewText } from './chat_preview';

const ru = require('../../../../../assets/i18n/ru.json') as Record<string, string>;

/** The app's lookup: a key's text formatted with printf rules, the key itself when unknown. */
const localized = (key: string) => formatPrintf(ru[key] ?? key, []);

describe('chatPreviewText', () => {
  it.each([
    ['a voice message', 'chat.message_type_audio', ru['chat.message_type_audio']],
    ['a video', 'chat.message_type_video', ru['chat.message_type_video']],
    ['any other file', 'chat.message_type_file', ru['chat.message_type_file']],
    ['a text that is another key', 'chat.title', 'chat.title'],
    ['a format sequence', '%s', '%s'],
    ['a percent sign', '100%', '100%'],
    ['a format with a number', 'скидка %d%% до %s', 'скидка %d%% до %s'],
    ['empty', '', ''],
  ])('%s', (_case, preview, shown) => {
    expect(chatPreviewText(preview, localized)).toBe(shown);
  });
});
