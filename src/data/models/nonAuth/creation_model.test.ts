/*
 * Checks that a work with its children is read, titled and written back without loss. A full
 * sample covers the round trip, and a bare one shows which keys are required: id, group_name and
 * group_id. Other absent keys are written as null, apart from the child list, which becomes empty.
 */
import { JsonReadError } from '../json_reader';
import { CreationModel, KindList } from './creation_model';

const work = {
  id: 604,
  name: 'Снеговик',
  comment: 'Открытка к Новому году',
  age: '5 лет',
  thumb: '/media/photo_3.jpg',
  image: '/media/photo_3.jpg',
  video: null,
  group_name: 'Старшая группа «Лучики»',
  group_id: 101,
  created: '19.12.2026 11:20',
  is_like: true,
  is_view: false,
  like_count: 2,
  kind_list: [
    { id: 502, name: 'Тимур' },
    { id: 501, name: 'Маша' },
  ],
};

describe('CreationModel', () => {
  it('reads a work with its children in order and writes the same keys back', () => {
    const model = CreationModel.fromJson(work);
    // The sample lists 502 before 501, so sorting the children by id would fail here.
    expect(model.kindList.map((k) => [k instanceof KindList, k.id])).toEqual([
      [true, 502],
      [true, 501],
    ]);
    // Null reads as undefined in the model, and toJson turns it back into null, which lets the
    // next check match the sample.
    expect(model.video).toBeUndefined();
    expect(model.toJson()).toEqual(work);
  });

  it('reads a work that carries only the required keys, writing the others as null', () => {
    const bare = { id: 1, group_name: 'Лучики', group_id: 101 };
    const model = CreationModel.fromJson(bare);
    expect(model.kindList).toEqual([]);
    expect(model.toJson()).toEqual({
      ...bare,
      name: null,
      comment: null,
      age: null,
      thumb: null,
      image: null,
      video: null,
      created: null,
      is_like: null,
      is_view: null,
      like_count: null,
      kind_list: [],
    });
  });

  it.each([
    ['two named children', work.kind_list, 'Тимур, Маша'],
    ['a second child without a name', [{ id: 502, name: 'Тимур' }, { id: 501 }], 'Тимур, '],
    ['a "kind_list" of null', null, ''],
    ['no "kind_list"', undefined, ''],
  ])('gives the full title of %s', (_name, kindList, title) => {
    // Names are joined with a comma and a space. A nameless child still counts as an empty piece,
    // so 'Тимур' plus nothing gives 'Тимур, ' with the separator left at the end.
    expect(CreationModel.fromJson({ ...work, kind_list: kindList }).getFullTitle()).toBe(title);
  });

  it.each([
    ['without "group_name"', { ...work, group_name: undefined }],
    ['with "group_id" null', { ...work, group_id: null }],
    ['with "age" as a number', { ...work, age: 5 }],
    ['with a child without an id', { ...work, kind_list: [{ name: 'Маша' }] }],
    ['with "kind_list" as an object', { ...work, kind_list: { id: 1 } }],
  ])('cannot be read %s', (_name, json) => {
    // Leaving kind_list out is fine, but an object in its place or one child without an id fails
    // the whole work.
    expect(() => CreationModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an array in order', () => {
    expect(CreationModel.fromJsonArray([work, { ...work, id: 603 }]).map((w) => w.id)).toEqual([604, 603]);
    expect(() => CreationModel.fromJsonArray(work)).toThrow(JsonReadError);
  });
});
