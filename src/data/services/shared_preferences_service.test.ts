/*
 * Checks what SharedPreferencesService keeps across starts of the app, how it divides values
 * between the plain and the protected store, and how it picks the selected group. All tests but
 * the last build their own memory stores and load a service over them. Since a service reads its
 * stores once, a second `load` over the same pair plays the next start. The plain `uniqueID` key
 * decides whether `load` keeps or deletes the protected values, so tests that need those to
 * survive a second load store it first.
 */
import profileJson from '../../../test/fixtures/profile.json';
import { MemoryPreferences, MemoryRawSecureStore } from '../../../test/fakes/memory_stores';
import { ChunkedSecureStore } from '../../platform/secure_chunks';
import { Subscription } from '../models/nonAuth/subscription_model';
import { UserProfile } from '../models/profile/user_profile';
import { SharedPreferencesService } from './shared_preferences_service';

function stores() {
  const plain = new MemoryPreferences();
  const raw = new MemoryRawSecureStore(2048);
  // `secure` writes through `raw`, so a test can hand the service the one and inspect the entries
  // that remain in the other.
  return { plain, raw, secure: new ChunkedSecureStore(raw) };
}

/**
 * The inner group gets ten times the id, so group(2) holds 2 and 20 and a mix-up of the two would
 * show. `blocked` stays false because the selection looks at groupBlocked alone.
 */
function group(id: number, groupBlocked: boolean, name = `group ${id}`) {
  return Subscription.fromJson({
    id,
    kindergarten: { id: 1, name: 'Kindergarten', work_days: [1, 2, 3, 4, 5] },
    kindergartengroup: { id: id * 10, name },
    blocked: false,
    blocked_date: null,
    group_blocked: groupBlocked,
    kind_control: false,
  });
}

/** A large profile: the fixture with many children, several kilobytes of JSON. */
function largeProfile() {
  const child = profileJson.kind_list[0];
  // The ids run from 1000 to 1039, so the children stay distinct.
  const kind_list = Array.from({ length: 40 }, (_, i) => ({ ...child, id: 1000 + i, name: `Ребёнок ${i}` }));
  return UserProfile.fromJson({ ...profileJson, kind_list });
}

describe('SharedPreferencesService', () => {
  it('gives the defaults before anything is stored', async () => {
    const { plain, secure } = stores();
    const prefs = await SharedPreferencesService.load(plain, secure);
    expect([prefs.getAuthToken(), prefs.getPinCode(), prefs.getPushToken(), prefs.getChatBackground()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(prefs.userProfile).toBeNull();
    expect(prefs.userSubscriptions).toEqual([]);
    expect(await prefs.getUserSelectedSubscription()).toBeNull();
  });

  it('creates the device identifier once and keeps it for the installation', async () => {
    const { plain, secure } = stores();
    const prefs = await SharedPreferencesService.load(plain, secure);
    // The first read creates the identifier in memory at once and starts the store write without
    // waiting for it.
    const id = prefs.uniqueID;
    // A version 4 UUID: the third part begins with 4, the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(prefs.uniqueID).toBe(id);
    // The getter gives no promise to wait for, so this yields a turn to the pending write before
    // the store is loaded again.
    await Promise.resolve();
    const again = await SharedPreferencesService.load(plain, secure);
    expect(again.uniqueID).toBe(id);
  });

  it('moves legacy plain values into the protected storage', async () => {
    const { plain, raw, secure } = stores();
    // Marks an existing installation. Nothing in this test reads uniqueID to create it, so without
    // this entry the second load would delete the values just moved.
    plain.data.set('uniqueID', 'device-1');
    plain.data.set('auth_token', 'NzcwMTpwYXNz');
    plain.data.set('pin_code', '2580');
    plain.data.set('user_profile', JSON.stringify(profileJson));
    const prefs = await SharedPreferencesService.load(plain, secure);
    expect(prefs.getAuthToken()).toBe('NzcwMTpwYXNz');
    expect(prefs.getPinCode()).toBe('2580');
    expect(prefs.userProfile?.phone).toBe(profileJson.phone);
    // The plain copies have to go, not merely be copied; `load` removes each one after its
    // protected write has completed.
    expect([...plain.data.keys()]).toEqual(['uniqueID']);
    expect(raw.data.get('pin_code')).toBe('2580');
    // And they are still there at the next start.
    const next = await SharedPreferencesService.load(plain, secure);
    expect(next.getAuthToken()).toBe('NzcwMTpwYXNz');
  });

  it('drops protected values left by an earlier installation', async () => {
    const { plain, raw, secure } = stores();
    // The plain store has no uniqueID, so `load` takes this for a first start and deletes the
    // protected keys unread.
    raw.data.set('auth_token', 'old-token');
    raw.data.set('pin_code', '1111');
    const prefs = await SharedPreferencesService.load(plain, secure);
    expect(prefs.getAuthToken()).toBe('');
    expect(prefs.getPinCode()).toBe('');
    // Looks beneath the service: empty getters alone would not prove that the stored entries were
    // deleted.
    expect(raw.data.size).toBe(0);
  });

  it('stores a profile of several kilobytes protected and reads it back', async () => {
    const { plain, raw, secure } = stores();
    // Without an identifier the reload below would count as a first start and wipe the profile.
    plain.data.set('uniqueID', 'device-1');
    const prefs = await SharedPreferencesService.load(plain, secure);
    const profile = largeProfile();
    const text = JSON.stringify(profile.toJson());
    // Guards the premise that the value is long. The size is in UTF-8 bytes, where each Cyrillic
    // letter of the names takes two.
    expect(new TextEncoder().encode(text).length).toBeGreaterThan(6000);

    await prefs.setUserProfile(profile);
    expect(plain.data.has('user_profile')).toBe(false);

    const reloaded = await SharedPreferencesService.load(plain, secure);
    expect(reloaded.userProfile?.toJson()).toEqual(profile.toJson());
    await reloaded.deleteUserProfile();
    // Deleting has to clear every raw entry that the long value occupied, with no remainder.
    expect(raw.data.size).toBe(0);
  });

  describe('setUserSubscriptions chooses the selected group again', () => {
    // Each row gives the title, the id selected before, the new list, and the id and name expected
    // after. In the second row 2 is selected but blocked, so the usable groups are just [3]; the
    // search for 2 finds nothing and the first usable one, 3, is taken.
    it.each([
      ['keeps a selection that is still listed and usable, with its fresh fields', 2, [group(1, false), group(2, false, 'renamed')], 2, 'renamed'],
      ['moves to the first usable group when the selected one is now blocked', 2, [group(1, true), group(2, true), group(3, false)], 3, 'group 3'],
      ['moves to the first usable group when the selected one is gone', 9, [group(1, false), group(2, false)], 1, 'group 1'],
      ['selects the first usable group when nothing was selected', undefined, [group(1, true), group(2, false)], 2, 'group 2'],
      ['selects nothing when every group is blocked', 1, [group(1, true), group(2, true)], undefined, undefined],
      ['selects nothing for an empty list', 1, [], undefined, undefined],
    ])('%s', async (_name, selectedId, list, expectedId, expectedName) => {
      const { plain, secure } = stores();
      const prefs = await SharedPreferencesService.load(plain, secure);
      // Stored under the default name, "group 2" in the first row, so "renamed" can only have come
      // from the new list.
      if (selectedId !== undefined) await prefs.setUserSubscription(group(selectedId, false));

      await prefs.setUserSubscriptions(list);

      const selected = await prefs.getUserSelectedSubscription();
      // With no selection the service answers null, and the optional chaining turns that into the
      // undefined of the table.
      expect(selected?.id).toBe(expectedId);
      expect(selected?.kindergartengroup.name).toBe(expectedName);
      expect(plain.data.has('user_company_item')).toBe(expectedId !== undefined);
      // Blocked groups are passed over for the selection but stay in the stored list, in their
      // order.
      expect(prefs.userSubscriptions.map((s) => s.id)).toEqual(list.map((s) => s.id));
    });

    it('never leaves a moment without a selection while the new choice is written', async () => {
      const { plain, secure } = stores();
      const prefs = await SharedPreferencesService.load(plain, secure);
      await prefs.setUserSubscription(group(1, false));
      // The spy still calls the real removeItem, so the store behaves as usual while the calls are
      // recorded.
      const removed = jest.spyOn(plain, 'removeItem');
      await prefs.setUserSubscriptions([group(1, false)]);
      expect(removed).not.toHaveBeenCalledWith('user_company_item');
    });
  });

  it('waits for the store: the shared instance is loaded once', async () => {
    // Both reads happen before the load can finish; the second gets the promise kept by the first,
    // so a single load serves both.
    const [a, b] = await Promise.all([SharedPreferencesService.instance, SharedPreferencesService.instance]);
    expect(a).toBe(b);
  });
});
