/*
 * Runs `isOpenableLink` over web links it must accept and over links it must refuse, including
 * missing and empty ones.
 */
import { isOpenableLink } from './safe_link';

describe('isOpenableLink', () => {
  it.each([
    'https://party-hero.example.org',
    'http://example.org/path?q=1#top',
    'HTTPS://EXAMPLE.ORG',
    'https://maps.example/maps?q=43.2,76.9',
  ])('opens the web link %s', (link) => {
    expect(isOpenableLink(link)).toBe(true);
  });

  // Several of these begin like a good link. In the one with a user name, the host part stops at
  // "@", where the pattern needs "/", "?", "#" or the end. The line break case fails earlier, at
  // the check for blanks.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['another app', 'whatsapp://send?phone=77073332211'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a local file', 'file:///etc/passwd'],
    ['a web address without a scheme', 'example.org'],
    ['a scheme without a host', 'https://'],
    ['a host hidden behind a user name', 'https://bank.example@elsewhere.example/login'],
    ['a link with a line break', 'https://example.org/\njavascript:alert(1)'],
    ['a link with a blank', 'https://example.org/a b'],
    ['a leading blank', ' https://example.org'],
    ['nothing', undefined],
    ['an empty text', ''],
  ])('refuses %s', (_name, link) => {
    expect(isOpenableLink(link)).toBe(false);
  });
});
