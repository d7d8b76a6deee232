/*
 * Checks how a devices state turns this device and the map of the others into one indexed row of
 * cards, and how changed states are built, compared and printed. The device fixtures and `loaded`
 * are shared between tests, which works because a change gives a new state.
 */
import { Device } from '../../../data/models/nonAuth/devices_model';
import { DevicesPageState } from './devices_page_state';

const device = (os: string | undefined, name: string) => new Device('2026-12-29T18:45:12.000+0500', os, '2.0.4', name);
const phone = device('android', 'Pixel 8');
const tablet = device('IOS', 'iPad Air');
const own = device('ios', 'iPhone 15');
const others = new Map([
  ['uid-phone', phone],
  ['uid-tablet', tablet],
]);

describe('DevicesPageState cards', () => {
  it.each([
    ['this device listed', own, [own, phone, tablet], ['uid-own', 'uid-phone', 'uid-tablet']],
    ['this device not listed', undefined, [phone, tablet], ['uid-phone', 'uid-tablet']],
  ])('with %s: this device first, then the others in the service\'s order', (_, current, items, ids) => {
    const state = new DevicesPageState(false, others, current, 'uid-own');
    expect(state.itemsCount).toBe(items.length);
    // With the own device listed, index 0 is its card and index 1 is position 0 of the map,
    // uid-phone; without it, index 0 is already uid-phone.
    expect(items.map((_item, i) => state.getItem(i))).toEqual(items);
    expect(ids.map((_id, i) => state.getUniqueID(i))).toEqual(ids);
    // One past the last card: with three cards, index 3 becomes position 2 in a map of two keys
    // and finds none.
    expect(() => state.getItem(items.length)).toThrow(RangeError);
  });

  it('has no cards before the first load', () => {
    const state = new DevicesPageState();
    expect([state.isLoading, state.itemsCount, state.uniqueID]).toEqual([true, 0, '']);
  });
});

describe('DevicesPageState changes', () => {
  const loaded = new DevicesPageState(false, others, own, 'uid-own');

  it('keeps this device through copyWith, but a load that does not list it drops its card', () => {
    // A null counts as not given in copyWith, so the own entry survives; withLoad takes undefined
    // literally.
    expect(loaded.copyWith({ currentDevice: null, isLoading: true }).currentDevice).toBe(own);
    const reloaded = loaded.withLoad(new Map([['uid-phone', phone]]), undefined, 'uid-own');
    expect([reloaded.currentDevice, reloaded.itemsCount, reloaded.getItem(0)]).toEqual([undefined, 1, phone]);
  });

  // `copyWith({})` makes a new state around the same objects and is equal; copying the map is
  // enough to break equality, though its contents match.
  it.each([
    ['the same list and entry', (s: DevicesPageState) => s.copyWith({}), true],
    ['a new but equal list', (s: DevicesPageState) => s.copyWith({ devices: new Map(others) }), false],
    ['another flag', (s: DevicesPageState) => s.copyWith({ isLoading: true }), false],
  ])('compares the list and this device by identity: %s', (_, change, equal) => {
    expect(change(loaded).equals(loaded)).toBe(equal);
  });

  it('prints every field', () => {
    expect(new DevicesPageState(false, new Map([['uid-phone', phone]]), undefined, 'uid-own').toString()).toBe(
      'DevicesPageState{ isLoading: false, devices: {uid-phone: ' +
        JSON.stringify(phone.toJson()) +
        '}, currentDevice: null, uniqueID: uid-own,}',
    );
  });
});
