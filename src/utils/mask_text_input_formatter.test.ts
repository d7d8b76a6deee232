/*
 * Drives the mask formatter as a text field would, checking the shown text, the cursor and the
 * kept symbols, then checks the country list that supplies masks. The editing tables describe user
 * actions as Op values; `field` turns them into raw edits, passes each to the formatter with the
 * value before it, and keeps the answer for the next one. An action's outcome therefore depends on
 * those before it, and each table row starts with a new formatter. Other tests call the formatter
 * directly where the exact edit, a repeated call or a mask change matters.
 */
import { CountryCode } from './country_codes';
import {
  collapsedSelection,
  MaskTextInputFormatter,
  selectionStart,
  type TextEditingValue,
} from './mask_text_input_formatter';

const RU = '(###)###-##-##';
const KZ = '### ###-##-##';
/**
 * The digits 684 are literals here: they are shown but not kept as symbols, so typing 5 shows
 * "(684)5" while the only symbol is 5.
 */
const AS = '(684)###-####';
const digit = { '#': /[0-9]/ };

/** What the user does to the field; each is turned into the edit a text field would report. */
type Op = { type: string } | { paste: string } | { backspace: true } | { cursorAt: number } | { select: [number, number] };
const type = (text: string): Op => ({ type: text });
const paste = (text: string): Op => ({ paste: text });
const backspace: Op = { backspace: true };
const cursorAt = (offset: number): Op => ({ cursorAt: offset });
const select = (start: number, end: number): Op => ({ select: [start, end] });

/** A text field driven by the formatter, as the host would drive it. */
function field(formatter: MaskTextInputFormatter) {
  let value: TextEditingValue = { text: '', selection: collapsedSelection(0) };
  // Replaces the stretch from `from` to `to` and puts the cursor after the insert, before any
  // masking. The formatter finds the edit by comparing this raw value with the one it returned
  // last, so its answer must become the field's value.
  const edit = (insert: string, from: number, to: number) => {
    const text = value.text.slice(0, from) + insert + value.text.slice(to);
    value = formatter.formatEditUpdate(value, { text, selection: collapsedSelection(from + insert.length) });
  };
  // A selection made backwards has its base after its extent; sorting gives `slice` its bounds in
  // order.
  const range = () => [value.selection.baseOffset, value.selection.extentOffset].sort((a, b) => a - b);
  const apply = (op: Op) => {
    const [start, end] = range();
    // Typing is one edit per character, with the range read again each time because the formatter
    // moves the cursor: after the first 9 under RU it stands at 2, behind the added "(". A
    // selection is replaced by the first character only.
    if ('type' in op) for (const ch of op.type) edit(ch, ...(range() as [number, number]));
    else if ('paste' in op) edit(op.paste, start, end);
    else if ('backspace' in op) edit('', start === end ? start - 1 : start, end);
    else if ('cursorAt' in op) value = { ...value, selection: collapsedSelection(op.cursorAt) };
    else value = { ...value, selection: { ...value.selection, baseOffset: op.select[0], extentOffset: op.select[1] } };
  };
  return {
    run(ops: Op[]) {
      ops.forEach(apply);
      return { shows: value.text, cursor: selectionStart(value.selection) };
    },
  };
}

// Deleting a literal moves the cursor but removes no symbol. In "(999)8" with the cursor at 5,
// backspace takes ")", which holds no symbol; 9998 is laid out again and the cursor lands at 4.
// The next backspace hits the third 9 and leaves "(998".
describe('MaskTextInputFormatter editing', () => {
  // Each row replays its group's earlier rows, then does its own edit.
  it.each<[string, string, Op[], string, number]>([
    ['RU', 'type 9 into the empty field', [type('9')], '(9', 2],
    ['RU', 'type 9, then 9', [type('999')], '(999', 4],
    ['RU', 'type 8', [type('9998')], '(999)8', 6],
    ['RU', 'backspace at the end', [type('9998'), backspace], '(999', 4],
    ['RU', 'backspace just after the closing parenthesis', [type('9998'), cursorAt(5), backspace], '(999)8', 4],
    ['RU', 'backspace again', [type('9998'), cursorAt(5), backspace, backspace], '(998', 3],
    ['RU', 'type ten digits into the empty field', [type('9998765432')], '(999)876-54-32', 14],
    ['RU', 'type one more digit', [type('99987654321')], '(999)876-54-32', 14],
    ['RU', 'type a letter', [type('9998765432a')], '(999)876-54-32', 14],
    ['KZ', 'type 7, 7, 7 into the empty field', [type('777')], '777', 3],
    ['KZ', 'type 1', [type('7771')], '777 1', 5],
    ['AS', 'type 5 into the empty field', [type('5')], '(684)5', 6],
    ['AS', 'paste the literal prefix and seven digits into the empty field', [paste('(684)1234567')], '(684)123-4567', 13],
  ])('%s: %s', (country, _edit, ops, shows, cursor) => {
    const mask = { RU, KZ, AS }[country];
    expect(field(new MaskTextInputFormatter({ mask, filter: digit })).run(ops)).toEqual({ shows, cursor });
  });

  // Symbols that do not fit are dropped before the surplus is cut from the end. Pasting
  // "+7(999)876-54-32" leaves eleven digits for ten places, so the 7 stays and the final 2 is
  // lost.
  it.each<[string, string, Op[], string, number]>([
    ['a letter at the end is refused', RU, [type('99'), type('a')], '(99', 3],
    ['a letter in the middle is refused, the cursor stays', RU, [type('99'), cursorAt(2), type('a')], '(99', 2],
    ['a digit typed in the middle shifts the rest', RU, [type('9998765'), cursorAt(2), type('1')], '(919)987-65', 3],
    ['typing over a selection replaces its symbols', RU, [type('9998765432'), select(5, 8), type('1')], '(999)154-32', 6],
    ['deleting a selection keeps the symbols around it', RU, [type('9998765432'), select(1, 4), backspace], '(876)543-2', 0],
    // The mask starts with "(" only, so a pasted "(" is no prefix to strip: it fails the first placeholder.
    ['pasting a masked number into the empty field', RU, [paste('(999)876-54-32')], '(999)876-54-32', 14],
    ['pasting with a dial code keeps its digits', RU, [paste('+7(999)876-54-32')], '(799)987-65-43', 14],
    ['a literal prefix is stripped only in an empty field', AS, [type('5'), paste('(684)')], '(684)568-4', 10],
    ['the last prefix character stays when it fits a placeholder', '06 698#####', [paste('06 6981234')], '06 69881234', 11],
  ])('%s', (_case, mask, ops, shows, cursor) => {
    expect(field(new MaskTextInputFormatter({ mask, filter: digit })).run(ops)).toEqual({ shows, cursor });
  });

  it('keeps the symbols when a literal is deleted', () => {
    const formatter = new MaskTextInputFormatter({ mask: RU, filter: digit });
    // The shown text is "(999)876-5", so offset 9 is just behind the hyphen and the backspace hits
    // a literal.
    field(formatter).run([type('9998765'), cursorAt(9), backspace]);
    expect(formatter.getUnmaskedText()).toBe('9998765');
  });

  // Symbols live in the formatter, not in the field, so an empty old text has to clear them.
  // Otherwise the 5 would be put before the kept 999 and show "(599)9".
  it('forgets the symbols when an edit starts from an empty field', () => {
    // The page empties the field without the formatter taking part.
    const formatter = new MaskTextInputFormatter({ mask: RU, filter: digit, initialText: '999' });
    const typed = formatter.formatEditUpdate({ text: '', selection: collapsedSelection(0) }, { text: '5', selection: collapsedSelection(1) });
    expect(typed.text).toBe('(5');
    expect(formatter.getUnmaskedText()).toBe('5');
  });

  it('changes nothing when the host runs it again on its own result', () => {
    const formatter = new MaskTextInputFormatter({ mask: RU, filter: digit, initialText: '999' });
    // This matches what the initial text 999 already shows; offsets in the old text find the right
    // symbols only while field and formatter agree.
    const old: TextEditingValue = { text: '(999', selection: collapsedSelection(4) };
    const typed: TextEditingValue = { text: '(9998', selection: collapsedSelection(5) };
    const shown = formatter.formatEditUpdate(old, typed);
    expect(shown.text).toBe('(999)8');
    // Taken as a fresh edit, the shorter raw text would read as a deleted "8".
    expect(formatter.formatEditUpdate(shown, typed)).toBe(shown);
    expect(formatter.getUnmaskedText()).toBe('9998');
  });

  it('keeps the new selection’s affinity and direction', () => {
    const formatter = new MaskTextInputFormatter({ mask: RU, filter: digit });
    const result = formatter.formatEditUpdate(
      { text: '', selection: collapsedSelection(0) },
      { text: '9', selection: { baseOffset: 1, extentOffset: 1, affinity: 'upstream', isDirectional: true } },
    );
    expect(result.selection).toEqual({ baseOffset: 2, extentOffset: 2, affinity: 'upstream', isDirectional: true });
  });

  it('lays the kept symbols out again when the mask changes', () => {
    const formatter = new MaskTextInputFormatter({ mask: RU, filter: digit, initialText: '9998765432' });
    expect(formatter.getMaskedText()).toBe('(999)876-54-32');
    expect(formatter.updateMask(KZ, digit).text).toBe('999 876-54-32');
    // A shorter mask cuts the symbols for good: only four of the ten are left, and a longer mask
    // set later could not bring the others back.
    expect(formatter.updateMask('##-##', digit).text).toBe('99-98');
    expect(formatter.getUnmaskedText()).toBe('9998');
  });

  it('takes any non-digit for "A" under the default filter', () => {
    const formatter = new MaskTextInputFormatter({ mask: 'AA-##' });
    // Each place refuses what its pattern does not match: 1 and 2 fail the two "A" places and are
    // dropped, then 3 and 4 fill the digits.
    expect(field(formatter).run([type('1a2b34')])).toEqual({ shows: 'ab-34', cursor: 5 });
  });

  it.each([undefined, ''])('passes every edit through with the mask %p', (mask) => {
    const formatter = new MaskTextInputFormatter({ mask });
    const newValue: TextEditingValue = { text: '+7 (999) abc', selection: collapsedSelection(12) };
    // Without a mask the very same object is returned, hence `toBe`, and the whole text counts as
    // symbols.
    expect(formatter.formatEditUpdate({ text: '', selection: collapsedSelection(0) }, newValue)).toBe(newValue);
    expect(formatter.getUnmaskedText()).toBe('+7 (999) abc');
  });
});

describe('MaskTextInputFormatter.unmaskText under the RU mask', () => {
  // Unmasking knows no dial codes: a leading 7 or 8 takes the first place, and digits beyond the
  // tenth are cut.
  it.each([
    ['(999)876-54-32', '9998765432'],
    ['+7(999)876-54-32', '7999876543'],
    ['89998765432', '8999876543'],
    ['', ''],
    ['12345678901234567890', '1234567890'],
  ])('"%s" gives "%s"', (text, unmasked) => {
    expect(new MaskTextInputFormatter({ mask: RU, filter: digit }).unmaskText(text)).toBe(unmasked);
  });

  it('leaves the formatter’s own symbols alone', () => {
    const formatter = new MaskTextInputFormatter({ mask: RU, filter: digit, initialText: '999' });
    formatter.unmaskText('(123)456-78-90');
    expect(formatter.getUnmaskedText()).toBe('999');
  });

  it('gives the text unchanged without a mask', () => {
    expect(new MaskTextInputFormatter().unmaskText('+7 999')).toBe('+7 999');
  });
});

describe('CountryCode', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records the calls. The spy is new for each test, so a logged mask
    // must come from the test that expects it.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const byCode = (code: string) => CountryCode.countryCodes.find((c) => c.code === code)!;

  it('holds 244 countries, 31 without a mask and two with an empty one', () => {
    const list = CountryCode.countryCodes;
    expect(list).toHaveLength(244);
    expect(new Set(list.map((c) => c.code)).size).toBe(244);
    // An absent mask and an empty one are counted apart because they act differently: BR, without
    // a mask, has no formatter, while AE, with an empty one, has a formatter that passes text
    // through.
    expect(list.filter((c) => c.mask === undefined)).toHaveLength(31);
    expect(list.filter((c) => c.mask === '').map((c) => [c.code, c.dialCode])).toEqual([
      ['TL', '+670'],
      ['AE', '+971'],
    ]);
    // KZ and RU have Cyrillic names, which come after Latin ones in code unit order, so their
    // places are pinned by code.
    const codes = list.map((c) => c.code);
    expect(codes.indexOf('KZ')).toBe(codes.indexOf('JO') + 1);
    expect(codes.indexOf('RU')).toBe(codes.indexOf('RO') + 1);
  });

  it.each([
    ['RU', 'Россия', '+7', RU],
    ['KZ', 'Казахстан', '+7', KZ],
    ['US', 'United States', '+1', '(###)###-####'],
    ['GB', 'United Kingdom', '+44', '##-####-####'],
    ['AM', 'Armenia', '+374', '##-###-###'],
    ['GE', 'Georgia', '+995', '(###)###-###'],
    ['KG', 'Kyrgyzstan', '+996', '(###)###-###'],
    ['TR', 'Turkey', '+90', '(###)###-####'],
    ['UZ', 'Uzbekistan', '+998', '##-###-####'],
  ])('%s is %s, %s, %s', (code, name, dialCode, mask) => {
    expect(byCode(code)).toMatchObject({ name, dialCode, mask });
  });

  it('compares by its four fields, not by its formatter', () => {
    const ru = byCode('RU');
    // Puts a symbol into the formatter first, so that a comparison including its state could tell
    // the two apart.
    ru.maskFormatters![0].formatEditUpdate({ text: '', selection: collapsedSelection(0) }, { text: '9', selection: collapsedSelection(1) });
    expect(ru.equals(CountryCode.defaultCountry)).toBe(true);
    expect(ru.hashCode).toBe(CountryCode.defaultCountry.hashCode);
    expect(ru.equals(byCode('KZ'))).toBe(false);
    expect(new CountryCode('A', 'B', '+1').equals(new CountryCode('A', 'B', '+1', ''))).toBe(false);
    expect(String(ru)).toBe('+7');
    expect(ru.label).toBe('+7 Россия');
  });

  it('reads the keys it knows and leaves missing ones absent', () => {
    const c = CountryCode.fromJson({ name: 'Testland', dial_code: '+0', code: 'TL', flag: 'https://x/y.png' });
    expect(c).toMatchObject({ name: 'Testland', dialCode: '+0', code: 'TL', mask: undefined });
    // A missing key is accepted, but a value of the wrong type throws.
    expect(() => CountryCode.fromJson({ name: 7 })).toThrow();
  });

  it('gives its one formatter under the country’s mask, none without a mask', () => {
    const ru = CountryCode.defaultCountry;
    const [formatter] = ru.maskFormatters!;
    // Repeated reads must give the same instance, as it holds the symbols between edits. A fresh
    // one given "(999" and a typed 8 would show "(8".
    expect(ru.maskFormatters![0]).toBe(formatter);
    expect(formatter.mask).toBe(RU);
    expect(log).toHaveBeenCalledWith('new mask: ' + RU);
    expect(byCode('BR').maskFormatters).toBeUndefined();
    expect(byCode('AE').maskFormatters![0].unmaskText('50 123')).toBe('50 123');
  });

  // The number is built from the shown text, not from the unmasked symbols: "(684)123-4567"
  // unmasks to 1234567 under the AS mask, which would lose the 684. For RU, the 7 of the dial code
  // and the ten digits give 79998765432.
  it.each([
    ['RU', '(999)876-54-32', '79998765432'],
    ['KZ', '701 234-56-78', '77012345678'],
    // The mask's own digits are part of the number.
    ['AS', '(684)123-4567', '16841234567'],
    ['AS', '(684)12', '168412'],
    // The number ends up in the "Basic" credential: anything but digits would break it.
    ['BR', '(11) 9:8765-4321a', '5511987654321'],
    ['AE', '50:123 4567', '971501234567'],
  ])('%s sends "%s" as %s', (code, text, phone) => {
    expect(byCode(code).fullPhoneNumber(text)).toBe(phone);
  });
});
