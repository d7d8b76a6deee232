/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import { withScriptedService } from '../../../test/scripted_service';
import { withStandIn } from '../../../test/standin';
import { JsonReadError } from '../models/json_reader';
import { QR_CODE_PREFIX } from '../models/nonAuth/receipt_model';
import { ApiService } from '../services/api_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { Repository } from './repository';

const standIn = withStandIn();
const scripted = withScriptedService();
/**
 * A new Repository each time around the one shared ApiService, so whatever lasts from call to call
 * is not kept in the repository object.
 */
const repo = () => new Repository(ApiService._instance);

/**
 * The newest request recorded for a route pattern such as "/api_v3/kind/:id/". The pattern hides
 * the real id, so tests that care about it look at the url as well. With no request yet the result
 * is undefined.
 */
function lastRequest(route: string) {
  const list = standIn.requests(route);
  return list[list.length - 1];
}

/** A multipart request's parts as the stand-in read them. */
type Part = { name: string; filename: string | null; data: { type: 'Buffer'; data: number[] } | Uint8Array };
/**
 * Gives [name, filename, text] for each part. File parts get null as text, so expectations compare
 * their names without their bytes. Buffer.from takes both shapes of data, the serialised Buffer as
 * well as the byte array, which is why the cast does no harm.
 */
const partsOf = (route: string) =>
  (lastRequest(route).body as Part[]).map((p) => [p.name, p.filename, p.filename === null ? Buffer.from(p.data as Uint8Array).toString() : null]);

const today = () => (standIn.server.state as unknown as { serviceToday: { year: number; month: number } }).serviceToday;
const monthBefore = ({ year, month }: { year: number; month: number }, offset: number) => {
  // Counts months in one number so that going back crosses the year: January 2024 less 1 is 2024 *
  // 12 + 0 - 1 = 24287, which gives year 2023 and month 11 + 1 = 12.
  const index = year * 12 + month - 1 - offset;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
};

/** Anna's memberships: «Лучики» with Маша (501) is selected after sign-in, «Звёздочки» holds Саша (515). */
const SUN = 7001;
/**
 * Not the selected membership, so finding it in a request proves that the argument was used.
 */
const STAR = 7002;

let lines: string[];
let folder: string;
beforeAll(async () => {
  // mkdtemp adds random characters to the prefix, so runs side by side do not share a folder.
  folder = await mkdtemp(join(tmpdir(), 'children-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));
beforeEach(async () => {
  lines = [];
  // The spy is in place before the sign-in, so lines also holds what that logs; tests therefore
  // look for a line among the others and do not compare the whole list. void drops the count that
  // push returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  expect((await repo().signIn('77011234567', 'parent1')).isSuccess).toBe(true);
  // A precondition of the membership tests: were another one selected, a request for STAR would
  // prove nothing.
  expect((await (await SharedPreferencesService.instance).getUserSelectedSubscription())?.id).toBe(SUN);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The ids come from the stored profile, not from the result of getProfile, so that call has to
 * finish before they are read.
 */
const profileChildren = async () => {
  await repo().getProfile();
  return (await SharedPreferencesService.instance).userProfile!.kindList.map((k) => k.id);
};

describe('getUserKindVisits', () => {
  it('keeps the membership it is given, not the selected one, as the request\'s group', async () => {
    const { year, month } = monthBefore(today(), 1);
    const result = await repo().getUserKindVisits(STAR, 515, month, year);
    expect(result.isSuccess).toBe(true);
    const request = lastRequest('/api_v3/kind/:id/visit/');
    expect(request.url).toMatch(/^\/api_v3\/kind\/515\/visit\/\?/);
    // Query values arrive as text, hence String(). The exact match also shows that the selected
    // membership is not sent in another form beside the given one.
    expect(request.query).toEqual({ month: String(month), year: String(year), clientitem: String(STAR) });
    // This fails for an empty list, whose set is empty too. The check after it would pass on an
    // empty list and relies on this one.
    expect(new Set(result.data!.map((v) => v.kind))).toEqual(new Set([515]));
    // The month is padded as in the service's dates: March 2024 has to match "2024-03-".
    expect(result.data!.every((v) => v.day!.startsWith(`${year}-${String(month).padStart(2, '0')}-`))).toBe(true);
    expect(lines).toContain('VISITING ENDPOINT: /api_v3/kind/515/visit/');
  });

  it('gives the service\'s refusal for a membership the child is not in, and for one of another user', async () => {
    const { year, month } = today();
    // Child 515 belongs to STAR, so the selected membership is the wrong one here.
    const wrongGroup = await repo().getUserKindVisits(SUN, 515, month, year);
    expect([wrongGroup.isSuccess, wrongGroup.data]).toEqual([false, undefined]);
    expect(wrongGroup.getErrorMessage()).toBe('Ребёнок не состоит в этой группе.');
    expect(lines).toContain('RES: {"errors":{"message":"Ребёнок не состоит в этой группе."}}');

    const stranger = await repo().getUserKindVisits(7201, 501, month, year);
    expect(stranger.error?.response?.status).toBe(403);
  });
});

describe('getReceipts', () => {
  it('reads the receipts of three months for the membership it is given, each with a PNG QR code', async () => {
    for (const offset of [0, 1, 2]) {
      const { year, month } = monthBefore(today(), offset);
      const result = await repo().getReceipts(STAR, month, year);
      expect(lastRequest('/api_v4/receipt/').query.clientitem).toBe(String(STAR));
      // Two receipts a month, both for the one child in this group; the order matters for the
      // destructuring below.
      expect(result.data!.map((r) => [r.kind.id, r.month, r.year])).toEqual([
        [515, month, year],
        [515, month, year],
      ]);
      const [fee, meals] = result.data!;
      expect(fee.amount).toBe(42000);
      // Makes sure that an amount with a fraction is among those read, not only whole ones.
      expect(Number.isInteger(meals.amount)).toBe(false);
      expect(fee.qrcode.startsWith(QR_CODE_PREFIX)).toBe(true);
      // The prefix has to come off first, as only the rest is base64. The decoded bytes must begin
      // with the PNG signature.
      const png = Buffer.from(fee.qrcode.slice(QR_CODE_PREFIX.length), 'base64');
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
    expect(lines.some((l) => l.startsWith('RESULT: [{"id":'))).toBe(true);
  });

  it('keeps each amount as the service wrote it', async () => {
    // Replaces the sign-in from beforeEach, because the membership asked for belongs to this other
    // account.
    expect((await repo().signIn('77012223344', 'family1')).isSuccess).toBe(true);
    const result = await repo().getReceipts(7401, 3, 2024);
    // 1500 and 1500.0 are the same number once parsed, so only amountText can tell the first two
    // apart.
    expect(result.data!.map((r) => [r.amount, r.amountText])).toEqual([
      [1500, '1500'],
      [1500, '1500.0'],
      [99.5, '99.5'],
      [250, '250'],
    ]);
    // In the log the amount stands as a bare number directly followed by the id, not as quoted
    // text.
    expect(lines).toContainEqual(expect.stringMatching(/^RESULT: \[\{"amount":1500,"id":/));
  });

  it('gives no data for a membership of another user', async () => {
    const { year, month } = today();
    const result = await repo().getReceipts(7201, month, year);
    expect([result.isSuccess, result.data, result.error?.response?.status]).toEqual([false, undefined, 403]);
  });
});

describe('linking children', () => {
  it('lists the registered children of the selected group, links one and removes it', async () => {
    const listed = await repo().getChildren();
    expect(listed.data!.map((c) => [c.id, c.name, c.group])).toEqual([
      [520, 'Ислам', 101],
      [521, 'Милана', 101],
    ]);
    // Only the form is checked: digits and one of the three Russian words for years.
    expect(listed.data![0].age).toMatch(/^\d+ (год|года|лет)$/);

    const linked = await repo().addChildren(520);
    // Linking reads no data, so success has to be taken from isSuccess; data is undefined in
    // either case.
    expect([linked.isSuccess, linked.data]).toEqual([true, undefined]);
    expect(lastRequest('/api_v4/kind/:id/')).toMatchObject({ method: 'POST', body: null });
    // The profile is fetched again, which shows that the link was made on the service and not just
    // reported.
    expect(await profileChildren()).toEqual([501, 515, 520]);

    const removed = await repo().deleteChildren(520);
    expect([removed.isSuccess, removed.data]).toEqual([true, true]);
    expect(await profileChildren()).toEqual([501, 515]);
  });

  it('shows why a removal failed', async () => {
    const result = await repo().deleteChildren(520);
    // A failed removal gives false rather than undefined through its fallbacks. It keeps the
    // response as well, unlike the other changes to a child, and the message comes from the
    // service.
    expect([result.isSuccess, result.data]).toEqual([false, false]);
    expect(result.getErrorMessage()).toBe('Ребёнок не найден.');
  });

  it('keeps no answer when a listing or a link is refused', async () => {
    expect((await repo().addChildren(520)).isSuccess).toBe(true);
    const twice = await repo().addChildren(520);
    // The result drops its response on a refused status, but the error still carries its own, so
    // the status can be read there.
    expect([twice.isSuccess, twice.response, twice.error?.response?.status]).toEqual([false, undefined, 400]);
    expect(lines).toContain('RESP ERROR: {"errors":{"message":"Ребёнок уже добавлен."}}');

    const listed = await scripted.answering({ status: 500, body: { detail: 'Сбой' } }, () => repo().getChildren());
    expect([listed.isSuccess, listed.response, listed.data]).toEqual([false, undefined, undefined]);
    // A successful status with an unreadable body rejects the promise instead of giving a failed
    // result: this item has no id.
    await expect(scripted.answering({ status: 200, body: [{ name: 'Без номера' }] }, () => repo().getChildren())).rejects.toThrow(JsonReadError);
  });
});

describe('entering and changing children', () => {
  /** A picked photo on the test's disk. */
  async function photoAt(name: string) {
    const path = join(folder, name);
    await writeFile(path, Buffer.from('a small picture'));
    return { path, mimeType: 'image/jpeg' };
  }

  // Both times fall on 1 July, as month 6 counts from 0. A conversion to UTC would turn the first
  // into 30 June east of Greenwich, and the second into 2 July west of it.
  it.each([
    ['local midnight', new Date(2022, 6, 1, 0, 0)],
    ['a minute before the next day', new Date(2022, 6, 1, 23, 59)],
  ])('sends the birth date as its calendar date at %s', async (_name, birth) => {
    expect((await repo().editChildren(birth, undefined, 501)).data).toBe(true);
    // The exact list also proves that no photo part is sent when no photo is given.
    expect(partsOf('/api_v3/kind/:id/')).toEqual([['birth', null, '2022-07-01']]);
  });

  it('enters a child with a photo under the last part of its path, and changes it by its id', async () => {
    const photo = await photoAt('child.jpg');
    expect((await repo().addChildrenManual('Лёва', new Date(2022, 6, 1), photo)).data).toBe(true);
    expect(lastRequest('/api_v3/kind/add/').method).toBe('POST');
    expect(partsOf('/api_v3/kind/add/')).toEqual([
      ['name', null, 'Лёва'],
      ['birth', null, '2022-07-01'],
      ['photo', 'child.jpg', null],
    ]);
    // The log names the photo by its file name, without the folder it was picked from.
    expect(lines).toContain('DATA: {"name":"Лёва","birth":"2022-07-01","photo":"child.jpg"}');

    // The first two children are there from the start; the third is the one just entered, whose id
    // the service chose.
    const [, , id] = await profileChildren();
    expect((await repo().addChildrenManual('Лев', new Date(2022, 6, 2), undefined, id)).data).toBe(true);
    // Each request gets a query added, so the pattern ends the path at the question mark; that
    // keeps a longer path from matching.
    expect(lastRequest('/api_v3/kind/:id/')).toMatchObject({ method: 'PUT', url: expect.stringMatching(new RegExp(`^/api_v3/kind/${id}/\\?`)) });
    await repo().getProfile();
    const changed = (await SharedPreferencesService.instance).userProfile!.kindList.find((k) => k.id === id)!;
    expect([changed.name, changed.birth]).toEqual(['Лев', '2022-07-02']);
    // The change was sent without a photo and the earlier one is still there: leaving the part out
    // does not remove it.
    expect(changed.photo).toMatch(/\/child\.jpg$/);

    expect((await repo().deleteChildrenPhoto(id)).data).toBe(true);
    // Removing takes an explicit null, sent as a plain object instead of a form.
    expect(lastRequest('/api_v3/kind/:id/').body).toEqual({ photo: null });
  });

  it('gives false without an answer when a change is refused', async () => {
    const result = await repo().editChildren(new Date(2999, 0, 1), undefined, 501);
    expect([result.isSuccess, result.data, result.response]).toEqual([false, false, undefined]);
    // Child 520 is registered but not linked to this account, so the service does not find it.
    expect((await repo().deleteChildrenPhoto(520)).data).toBe(false);
    expect(lines).toContain('RESP ERROR: {"detail":"Ребёнок не найден."}');
  });
});
