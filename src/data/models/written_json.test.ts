import { ReceiptItem } from './nonAuth/receipt_model';
import { parseJsonKeepingNumbers, WrittenNumber, writtenNumberText } from './written_json';

describe('parseJsonKeepingNumbers', () => {
  it.each([
    '{"a":[1,-2.5e3,true,false,null,"x\\"y\\u0041"],"b":{},"c":[]}',
    ' [ {"k" : "v" } , 0.25 ] ',
    '{"a":1,"a":2}',
    '"text"',
  ])('decodes %s as JSON.parse does', (text) => {
    expect(parseJsonKeepingNumbers(text, [])).toEqual(JSON.parse(text));
  });

  it('keeps the written form of the numbers under the named keys only, also nested', () => {
    const decoded = parseJsonKeepingNumbers('[{"amount":1500.0,"id":3,"kind":{"amount":7}},{"amount":99.5}]', ['amount']) as {
      amount: WrittenNumber;
      id: number;
      kind: { amount: WrittenNumber };
    }[];
    expect(decoded[0].amount).toEqual(new WrittenNumber(1500, '1500.0'));
    expect(decoded[0].id).toBe(3);
    expect(decoded[0].kind.amount.text).toBe('7');
    expect(JSON.stringify(decoded[1])).toBe('{"amount":99.5}');
  });

  it.each(['{"a":}', '[1,]', '{"a":1', '01', '[1] x', '"open', '{a:1}', 'nul'])('refuses %s', (text) => {
    expect(() => parseJsonKeepingNumbers(text, ['a'])).toThrow(SyntaxError);
  });

  it('gives "__proto__" as a plain key', () => {
    const decoded = parseJsonKeepingNumbers('{"__proto__":{"polluted":1}}', []) as Record<string, unknown>;
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('amounts as written', () => {
  const receipt = (amount: unknown) =>
    ReceiptItem.fromJson({ id: 1, amount, name: 'n', type: 1, qrcode: 'q', month: 3, year: 2024, kind: { id: 5 } });

  it.each([
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    ['1500.00', '1500.0'],
    ['99.5', '99.5'],
    ['2500.5', '2500.5'],
    ['0', '0'],
    ['2e3', '2000.0'],
  ])('a receipt written %s shows %s', (written, shown) => {
    const [decoded] = parseJsonKeepingNumbers(`[${written}]`, []) as number[];
    expect(receipt(new WrittenNumber(decoded, written)).amountText).toBe(shown);
  });

  it('a plain number shows its fraction only when it has one', () => {
    expect([receipt(1500).amountText, receipt(99.5).amountText]).toEqual(['1500', '99.5']);
    expect(writtenNumberText(7, false)).toBe('7');
  });

  it('a written amount that is not finite is a reading error', () => {
    expect(() => receipt(new WrittenNumber(Infinity, '1e999'))).toThrow(/amount/);
  });
});
