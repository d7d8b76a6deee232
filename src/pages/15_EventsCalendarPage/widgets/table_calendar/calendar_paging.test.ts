/*
 * Drives CalendarPaging without any view: drags, jumps and updates go in, and the tests compare
 * the page index, the reported days and the heights that come out. They tell apart page changes
 * made by the user, which are reported, from those that follow a new format, which are not. Slides
 * run on fake timers, so a test decides when one ends.
 */
import { localDay } from './calendar_dates';
import { CalendarFormat } from './calendar_format';
import { CalendarPaging, pageAnimationMs } from './calendar_paging';

const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const firstDay = localDay(2026, 0, 1);
const lastDay = localDay(2028, 0, 1);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a paging object whose callbacks write into lists. The page listener is added after
 * construction, so shown holds only later changes, not the starting page.
 */
function paging(focusedDay: Date, format = CalendarFormat.month) {
  const reports: string[] = [];
  const heights: number[] = [];
  const shown: number[] = [];
  const core = new CalendarPaging(
    { firstDay, lastDay, focusedDay, format },
    { onPageChanged: (day) => reports.push(text(day)), onHeightChanged: (height) => heights.push(height) },
  );
  core.controller.onItemChanged((index) => shown.push(index));
  return { core, reports, heights, shown };
}

describe('calendar paging', () => {
  it('starts on the page of the focused day with its height', () => {
    const { core } = paging(localDay(2026, 11, 31));
    // December 2026 is eleven months after the first day's month, and its five week rows make 16 +
    // 5 * 52 = 276.
    expect(core.controller.index).toBe(11);
    expect(core.pageHeight).toBe(276);
    expect(core.pageCount).toBe(25);
  });

  it('a user page change reports the 1st of the new month and fits the height to it', () => {
    const { core, reports, heights } = paging(localDay(2026, 1, 17));
    core.controller.dragStart();
    // More than half a page is enough to turn from February to March, whose six week rows need a
    // height of 328.
    core.controller.dragBy(0.6);
    expect(reports).toEqual(['2026-03-01']);
    expect(heights).toEqual([328]);
    expect(text(core.focusedDay)).toBe('2026-03-01');
    // The page after that stands for the 1st of its month too.
    core.controller.dragBy(1);
    expect(reports).toEqual(['2026-03-01', '2026-04-01']);
  });

  it('reports the first or last day for a page whose day lies outside the range, and pages no further', () => {
    const { core, reports } = paging(localDay(2026, 0, 6), CalendarFormat.week);
    core.controller.dragStart();
    // 6 January is on week page 1, so a drag of three pages back has to stop at page 0 after a
    // single change.
    core.controller.dragBy(-3);
    expect(core.controller.index).toBe(0);
    // A week before Tuesday 6 January 2026 is 30 December 2025, before the first day.
    expect(reports).toEqual(['2026-01-01']);
    // The last page is the week of Saturday 1 January 2028.
    core.controller.jumpTo(200);
    expect(core.controller.index).toBe(104);
    // The jump from page 0 to 104 moves the focused 1 January 2026 by 104 * 7 = 728 days, which is
    // 30 December 2027 and still inside the range.
    expect(reports).toEqual(['2026-01-01', '2027-12-30']);
  });

  it('a focused day four months ahead jumps three months without a report, slides one and reports once', () => {
    const { core, reports, shown } = paging(localDay(2026, 1, 10));
    core.update({ firstDay, lastDay, focusedDay: localDay(2026, 5, 10), format: CalendarFormat.month });
    // February is page 1 and June page 5: the jump to page 4 happens within update, and only the
    // last step is left to the animation.
    expect(shown).toEqual([4]);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(pageAnimationMs + 50);
    expect(shown).toEqual([4, 5]);
    // The report carries the focused day passed to update, the 10th, and not the 1st that a drag
    // to another month gives.
    expect(reports).toEqual(['2026-06-10']);
    expect(core.controller.position).toBe(5);
  });

  it('a change from month to week keeps the focused day, jumps without a report and shrinks the height to 68', () => {
    const { core, reports, heights } = paging(localDay(2026, 11, 31));
    core.update({ firstDay, lastDay, focusedDay: localDay(2026, 11, 31), format: CalendarFormat.week });
    // The same day has index 11 among month pages and 52 among week pages, so a format change has
    // to move the index even though the day stays.
    expect(core.controller.index).toBe(52);
    expect(reports).toEqual([]);
    expect(heights).toEqual([68]);
    expect(text(core.focusedDay)).toBe('2026-12-31');
    // A week later, from Thursday 31 December, is Thursday 7 January.
    core.controller.dragStart();
    core.controller.dragBy(0.6);
    expect(reports).toEqual(['2027-01-07']);
  });

  it('a change from week back to month keeps the focused day and reports nothing, though the month pages are fewer', () => {
    const { core, reports } = paging(localDay(2026, 11, 30), CalendarFormat.week);
    core.update({ firstDay, lastDay, focusedDay: localDay(2026, 11, 30), format: CalendarFormat.month });
    jest.advanceTimersByTime(pageAnimationMs);
    expect(reports).toEqual([]);
    // Week page 52 is beyond the last month page, 24, so the old index cannot be kept; it must be
    // worked out again from the focused day.
    expect(core.controller.index).toBe(11);
    expect(text(core.focusedDay)).toBe('2026-12-30');
  });

  it('the same focused day again moves nothing', () => {
    const { core, reports, shown } = paging(localDay(2026, 4, 17));
    core.update({ firstDay, lastDay, focusedDay: localDay(2026, 4, 17), format: CalendarFormat.month });
    jest.advanceTimersByTime(pageAnimationMs);
    // Time for a whole slide has passed, so empty lists rule out a delayed move as well as an
    // immediate one.
    expect([reports, shown]).toEqual([[], []]);
  });
});
