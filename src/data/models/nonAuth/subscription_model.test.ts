import subscriptionsJson from '../../../../test/fixtures/subscriptions.json';
import { JsonReadError } from '../json_reader';
import { Kindergarten, Kindergartengroup, Subscription } from './subscription_model';

const first = subscriptionsJson[0];

describe('Subscription', () => {
  it('reads the memberships in order and writes them back with every key, absent ones as null', () => {
    const list = Subscription.fromJsonArray(subscriptionsJson);
    expect(list.map((s) => [s.id, s.groupBlocked])).toEqual([
      [301, false],
      [302, false],
      [303, true],
    ]);
    const json = list.map((s) => s.toJson());
    expect(json[0]).toEqual(first);
    expect(json[1]).toEqual({ ...subscriptionsJson[1], kind_control: null });
    expect(json[2].kindergarten).toEqual({ id: 15, name: 'Айгөлек', work_days: [] });
    expect(Subscription.fromJsonArray(JSON.parse(JSON.stringify(json))).map((s) => s.toJson())).toEqual(json);
  });

  it('reads its kindergarten and group as classes of its own', () => {
    const s = Subscription.fromJson(first);
    expect(s.kindergarten).toBeInstanceOf(Kindergarten);
    expect(s.kindergartengroup).toBeInstanceOf(Kindergartengroup);
  });

  it.each([
    ['without "kindergarten"', { kindergarten: undefined }],
    ['without "kindergartengroup"', { kindergartengroup: null }],
    ['with "group_blocked" null', { group_blocked: null }],
    ['with "blocked" missing', { blocked: undefined }],
    ['with "kind_control" as a text', { kind_control: 'yes' }],
    ['with a group without an id', { kindergartengroup: { name: 'Солнышко' } }],
    ['with a text among the work days', { kindergarten: { id: 12, work_days: [1, '2'] } }],
  ])('cannot be read %s', (_, changes) => {
    expect(() => Subscription.fromJson({ ...first, ...changes })).toThrow(JsonReadError);
  });

  it.each([
    ['one bad membership', [first, { ...first, id: '302' }]],
    ['an element that is not an object', [first, 302]],
    ['an object instead of a list', first],
  ])('cannot read a list with %s', (_, list) => {
    expect(() => Subscription.fromJsonArray(list)).toThrow(JsonReadError);
  });
});
