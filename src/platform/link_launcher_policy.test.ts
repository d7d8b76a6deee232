/*
 * Pins which addresses may leave the app and in what form: web and mail addresses come back
 * character for character, phone addresses are rebuilt from their digits, and everything else must
 * give undefined.
 */
import { launchableAddress, phoneAddress } from './link_launcher_policy';

describe('launchableAddress', () => {
  it.each<[string, string | undefined]>([
    ['https://lumiko.example/group?a=1', 'https://lumiko.example/group?a=1'],
    ['HTTP://lumiko.example', 'HTTP://lumiko.example'],
    ['mailto:help@lumiko.example', 'mailto:help@lumiko.example'],
    ['tel://+7 (701) 000-00-00', 'tel:+77010000000'],
    ['tel:8 701 00', 'tel:870100'],
    ['tel:++7', 'tel:+7'],
    ['tel:call me', undefined],
    ['', undefined],
    ['/files/a.pdf', undefined],
    ['lumiko.example', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:', undefined],
    ['http:evil', undefined],
    ['https://bank.example@elsewhere.example/x', undefined],
    ['https://lumiko.example/a b', undefined],
    ['https://lumiko.example/\n', undefined],
  ])('%j leaves as %j', (address, expected) => {
    expect(launchableAddress(address)).toBe(expected);
  });

  it('takes a bare number as a phone call', () => {
    // The blanks at the ends are trimmed before the plus is looked for, so the "+" survives here,
    // while the inner blanks go with the other non-digits.
    expect(phoneAddress(' +7 701 000 ')).toBe('tel:+7701000');
    // A dash has no digit, so the answer is undefined and not a bare "tel:".
    expect(phoneAddress('—')).toBeUndefined();
  });
});
