import { JsonReadError } from '../json_reader';
import { ReceiptItem } from './receipt_model';

const receiptJson = {
  id: 9501,
  amount: 15750.5,
  name: 'Питание за декабрь 2026',
  type: 2,
  qrcode: 'data:image/png;base64,iVBORw0KGgo=',
  month: 12,
  year: 2026,
  kind: { id: 501, name: 'Маша' },
};

describe('ReceiptItem', () => {
  it('reads a receipt with its child and writes the keys back in order', () => {
    const [receipt] = ReceiptItem.fromJsonArray([receiptJson]);
    expect([receipt.amount, receipt.kind.id, receipt.kind.name]).toEqual([15750.5, 501, 'Маша']);
    expect(receipt.toJson()).toEqual(receiptJson);
    expect(Object.keys(receipt.toJson())).toEqual(Object.keys(receiptJson));
  });

  it.each([
    ['without "kind"', { kind: undefined }],
    ['with a null "amount"', { amount: null }],
    ['with an amount as text', { amount: '15750.50' }],
    ['with a child without an id', { kind: { name: 'Маша' } }],
  ])('fails %s', (_name, changes) => {
    expect(() => ReceiptItem.fromJson({ ...receiptJson, ...changes })).toThrow(JsonReadError);
  });
});
