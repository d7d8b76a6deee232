import { base64Utf8 } from './base64';

describe('base64Utf8', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['77011234567:parent1', Buffer.from('77011234567:parent1').toString('base64')],
    ['77011234567:пароль', Buffer.from('77011234567:пароль', 'utf8').toString('base64')],
    ['a:😀', Buffer.from('a:😀', 'utf8').toString('base64')],
  ])('encodes %j', (text, expected) => {
    expect(base64Utf8(text)).toBe(expected);
  });
});
