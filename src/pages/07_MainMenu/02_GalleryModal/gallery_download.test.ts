/*
 * Checks the parts of a gallery download that need no screen: the local file name, the page found
 * from a scroll offset, and the order in which a download reports its progress. The first two are
 * plain functions tested with tables of inputs. The download runs with a mock save and handlers
 * that write into one event list, so each test can compare the whole sequence, including what must
 * not happen.
 */
import { MediaAccessDeniedError } from '../../../platform/media_saver_types';
import { downloadGalleryItem, pageAtOffset } from './gallery_download';
import { galleryFileName, maxFileNameBytes } from './gallery_file_name';
import { ImageGalleryItem, VideoGalleryItem } from './gallery_model';

/**
 * Months count from 0, so 4 is May and a generated name reads 20240517_093005. The date is in
 * local time, as is the name, so the time zone of the machine doesn't matter.
 */
const now = new Date(2024, 4, 17, 9, 30, 5);
/**
 * Counts with the platform's encoder and not with the code under test, so a wrong byte count there
 * can't hide itself.
 */
const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe('galleryFileName', () => {
  // Decoding comes before cleaning, which the encoded separator shows: "..%2F..%2Fsecret.jpg"
  // decodes to "../../secret.jpg", turns into ".._.._secret.jpg", and loses its leading dots to
  // become "_.._secret.jpg". A name of dots alone ends up empty and is replaced by the kind and
  // the moment.
  it.each<[string, string, 'image' | 'video', string]>([
    ['a plain name', 'https://kg.example.kz/media/news/photo_12.jpg', 'image', 'photo_12.jpg'],
    ['a query and a fragment', 'https://kg.example.kz/media/photo.jpg?size=big&v=2#top', 'image', 'photo.jpg'],
    ['an encoded name', 'https://kg.example.kz/media/%D0%A4%D0%BE%D1%82%D0%BE%201.png', 'image', 'Фото 1.png'],
    ['an encoded separator', 'https://kg.example.kz/media/..%2F..%2Fsecret.jpg', 'image', '_.._secret.jpg'],
    ['an encoded backslash and colon', 'https://kg.example.kz/media/a%5Cb%3Ac.mp4', 'video', 'a_b_c.mp4'],
    ['".."', 'https://kg.example.kz/media/..', 'image', 'image_20240517_093005.jpg'],
    ['"."', 'https://kg.example.kz/media/.', 'video', 'video_20240517_093005.mp4'],
    ['a hidden name', 'https://kg.example.kz/media/.profile', 'image', 'profile.jpg'],
    ['nothing after the last "/"', 'https://kg.example.kz/media/', 'video', 'video_20240517_093005.mp4'],
    ['only a query', 'https://kg.example.kz/media/?id=5', 'image', 'image_20240517_093005.jpg'],
    ['no extension', 'https://kg.example.kz/media/clip', 'video', 'clip.mp4'],
    ['a stray "%"', 'https://kg.example.kz/media/100%.jpg', 'image', '100%.jpg'],
    ['control characters', 'https://kg.example.kz/media/a%0Ab%00c.jpg', 'image', 'a_b_c.jpg'],
  ])('makes a safe name of %s', (_, url, kind, expected) => {
    expect(galleryFileName(url, kind, now)).toBe(expected);
  });

  it('bounds a long name, at a whole letter, keeping the extension', () => {
    // The letter takes 2 bytes. Of 120 bytes, 5 go to ".jpeg", and the remaining 115 hold 57
    // letters, so the result has 119 bytes and no half letter.
    const long = galleryFileName(`https://kg.example.kz/media/${'ж'.repeat(300)}.jpeg`, 'image', now);
    expect(long.endsWith('.jpeg')).toBe(true);
    expect(utf8Bytes(long)).toBeLessThanOrEqual(maxFileNameBytes);
    expect(long).toMatch(/^ж+\.jpeg$/);
    // One-byte letters fill the limit exactly: 116 of them plus ".mp4" make 120.
    expect(utf8Bytes(galleryFileName(`https://kg.example.kz/${'a'.repeat(500)}`, 'video', now))).toBe(maxFileNameBytes);
  });
});

describe('pageAtOffset', () => {
  // 1070 / 360 is about 2.97 and still page 2, while 719.9999 / 360 falls just short of 2 and is
  // lifted over it by the added 0.001. A zero width or an offset that is no number gives page 0.
  it.each([
    [0, 360, 0],
    [720, 360, 2],
    // Part-way between the third and the fourth page: the third, whose page began left of the edge.
    [900, 360, 2],
    [1070, 360, 2],
    // A page at rest, rounded by the platform a hair short of its place.
    [719.9999, 360, 2],
    [100, 0, 0],
    [Number.NaN, 360, 0],
  ])('takes offset %d of pages %d wide for page %d', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });
});

describe('downloadGalleryItem', () => {
  // The second address has no extension, so its kind has to supply one.
  const items = [new ImageGalleryItem('https://kg.example.kz/a.jpg?x=1'), new VideoGalleryItem('https://kg.example.kz/b')];

  // All handlers write to the same array, so the order between them can be checked, not just the
  // calls. The save given here takes the place of the platform's default.
  function handlers(save: jest.Mock) {
    const events: string[] = [];
    return {
      events,
      handlers: {
        setLoading: (value: boolean) => events.push(`loading ${value}`),
        onSaved: () => events.push('saved'),
        onFailed: (reason: string) => events.push(`failed ${reason}`),
        saveToGallery: save,
      },
    };
  }

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('saves the item under its safe name and kind, then tells of it once the overlay is gone', async () => {
    const save = jest.fn(async () => 'asset-1');
    const { events, handlers: h } = handlers(save);
    await downloadGalleryItem(items, 1, h);
    expect(save).toHaveBeenCalledWith('https://kg.example.kz/b', 'b.mp4', 'video');
    // "saved" has to come after "loading false"; the other order would put the notice under the
    // overlay.
    expect(events).toEqual(['loading true', 'loading false', 'saved']);
    expect(console.log).toHaveBeenCalledWith('SAVE RESULT!!!: asset-1');
  });

  // The reason depends on the class of the error, not on its message, so the refused access must
  // be a real MediaAccessDeniedError.
  it.each([
    ['a failed download or an answer outside 2xx', new Error('download answered 404'), 'failed'],
    ['a refused access to the photo gallery', new MediaAccessDeniedError(), 'noAccess'],
  ])('after %s clears the overlay and tells of the failure, not of a save', async (_, error, reason) => {
    const save = jest.fn(async () => {
      throw error;
    });
    const { events, handlers: h } = handlers(save);
    await downloadGalleryItem(items, 0, h);
    expect(events).toEqual(['loading true', 'loading false', `failed ${reason}`]);
  });

  // With two items, 2 is one past the end; -1 finds nothing and 0.5 is no integer. Each ends
  // early, with neither a success nor a failure reported.
  it.each([-1, 2, 0.5])('for the index %d saves nothing and clears the overlay', async (index) => {
    const save = jest.fn();
    const { events, handlers: h } = handlers(save);
    await downloadGalleryItem(items, index, h);
    expect(save).not.toHaveBeenCalled();
    expect(events).toEqual(['loading true', 'loading false']);
  });
});
