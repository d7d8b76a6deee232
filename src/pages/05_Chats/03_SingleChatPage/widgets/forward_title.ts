import { pluralCategory } from '../../../../utils/plural_rules';

/**
 * The forward button's text for `count` messages: exactly 1 and exactly 2 take their own
 * words; other numbers the language's one or two word where its rules say so, else the
 * "other" word.
 */
export function forwardMessagesTitle(count: number, languageCode: string, localized: (key: string, args?: unknown[]) => string): string {
  let wordKey = 'chat.otherMessage';
  if (count === 1) wordKey = 'chat.oneMessage';
  else if (count === 2) wordKey = 'chat.twoMessage';
  else {
    const category = pluralCategory(languageCode, count);
    if (category === 'one') wordKey = 'chat.oneMessage';
    else if (category === 'two') wordKey = 'chat.twoMessage';
  }
  return localized('chat.forwardMessagesTitle', [String(count), localized(wordKey)]);
}
