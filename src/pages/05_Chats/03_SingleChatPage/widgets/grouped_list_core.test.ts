/*
 * Checks the list arithmetic without rendering anything: messages become a row string, and row
 * positions become a floating-header state. The row tests run through the real ordering and day
 * functions, so they cover those together with the row builder. The header tests feed hand-written
 * positions and a small day table straight to the tracking function. Throughout, element 0 is the
 * newest message, so a higher index means an older one.
 */
import { Author, MessageModel } from '../../../../data/models/nonAuth/chat_model';
import { buildRows, itemRowIndex, Pair, sameGroup, trackTop, type RowPosition } from './grouped_list_core';
import { chatListOrder, messageDay } from './message_day';

/** A message at a local wall-clock time, whatever the zone the tests run in. */
function at(id: number, y: number, mo: number, d: number, h: number, mi: number) {
  // Date counts months from 0, hence mo - 1, and yields milliseconds, which are divided down to
  // seconds.
  const seconds = new Date(y, mo - 1, d, h, mi).getTime() / 1000;
  return MessageModel.local({ id, text: String(id), attachmentExtension: '', author: new Author(1), chatID: 1, timestamp: seconds, utcTimestamp: seconds });
}

/** The rows top to bottom, as text: "H<id>" a header (lower-case when transparent), "<id>" a message, "|" a gap. */
function layout(messages: MessageModel[]) {
  const sorted = chatListOrder(messages);
  const days = sorted.map(messageDay);
  // The lookup at k + 1 stays in range, because the topmost element gets its header without this
  // callback being asked.
  return buildRows(sorted.length, (k) => sameGroup(days[k], days[k + 1]))
    .map((row) => {
      const id = sorted[row.element].id;
      if (row.kind === 'item') return String(id);
      if (row.kind === 'separator') return '|';
      return row.transparent ? `h${id}` : `H${id}`;
    })
    .join(' ');
}

describe('the rows of the chat list', () => {
  // For two days the sorted ids are 4, 3, 2, 1. Element 3 opens with h1, element 2 shares its day
  // and gets a gap, element 1 (id 3) differs from id 2 and gets H3, and element 0 gets a gap.
  it.each([
    ['no messages', [], ''],
    ['one message', [at(1, 2026, 12, 29, 9, 0)], 'h1 1'],
    ['one day, given in any order', [at(2, 2026, 12, 29, 9, 5), at(1, 2026, 12, 29, 9, 0), at(3, 2026, 12, 29, 18, 0)], 'h1 1 | 2 | 3'],
    [
      'two days: each chip above the day\'s oldest message',
      [at(1, 2026, 12, 28, 9, 0), at(2, 2026, 12, 28, 10, 0), at(3, 2026, 12, 29, 8, 0), at(4, 2026, 12, 29, 8, 30)],
      'h1 1 | 2 H3 3 | 4',
    ],
    ['two minutes either side of local midnight', [at(1, 2026, 12, 30, 23, 58), at(2, 2026, 12, 31, 0, 2)], 'h1 1 H2 2'],
  ])('%s', (_, messages, rows) => {
    expect(layout(messages)).toBe(rows);
  });

  it('numbers the rows so that element 0, the newest, is the bottom row', () => {
    // Each element takes two rows, its header or gap and then itself, so with three elements
    // element 0 sits at 2 * (3 - 1 - 0) + 1 = 5.
    expect([0, 1, 2].map((k) => itemRowIndex(3, k))).toEqual([5, 3, 1]);
  });
});

describe('the floating chip', () => {
  // Four messages over two days, newest first: 0 and 1 of the 29th, 2 and 3 of the 28th.
  const days = ['29', '29', '28', '28'];
  const same = (a: number, b: number) => days[a] === days[b];
  const header = 24;
  const rows = (tops: Record<number, number>): RowPosition[] => Object.entries(tops).map(([element, top]) => ({ element: Number(element), top }));

  // In the pushed case element 1 stands at 40, which is 16 below the header's height of 24. The
  // overlap is 24 - 16 = 8, so the older element 2 is named with shift -8 and the in-list header
  // stays visible.
  it.each<[string, Record<number, number>, Pair, boolean]>([
    ['rests on the older day while its messages fill the top', { 3: -40, 2: 30, 1: 120 }, new Pair(2, -0), true],
    // The row below the 29th's chip comes up within two chip heights: the older chip moves up by the overlap.
    ['is pushed up by the newer day\'s chip coming in', { 2: -60, 1: 40 }, new Pair(2, -8), false],
    ['shows the newer day once its chip reached the top', { 2: -80, 1: 24, 0: 100 }, new Pair(1, -0), true],
    ['names the oldest group when no row is near the top', { 0: 400 }, new Pair(3, -0), true],
  ])('%s', (_, tops, pair, hidesHeader) => {
    const result = trackTop(rows(tops), header, days.length, same);
    // Pair.equals compares with ===, so -0 and 0 count as the same shift here.
    expect(result?.pair.equals(pair)).toBe(true);
    expect(result?.hideHeader).toBe(hidesHeader);
  });

  it('never moves within one day, wherever the rows stand', () => {
    const oneDay = (a: number, b: number) => a >= 0 && b >= 0;
    // At -30 element 1 stands at 30, and at 30 element 2 does; either would give a push of 18 if
    // the two neighbours were not of the same day.
    for (const top of [-30, 0, 10, 23, 30]) {
      // toBe tells -0 from 0, and negating a zero shift gives -0, so the expected value must be
      // written that way.
      expect(trackTop(rows({ 2: top, 1: top + 60 }), header, 4, oneDay)?.pair.shift).toBe(-0);
    }
  });

  it('does nothing without elements', () => {
    expect(trackTop([], header, 0, same)).toBeUndefined();
  });

  it('tells pairs apart by both members', () => {
    expect(new Pair(1, -3).equals(new Pair(1, -3))).toBe(true);
    // Equal pairs must hash alike; unequal ones may still collide, so no difference in hash is
    // asserted.
    expect(new Pair(1, -3).hashCode).toBe(new Pair(1, -3).hashCode);
    expect(new Pair(1, -3).equals(new Pair(1, -2))).toBe(false);
    expect(new Pair(1, -3).equals(new Pair(2, -3))).toBe(false);
  });
});
