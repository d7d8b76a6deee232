/*
 * Checks the pure functions that turn a work into what the page shows: gallery items, play mark,
 * title, pictures and search hits. Each case builds its works from one complete JSON record with a
 * few fields replaced, so a case names just the fields it is about.
 */
import { CreationModel } from '../../../data/models/nonAuth/creation_model';
import { APIHelper } from '../../../utils/helpers';
import { galleryItemsOf, isVideoWork, listPicture, searchPicture, searchWorks, workTitle } from './creation_view';

/**
 * Goes through `fromJson`, so the overrides use the service's field names, such as `group_name`.
 * They are spread last and win over the defaults; a null replaces a default as well.
 */
const work = (changes: Record<string, unknown>) =>
  CreationModel.fromJson({
    id: 1,
    name: 'Зимний лес',
    comment: null,
    thumb: '/media/t.jpg',
    image: '/media/i.jpg',
    video: null,
    group_name: 'Старшая группа «Лучики»',
    group_id: 101,
    kind_list: [{ id: 501, name: 'Маша' }, { id: 502, name: 'Тимур' }],
    ...changes,
  });

/**
 * Expected addresses are built with the helper the code itself uses, so the tests do not depend on
 * the host.
 */
const full = (path: string) => APIHelper.fullURL(path);

describe('gallery items of works', () => {
  // The rows cover the two ways to an image item, null and empty video, and the three kinds of
  // address: a path is completed, an absolute one is kept, a missing one stays empty.
  it.each([
    ['no video: its picture', { video: null }, 'image', full('/media/i.jpg')],
    ['an empty video: its picture', { video: '' }, 'image', full('/media/i.jpg')],
    ['a video on the service: the video at its full address', { video: '/media/clip.mp4' }, 'video', full('/media/clip.mp4')],
    ['an absolute video address as it is', { video: 'https://cdn.example.org/c.mp4' }, 'video', 'https://cdn.example.org/c.mp4'],
    ['an absolute picture address as it is', { image: 'https://cdn.example.org/i.jpg' }, 'image', 'https://cdn.example.org/i.jpg'],
    ['no picture at all: an empty address', { image: null }, 'image', ''],
  ])('%s', (_, changes, kind, url) => {
    expect(galleryItemsOf([work(changes)]).map((item) => [item.kind, item.url])).toEqual([[kind, url]]);
  });

  it('keeps the works\' order', () => {
    const items = galleryItemsOf([work({ id: 1 }), work({ id: 2, video: '/c.mp4' }), work({ id: 3, video: '' })]);
    expect(items.map((item) => item.kind)).toEqual(['image', 'video', 'image']);
  });

  it.each([
    [null, false],
    ['', false],
    ['/media/clip.mp4', true],
  ])('video %j shows the play mark: %s', (video, mark) => {
    expect(isVideoWork(work({ video }))).toBe(mark);
  });
});

describe('what a card shows of a work', () => {
  // An empty name is still a name: the children's names step in for null alone.
  it.each([
    ['its name', { name: 'Ракета' }, 'Ракета'],
    ['the children\'s names without a name', { name: null }, 'Маша, Тимур'],
    ['an empty name as it is', { name: '' }, ''],
  ])('is titled by %s', (_, changes, title) => {
    expect(workTitle(work(changes))).toBe(title);
  });

  it('shows the thumbnail in the list, and the picture in the results when there is no thumbnail', () => {
    expect(listPicture(work({ thumb: null }))).toBe('');
    expect(searchPicture(work({ thumb: null }))).toBe(full('/media/i.jpg'));
    expect(searchPicture(work({ thumb: null, image: null }))).toBe('');
    expect(listPicture(work({}))).toBe(full('/media/t.jpg'));
  });
});

describe('the search over the works', () => {
  // Works 1 and 2 keep the default group, so «Лучики» finds both; work 3 has its own.
  const works = [
    work({ id: 1, name: 'Зимний лес' }),
    work({ id: 2, name: null, kind_list: [{ id: 7, name: 'Артём' }] }),
    work({ id: 3, name: 'Ракета', group_name: 'Средняя группа «Звёздочки»' }),
  ];
  // Both sides are lowercased, so "ЗВЁЗДОЧКИ" meets «Звёздочки». The bracket is searched as plain
  // text and finds nothing; read as a regular expression it would throw.
  it.each([
    ['a name in capitals', 'ЗИМНИЙ', [1]],
    ['a child\'s name of a work without a name', 'артём', [2]],
    ['a group name the titles do not hold', 'ЗВЁЗДОЧКИ', [3]],
    ['a group name of several works', 'лучики', [1, 2]],
    ['a pattern character as text', '(', []],
  ])('finds by %s', (_, text, expected) => {
    expect(searchWorks(works, text).map((w) => w.id)).toEqual(expected);
  });
});
