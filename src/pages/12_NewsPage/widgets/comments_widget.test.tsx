/*
 * Checks how a comment tree becomes flat rows and how initials are cut from names. The rows are
 * read through the props of the elements that getComments returns, so nothing is rendered and no
 * theme is needed. The tree is parsed from JSON-shaped objects, so the model's reading of them is
 * exercised too.
 */
import { Settings } from '../../../config/settings';
import { NewsCommentModel } from '../../../data/models/nonAuth/news_comment_model';
import type { NewsModel } from '../../../data/models/news/news_model';
import { NewsSinglePageState } from '../cubits/news_single_page_state';
import { commentInitials } from './comments_contact_avatar';
import { getComments } from './comments_widget';

const author = (id: number, first: string | null, last: string | null, avatar: string | null = null) => ({
  id,
  first_name: first,
  last_name: last,
  patronymic: null,
  phone: null,
  avatar,
});

function comment(id: number, writer: ReturnType<typeof author>, answers: object[] = []) {
  return { id, message: 1022, author: writer, text: `text ${id}`, created_time: '04.12.2026 13:00', timestamp: 1, sendId: null, parent: null, answer_set: answers };
}

// The host has to be set before getComments builds avatar addresses: a path such as
// "/media/avatar_1.jpg" gets it put in front, while a full address stays as it is.
beforeAll(() => {
  Settings.apiScheme = 'https';
  Settings.apiHost = 'service.example';
});

describe('getComments', () => {
  it('flattens a tree: every answer after its parent, all answers marked, names and avatars as shown', () => {
    // A comment with two answers, the first of them answered again; then a second comment.
    const tree = NewsCommentModel.fromJsonArray([
      comment(1, author(41, 'Динара', 'Ахметова', '/media/avatar_1.jpg'), [
        comment(2, author(21, 'Светлана', null, 'https://cdn.example/a.jpg'), [comment(3, author(41, null, null, ''))]),
        comment(4, author(1, 'Анна', 'Иванова')),
      ]),
      comment(5, author(43, 'Екатерина', 'Смирнова')),
    ]);
    // An empty model is enough, because getComments only hands the state on to the rows.
    const state = new NewsSinglePageState({ model: {} as NewsModel });
    const onMenu = jest.fn();
    const rows = getComments(tree, { state, onMenu }).map((row) => row.props);
    // Row 3, an answer to an answer, precedes row 4, which fixes the depth-first order. A null
    // avatar arrives as undefined, an empty one as "".
    expect(rows.map((r) => [r.commentId, r.isAnswers, r.authorId, r.firstName, r.lastName, r.avatar])).toEqual([
      [1, false, 41, 'Динара', 'Ахметова', 'https://service.example/media/avatar_1.jpg'],
      [2, true, 21, 'Светлана', '', 'https://cdn.example/a.jpg'],
      [3, true, 41, '', '', ''],
      [4, true, 1, 'Анна', 'Иванова', undefined],
      [5, false, 43, 'Екатерина', 'Смирнова', undefined],
    ]);
    expect(rows.every((r) => r.state === state && r.onMenu === onMenu && r.createdTime === '04.12.2026 13:00')).toBe(true);
    expect(rows.map((r) => r.text)).toEqual(['text 1', 'text 2', 'text 3', 'text 4', 'text 5']);
  });
});

describe('commentInitials', () => {
  // The emoji in the last case is several code points joined into one visible character, so
  // cutting by string index would break it.
  it.each([
    ['Anna', 'Ivanova', 'AI'],
    ['', 'Ivanova', 'I'],
    ['anna', 'ivanova', 'ai'],
    ['', '', ''],
    ['👩‍👧 Мама', 'Ким', '👩‍👧К'],
  ])('%s %s: %s', (first, last, initials) => {
    expect(commentInitials(first, last)).toBe(initials);
  });
});
