/*
 * Checks encoding and decoding, with Node's `Buffer` as the reference for non-Latin text and for
 * all accepted decoder input.
 */
import { base64Utf8, decodeBase64 } from './base64';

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

describe('decodeBase64', () => {
  it.each(['', 'Zg==', 'Zm8=', 'Zm9v', 'Zg', 'Zm8', 'Zm9v\nYmFy', base64Utf8('77011234567:пароль 😀')])('decodes %j', (text) => {
    expect(Buffer.from(decodeBase64(text))).toEqual(Buffer.from(text, 'base64'));
  });

  // A lone 'Z' carries only 6 bits, too few for a byte; 'Zm-9' uses a character from the URL-safe
  // alphabet, which is refused.
  it.each(['Z', 'Zg=', 'Z===', 'Zg==Zg==', 'Zm9v!', 'это не base64!', 'Zm-9'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow('not Base64');
  });
});
