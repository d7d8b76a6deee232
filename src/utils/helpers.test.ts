/*
 * Checks the string, colour, date and photo helpers by calling them with fixed inputs and
 * comparing exact results. Most groups are tables, one row per test, so a new case is a new row.
 * Two things are swapped for mocks: `console.log`, spied on around each date-reading test, and
 * `rotateUpright`, which must already be a mock when this runs because answers are queued on it.
 * Dates are built and read through local fields, so the expectations do not depend on the
 * machine's zone.
 */
import { Settings } from '../config/settings';
import { rotateUpright } from '../platform/image_rotation';
import { APIHelper, DateOnlyCompare, HexColor, languageNames, supportedLocales } from './helpers';
import { fixExifRotation, ToFile } from './image_utils';

describe('APIHelper on addresses and file kinds', () => {
  // Expected addresses follow the configured host, so changing that setting needs no edit to the
  // table. They also pin the shape of the service's origin: https and exactly one slash before the
  // path.
  const onService = (path: string) => `https://${Settings.apiHost}${path}`;
  // The order of checks in `fullURL` decides each row. "httpfiles/a.jpg" has no colon, so it is a
  // path, while "http:/…" has a scheme without its two slashes and gives "". ":8000/x" stays a
  // path because a scheme must start with a letter.
  it.each([
    ['', ''],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['/media/news/a.jpg', onService('/media/news/a.jpg')],
    ['media/news/a.jpg', onService('/media/news/a.jpg')],
    [' /media/a.jpg\n', onService('/media/a.jpg')],
    ['httpfiles/a.jpg', onService('/httpfiles/a.jpg')],
    // Texts that would put another host after the service's name or in place of it.
    ['.evil.example/x', onService('/.evil.example/x')],
    ['@evil.example/x', onService('/@evil.example/x')],
    [':8000/x', onService('/:8000/x')],
    ['//evil.example/x', onService('/evil.example/x')],
    ['\\\\evil.example/x', onService('/evil.example/x')],
    ['/\\evil.example/x', onService('/evil.example/x')],
    ['///', ''],
    // Other schemes, also spelled to slip past a plain prefix test.
    ['javascript:x', ''],
    ['java\nscript:x', ''],
    [' javascript:x', ''],
    ['data:image/png;base64,iVBORw0KGgo=', ''],
    ['file:///etc/passwd', ''],
    ['http:/evil.example/x', ''],
    ['https:\\\\evil.example/x', ''],
    ['http://', ''],
  ])('fullURL(%j) is %j', (path, expected) => {
    expect(APIHelper.fullURL(path)).toBe(expected);
  });

  it.each([
    ['IMG_0001.JPG', 'JPG'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
  ])('fileExtension("%s") is "%s"', (name, expected) => {
    expect(APIHelper.fileExtension(name)).toBe(expected);
  });

  it('tells kinds apart, lower-casing and dropping dots except for audio', () => {
    expect(APIHelper.isImage(APIHelper.fileExtension('IMG_0001.JPG'))).toBe(true);
    expect(APIHelper.isImage('.png')).toBe(true);
    expect(APIHelper.isImage('mp4')).toBe(false);
    expect(APIHelper.isVideo('MOV')).toBe(true);
    expect(APIHelper.isAudio('m4a')).toBe(true);
    // Audio kinds are compared exactly, so a caller must pass lower case without a dot; the MOV
    // and ".png" rows above show the other kinds being normalised first.
    expect(APIHelper.isAudio('MP3')).toBe(false);
    expect(APIHelper.isAudio('.mp3')).toBe(false);
  });
});

// The Georgian row must come back unchanged even though Unicode defines capitals for those
// letters, whereas Armenian does get its capital.
describe('APIHelper.capitalize', () => {
  it.each([
    ['мая', 'Мая'],
    ['ёлка и ель', 'Ёлка и ель'],
    ['may 2024', 'May 2024'],
    ['Already', 'Already'],
    ['ქართული', 'ქართული'],
    ['հայերեն', 'Հայերեն'],
    ['', ''],
  ])('"%s" becomes "%s"', (text, expected) => {
    expect(APIHelper.capitalize(text)).toBe(expected);
  });
});

describe('APIHelper.toDateTime', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Restoring after each test gives the next one a fresh spy, which the "not called" and "called
  // once" checks rely on.
  afterEach(() => log.mockRestore());

  it('reads "yyyy-MM-dd" by default as local midnight', () => {
    const d = APIHelper.toDateTime('2024-05-17');
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 4, 17, 0, 0]);
    expect(log).not.toHaveBeenCalled();
  });

  it('reads with the given pattern', () => {
    const d = APIHelper.toDateTime('17.05.2024 - 09:55:00', 'dd.MM.yyyy - HH:mm:ss');
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([17, 9, 55]);
  });

  // The second text matches the default pattern for its first ten characters and fails on the
  // leftover "T10:00": trailing text is an error, not ignored.
  it.each(['May seventeenth', '2024-05-17T10:00'])('gives the current time for "%s" and logs why', (text) => {
    const before = Date.now();
    const d = APIHelper.toDateTime(text);
    // The fallback reads the clock itself, so the result is bracketed between a reading before the
    // call and one after it.
    expect(d.getTime()).toBeGreaterThanOrEqual(before);
    expect(d.getTime()).toBeLessThanOrEqual(Date.now());
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^PARSE TIME ERROR: DateParseError: Cannot read ".+"/);
  });
});

describe('colours', () => {
  // "constructor" guards the lookup: in a plain object it would find an inherited member instead
  // of falling back to the default shade.
  it.each([
    ['blue', 0xffbbdefb],
    ['teal', 0xffb2dfdb],
    ['light-green', 0xffdcedc8],
    ['blue-grey', 0xffcfd8dc],
    ['Blue', 0xffbbdefb],
    ['constructor', 0xffbbdefb],
    ['', 0xffbbdefb],
  ])('toColor("%s") is %d', (name, expected) => {
    expect(APIHelper.toColor(name)).toBe(expected);
  });

  it.each([
    ['#bbdefb', 0xffbbdefb],
    ['bbdefb', 0xffbbdefb],
    ['#80bbdefb', 0x80bbdefb],
    ['80BBDEFB', 0x80bbdefb],
    ['00000000', 0],
  ])('fromHex("%s") is %d', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  // "#-bbdef" has seven characters, so it becomes "ff-bbdef"; without the digit check `parseInt`
  // would stop at the minus and quietly return 255.
  it.each(['', '#', 'red', '#gggggg', '#-bbdef'])('fromHex("%s") fails', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow('Invalid hexadecimal number');
  });
});

describe('DateOnlyCompare', () => {
  // Local midnight and the last second of a day: a comparison in UTC splits them in any zone but UTC.
  const start = new Date(2024, 4, 17, 0, 0, 0);
  const end = new Date(2024, 4, 17, 23, 59, 59);

  it.each([
    ['the ends of one day', end, true, true],
    ['the next day', new Date(2024, 4, 18), false, true],
    ['the next month', new Date(2024, 5, 17), false, false],
    ['the same day a year earlier', new Date(2023, 4, 17), false, false],
  ])('against %s: same date %s, same month %s', (_, other, sameDate, sameMonth) => {
    expect(DateOnlyCompare.isSameDate(start, other)).toBe(sameDate);
    expect(DateOnlyCompare.isSameMonth(start, other)).toBe(sameMonth);
  });

  it('counts the time of day in whole seconds and in minutes', () => {
    // 10:05:30.250 is 36330 whole seconds, the 250 ms being dropped, and 10 × 60 + 5 = 605
    // minutes.
    const d = new Date(2024, 4, 17, 10, 5, 30, 250);
    expect(DateOnlyCompare.toDayDuration(d)).toBe(10 * 3600 + 5 * 60 + 30);
    expect(DateOnlyCompare.getMinutesFromZero(d)).toBe(605);
    expect(DateOnlyCompare.toDayDuration(end)).toBe(86399);
  });

  it('writes "yyyy-MM-dd" in Russian unless told otherwise', () => {
    expect(DateOnlyCompare.dateFormat(end)).toBe('2024-05-17');
    // `MMMM` gives the form used beside a day number, "мая" rather than "май"; `LLLL` below asks
    // for the stand-alone form.
    expect(DateOnlyCompare.dateFormat(end, { format: 'd MMMM' })).toBe('17 мая');
    expect(DateOnlyCompare.dateFormat(end, { format: 'LLLL yyyy', locale: 'en' })).toBe('May 2024');
  });
});

describe('languages', () => {
  it('offers the languages in their fixed order, each by its own name', () => {
    expect(supportedLocales).toEqual(['kk', 'ru', 'en', 'hy', 'ka', 'ky', 'tr', 'uz']);
    expect(supportedLocales.map((code) => languageNames[code])).toEqual([
      'қазақ', 'Русский', 'English', 'հայերեն', 'ქართული', 'Кыргызча', 'Türkçe', "O'zbek",
    ]);
  });
});

describe('upright photos', () => {
  const picked = { path: 'file:///cache/IMG_1.HEIC', name: 'IMG_1.HEIC', mimeType: 'image/heic', size: 2048 };

  it('answers with a new JPEG file at the upright copy, dropping what described the original', async () => {
    // `toEqual` treats an undefined property as absent, so `name` and `size` may be either left
    // out or undefined here.
    await expect(ToFile.toFile(picked)).resolves.toEqual({ path: 'file:///cache/IMG_1.HEIC.upright.jpg', mimeType: 'image/jpeg' });
    expect(rotateUpright).toHaveBeenCalledWith(picked.path);
  });

  it('keeps the file as it was when it was upright already', async () => {
    // Getting the same path back means nothing was rotated. The answer is used up by one call, so
    // it does not leak into later tests.
    jest.mocked(rotateUpright).mockResolvedValueOnce(picked.path);
    const result = await fixExifRotation(picked);
    expect(result).toEqual(picked);
    // Equal content in a separate object: callers get a copy, never the object they passed in.
    expect(result).not.toBe(picked);
  });

  it('passes a failure of the rotation on', async () => {
    jest.mocked(rotateUpright).mockRejectedValueOnce(new Error('cannot decode'));
    await expect(fixExifRotation(picked)).rejects.toThrow('cannot decode');
  });
});
