import { forwardMessagesTitle } from './forward_title';

const words: Record<string, string> = {
  'chat.oneMessage': 'ONE',
  'chat.twoMessage': 'TWO',
  'chat.otherMessage': 'OTHER',
};
const localized = (key: string, args: unknown[] = []) => (key === 'chat.forwardMessagesTitle' ? `${args[0]} ${args[1]}` : words[key]);

describe('the forward button', () => {
  it.each([
    ['ru', 1, '1 ONE'],
    ['ru', 2, '2 TWO'],
    ['ru', 5, '5 OTHER'],
    // The language's "one" numbers take the one word; its "few" are no two form.
    ['ru', 21, '21 ONE'],
    ['ru', 22, '22 OTHER'],
    // Without a two category, exactly 2 still takes the two word.
    ['en', 2, '2 TWO'],
    ['en', 5, '5 OTHER'],
    ['ka', 1, '1 ONE'],
    ['tr', 11, '11 OTHER'],
  ])('in "%s" for %d message(s) reads %s', (language, count, text) => {
    expect(forwardMessagesTitle(count, language, localized)).toBe(text);
  });
});
