import { JsonReadError } from '../json_reader';
import { MarketOrderItemModel } from './market_order_item_model';

const line = { id: 77021, advert: { id: 3009, name: 'Детская фотосессия' }, quantity: 1, additional: false, created_time: '2026-12-10 09:15:00', price: 20000 };
const orderJson = {
  id: 7702,
  status: 'В работе',
  state: 1,
  description: 'Фотосессия на 20 декабря.',
  user_name: 'Иванова Анна',
  street: null,
  phone: '77011234567',
  house_number: null,
  apartment_number: null,
  floor: null,
  domofone: null,
  price: 20000,
  start_date: '2026-12-20',
  is_closed: false,
  marketorderitem_set: [line],
};

describe('MarketOrderItemModel', () => {
  it('reads an order with its lines and writes the keys back in order', () => {
    const [order] = MarketOrderItemModel.fromJsonArray([orderJson]);
    expect(order.marketorderitemSet[0].advert.name).toBe('Детская фотосессия');
    expect(Object.keys(order.toJson())).toEqual(Object.keys(orderJson));
    expect(order.toJson()).toEqual(orderJson);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads an order whose lines are %s with none', (_name, lines) => {
    expect(MarketOrderItemModel.fromJson({ ...orderJson, marketorderitem_set: lines }).marketorderitemSet).toEqual([]);
  });

  it.each([
    ['a line without its advert', { marketorderitem_set: [{ ...line, advert: undefined }] }],
    ['a fractional quantity', { marketorderitem_set: [{ ...line, quantity: 1.5 }] }],
    ['no description', { description: null }],
  ])('fails on %s', (_name, changes) => {
    expect(() => MarketOrderItemModel.fromJson({ ...orderJson, ...changes })).toThrow(JsonReadError);
  });
});
