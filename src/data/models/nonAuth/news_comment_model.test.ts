import { JsonReadError } from '../json_reader';
import { NewsCommentModel } from './news_comment_model';

const author = { id: 21, last_name: 'Ахметова', first_name: 'Гульнара', patronymic: null, phone: '77021110021', avatar: '/media/avatar_2.jpg' };

const comment = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  message: 1022,
  author,
  text: `Комментарий ${id}`,
  created_time: '04.12.2026 13:00',
  timestamp: 1796371200.25,
  sendId: null,
  parent: null,
  answer_set: [],
  ...fields,
});

describe('NewsCommentModel', () => {
  it('reads answers of answers at every depth, each without "answer_set" as an empty list', () => {
    const deepest = comment(3, { parent: 2, answer_set: undefined });
    const [top] = NewsCommentModel.fromJsonArray([comment(1, { answer_set: [comment(2, { parent: 1, answer_set: [deepest] })] })]);
    const answer = top.answerSet[0];
    expect([top.parent, answer.parent, answer.answerSet[0].parent]).toEqual([undefined, 1, 2]);
    expect(answer.answerSet[0].answerSet).toEqual([]);
    expect(NewsCommentModel.fromJson(comment(4, { answer_set: null })).answerSet).toEqual([]);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', '31', '31'],
    ['a number, as the app sends it', 31, '31'],
    ['null', null, undefined],
    ['missing', undefined, undefined],
  ])('keeps a "sendId" given as %s as text', (_name, sendId, kept) => {
    expect(NewsCommentModel.fromJson(comment(1, { sendId })).sendId).toBe(kept);
  });

  it('writes the keys back in order, the author and the answers as objects', () => {
    const json = comment(1, { sendId: 21, answer_set: [comment(2, { parent: 1 })] });
    const written = NewsCommentModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual({ ...json, sendId: '21' });
  });

  it('reads an author of whom only the id is known', () => {
    const { author: only } = NewsCommentModel.fromJson(comment(1, { author: { id: 7 } }));
    expect(only).toMatchObject({ id: 7, lastName: undefined, firstName: undefined, patronymic: undefined, phone: undefined, avatar: undefined });
  });

  it.each([
    ['"text" is null', comment(1, { text: null })],
    ['"timestamp" is a text', comment(1, { timestamp: '1796371200' })],
    ['"sendId" is a truth value', comment(1, { sendId: true })],
    ['the author has no id', comment(1, { author: { first_name: 'Анна' } })],
    ['an answer deep down has no "created_time"', comment(1, { answer_set: [comment(2, { answer_set: [comment(3, { created_time: undefined })] })] })],
  ])('fails when %s', (_name, json) => {
    expect(() => NewsCommentModel.fromJsonArray([json])).toThrow(JsonReadError);
  });
});
