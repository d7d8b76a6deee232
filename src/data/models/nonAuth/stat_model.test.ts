import { JsonReadError } from '../json_reader';
import { StatModel } from './stat_model';

const counters = { chat: 3, notify: 0, creation: 12, feed: 1 };

describe('StatModel', () => {
  it('reads and writes the four counters', () => {
    const json = StatModel.fromJson(counters).toJson();
    expect(json).toEqual(counters);
    expect(Object.keys(json)).toEqual(['chat', 'notify', 'creation', 'feed']);
  });

  it('starts at zero', () => {
    expect(StatModel.zero().toJson()).toEqual({ chat: 0, notify: 0, creation: 0, feed: 0 });
  });

  it.each([
    ['"feed" missing', { ...counters, feed: undefined }],
    ['"chat" null', { ...counters, chat: null }],
    ['"notify" a fraction', { ...counters, notify: 0.5 }],
    ['"creation" a text', { ...counters, creation: '12' }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => StatModel.fromJson(json)).toThrow(JsonReadError);
  });
});
