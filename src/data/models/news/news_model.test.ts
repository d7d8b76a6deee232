/*
 * Checks that a feed item is read strictly from the service's JSON, written back in the same
 * shape, and turned into a kind, a photo list and a per-option vote flag. One complete poll is the
 * base: most tests override a few of its keys and read the result, so a failure points at the
 * changed key. Reading an item logs a line, so console output is captured for every test and two
 * tests assert on it. The vote tests also need the preferences store, which they reset before each
 * run.
 */
import { voterJson } from '../../../../test/fixtures/news';
import profileJson from '../../../../test/fixtures/profile.json';
import { clearPlatformStores } from '../../../../test/platform';
import { serviceOrigin } from '../../../config/settings';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { JsonReadError } from '../json_reader';
import { UserProfile } from '../profile/user_profile';
import { MessagephotoSet, MessagequestionSet, NewsModel, NewsType } from './news_model';

/**
 * Every voter gets one child, so reading a poll also exercises the deepest nesting: item, option,
 * voter, child.
 */
const voter = (id: number) => voterJson(id, { kind_list: [{ id: 642, name: 'Тимур', age: 6, photo: null, birth: '2020-11-19' }] });

/**
 * The three addresses share one path, so a photo entry can be compared by a single value.
 */
const photo = (id: number, path: string) => ({
  id,
  image: path,
  full_image: path,
  thumb: path,
  message: 1017,
  created_time: '23.11.2026 10:00',
  timestamp: 1795410000.25,
});

/** A poll with every key, in the service's order. */
const poll = {
  id: 1017,
  title: 'Нужна ли вам дежурная группа 31 декабря?',
  description: null,
  kindergarten: 11,
  kindergartengroup: 101,
  text: '<p>Ответьте до пятницы.</p>',
  created_time: '23.11.2026 10:00',
  timestamp: 1795410000.25,
  author_full_name: 'Ахметова Гульнара Сериковна',
  answer_count: 3,
  like_count: 2,
  messagecomment_count: 1,
  logotype: '/media/avatar_1.jpg',
  type: 4,
  published: true,
  comment: true,
  complete: false,
  messagequestion_set: [
    { id: 4008, name: 'Да, нужна', answer_count: 2, answer_percent: 66.7, answer_user_list: [voter(42), voter(profileJson.id)] },
    { id: 4009, name: 'Нет', answer_count: 1, answer_percent: 33.3, answer_user_list: [voter(43)] },
  ],
  messagecomment_set: [{ id: 1, text: 'Нужна!' }, 'kept as it came'],
  messagephoto_set: [photo(10170, '/media/photo_1.jpg'), photo(10171, '/media/photo_2.jpg')],
  messagefile_set: [{ id: 10175, name: 'График.pdf', attachment: '/media/document.pdf', created_time: null, message: 1017 }],
  messagequestion_complete: null,
  status: 1,
  is_like: false,
  is_view: true,
  messagequestion_id: null,
  cover: '/media/photo_3.jpg',
  cover_url: 'https://cdn.example.org/covers/1017.jpg',
};

/**
 * An override of undefined still replaces the poll's value, and the readers treat it like a
 * missing key; that is how the tests below drop a key.
 */
const read = (changes: Record<string, unknown> = {}) => NewsModel.fromJson({ ...poll, ...changes });

let lines: string[];
// Runs before each test in the file, so `lines` holds only what the current test logged.
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
// Puts back console.log and also the `instance` getter that the last test replaces.
afterEach(() => jest.restoreAllMocks());

describe('NewsModel reading and writing', () => {
  it('writes every key back in reading order except the second cover', () => {
    // The second cover is read but never written, so it is taken out of the expected object.
    const { cover_url: _second, ...written } = poll;
    const json = read().toJson();
    expect(json).toEqual(written);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(Object.keys(written));
    // Passing through JSON text shows that the output can be read again: absent optional values
    // are written as null, and null reads as absent.
    expect(NewsModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('reads the nested records and the optional keys as absent', () => {
    // A missing key and a null one must both end up undefined.
    const item = read({ description: undefined, kindergartengroup: null, messagequestion_complete: true });
    expect(item.description).toBeUndefined();
    expect(item.kindergartengroup).toBeUndefined();
    expect(item.messagequestionComplete).toBe(true);
    expect(item.messagequestionSet[0].answerUserList[1].kindList[0].name).toBe('Тимур');
    expect(item.messagefileSet[0]).toMatchObject({ name: 'График.pdf', attachment: '/media/document.pdf', createdTime: undefined });
    expect(item.coverURL).toBe(poll.cover_url);
  });

  it('prints the view flag as read and as sent', () => {
    read({ is_view: false });
    // The first false is the parsed field, the second the raw value from the map.
    expect(lines).toContain(`isView: ${poll.title} false false`);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads the comments %s as an empty list', (_name, value) => {
    // This is the one list of the item read with `missingAsEmpty`; the other lists fail when
    // absent, as the cases below show for the photos.
    expect(read({ messagecomment_set: value }).messagecommentSet).toEqual([]);
  });

  it('accepts a timestamp written without a fraction', () => {
    expect(read({ timestamp: 1795410000 }).timestamp).toBe(1795410000);
  });

  // The reported key is the innermost one that failed: a bad voter names `date_joined`, not the
  // list around it. An element that is not an object has no inner key, so it is named by list and
  // index, as in `messagefile_set[0]`.
  it.each([
    ['without "messagephoto_set"', { messagephoto_set: undefined }, 'messagephoto_set'],
    ['with a fractional id', { id: 1017.5 }, 'id'],
    ['with "is_view" null', { is_view: null }, 'is_view'],
    ['with a text timestamp', { timestamp: '1795410000' }, 'timestamp'],
    ['with the comments as an object', { messagecomment_set: {} }, 'messagecomment_set'],
    ['with "cover" as a number', { cover: 3 }, 'cover'],
    [
      'with an option without voters',
      { messagequestion_set: [{ id: 1, name: 'Да', answer_count: 0, answer_percent: 0 }] },
      'answer_user_list',
    ],
    [
      'with a voter without "date_joined"',
      { messagequestion_set: [{ ...poll.messagequestion_set[1], answer_user_list: [{ ...voter(43), date_joined: null }] }] },
      'date_joined',
    ],
    ['with a photo whose id is a text', { messagephoto_set: [{ ...photo(1, '/p.jpg'), id: '1' }] }, 'id'],
    ['with a file that is not an object', { messagefile_set: ['/media/document.pdf'] }, 'messagefile_set[0]'],
  ])('cannot be read %s', (_name, changes, key) => {
    expect(() => read(changes)).toThrow(expect.objectContaining({ name: 'JsonReadError', key }));
  });

  it('stops at the first key that fails, in reading order', () => {
    // Both keys are bad, but the constructor reads `title` long before `status`, whatever the
    // order of keys in the JSON.
    expect(() => read({ status: 'open', title: undefined })).toThrow(expect.objectContaining({ key: 'title' }));
  });

  it('reads a list in order, and not at all when one item is bad', () => {
    expect(NewsModel.fromJsonArray([poll, { ...poll, id: 1018 }]).map((n) => n.id)).toEqual([1017, 1018]);
    // One bad item fails the whole list; no partial result comes back.
    expect(() => NewsModel.fromJsonArray([poll, { ...poll, like_count: null }])).toThrow(JsonReadError);
    // A single item without an array around it is refused too.
    expect(() => NewsModel.fromJsonArray(poll)).toThrow(JsonReadError);
  });
});

describe('NewsModel.getNewsType', () => {
  // Codes 2 to 5 have a kind of their own; any other integer, even 0 or a negative one, falls back
  // to news.
  it.each([
    [2, NewsType.promo],
    [3, NewsType.advert],
    [4, NewsType.pool],
    [5, NewsType.recommendation],
    [1, NewsType.news],
    [0, NewsType.news],
    [6, NewsType.news],
    [-1, NewsType.news],
  ])('type %d is %s', (type, expected) => {
    expect(read({ type }).getNewsType).toBe(expected);
  });
});

describe('NewsModel.photos', () => {
  it('puts both covers first, at their full addresses, then the photos', () => {
    const item = read();
    const cover = serviceOrigin() + '/media/photo_3.jpg';
    const photos = item.photos;
    // The cover's relative path gains the service's origin and the absolute second cover stays as
    // it is. The item's own photos keep their relative paths, because only covers are expanded
    // here.
    expect(photos.map((p) => [p.id, p.image, p.fullImage, p.thumb])).toEqual([
      [-1, cover, cover, cover],
      [-1, poll.cover_url, poll.cover_url, poll.cover_url],
      [10170, '/media/photo_1.jpg', '/media/photo_1.jpg', '/media/photo_1.jpg'],
      [10171, '/media/photo_2.jpg', '/media/photo_2.jpg', '/media/photo_2.jpg'],
    ]);
    // A cover has no message, time or timestamp, and its one address serves as image, full image
    // and thumbnail.
    expect(photos[0]).toEqual(new MessagephotoSet(-1, cover, cover, cover));
    expect(photos.slice(2)).toEqual(item.messagephotoSet);
    expect(lines).toContain('COVER: ' + cover);
  });

  it('is exactly the photos without covers, as a new list each time', () => {
    const item = read({ cover: null, cover_url: undefined });
    expect(item.photos).toEqual(item.messagephotoSet);
    // The list is new but its entries are the item's own photo objects, not copies.
    expect(item.photos[0]).toBe(item.messagephotoSet[0]);
    // Each access builds another array, so changing one leaves the item and later reads untouched.
    expect(item.photos).not.toBe(item.photos);
  });

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['an empty text', ''],
  ])('leaves out a cover that gives no address: %s', (_name, cover) => {
    // The second cover is given an unusable scheme as well; the poll's https address would
    // otherwise still add an entry.
    const item = read({ cover, cover_url: 'data:text/html,x' });
    expect(item.photos).toEqual(item.messagephotoSet);
  });

  it('takes the second cover alone when only it is present', () => {
    expect(read({ cover: null, cover_url: '/media/photo_5.jpg' }).photos.map((p) => p.image)).toEqual([
      serviceOrigin() + '/media/photo_5.jpg',
      '/media/photo_1.jpg',
      '/media/photo_2.jpg',
    ]);
  });
});

describe('MessagequestionSet.isVoted', () => {
  // The first option's voters include the id from the profile fixture, the second's only voter 43.
  const [chosen, other] = poll.messagequestion_set.map((o) => MessagequestionSet.fromJson(o));

  // The first test below stores a profile and the next one expects none, so each must start from a
  // cleared store.
  beforeEach(() => {
    clearPlatformStores();
    SharedPreferencesService.unload();
  });

  it('is true only for the option whose voters include the stored profile', async () => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setUserProfile(UserProfile.fromJson(profileJson));
    await expect(chosen.isVoted).resolves.toBe(true);
    await expect(other.isVoted).resolves.toBe(false);
  });

  it('is false without a stored profile', async () => {
    await expect(chosen.isVoted).resolves.toBe(false);
  });

  it('is false when the store cannot be read', async () => {
    // The rejection surfaces at the await inside `isVoted`, whose catch turns it into false.
    // Without that catch the getter's promise would reject.
    jest.spyOn(SharedPreferencesService, 'instance', 'get').mockReturnValue(Promise.reject(new Error('store broken')));
    await expect(chosen.isVoted).resolves.toBe(false);
  });
});
