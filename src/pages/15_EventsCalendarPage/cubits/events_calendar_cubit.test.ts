/*
 * Exercises the calendar cubit and its day-splitting function against a fake repository whose two
 * requests are jest mocks. The cubit tests freeze the clock before they construct the cubit,
 * because the initial state takes its day and month from the current time. They then call the
 * public methods and compare the recorded request arguments and the resulting state. Late answers
 * are staged by keeping a promise's resolver and calling it after a newer request has been
 * answered.
 */
import { answered, refused } from '../../../../test/results';
import { calendarEvent } from '../../../../test/fixtures/calendar';
import { CalendarDayEvent, CalendarModel } from '../../../data/models/nonAuth/calendar_model';
import type { Repository } from '../../../data/repositories/repository';
import { AppRouter } from '../../../utils/app_router';
import { localDay } from '../widgets/table_calendar/calendar_dates';
import { CalendarFormat } from '../widgets/table_calendar/calendar_format';
import { EventsCalendarCubit, splitDayEvents } from './events_calendar_cubit';

/**
 * The id is the length of the name, so "lunch" and "early" share id 5; the tests therefore tell
 * events apart by name. `extra` is spread last and can override any of the defaults.
 */
const event = (name: string, start: string, end: string, extra: Record<string, unknown> = {}): CalendarDayEvent =>
  calendarEvent(start, end, { id: name.length, name, day: undefined, ...extra });

const names = (list: readonly CalendarDayEvent[]) => list.map((e) => e.name);

/**
 * Both requests succeed by default, with an uncoloured month and an empty day, so a test overrides
 * just the answer it is about. The cast is needed because the object has these two methods and
 * nothing else of a repository.
 */
function fakeRepository() {
  const colors = jest.fn(async (month: number, year: number) => answered(CalendarModel.fromJson(month, year, {})));
  const events = jest.fn(async (_day: number, _month: number, _year: number) => answered<CalendarDayEvent[]>([]));
  const repository = { getCalendarEventColors: colors, getCalendarEvents: events } as unknown as Repository;
  return { repository, colors, events };
}

const overlay = () => ({ setLoading: jest.fn() });

// The console spy and the dialog spy are undone here, and the frozen clock is released, so no test
// inherits them from the one before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The cubit logs loaded days and failed requests. The spy has to be set again before each test
// because the cleanup restores it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('splitDayEvents', () => {
  // "late" precedes "early" although both start at 09:00, which shows that equal starts keep their
  // given order. Their ends, 10:30 and 10:29, lie on either side of the boundary at the current
  // minute.
  const day = [event('lunch', '11:00:00', '12:00:00'), event('late', '09:00:00', '10:30:00'), event('early', '09:00:00', '10:29:00')];
  // Months count from 0, so 11 is December. The 45 seconds must not matter: an event ending at
  // 10:30 is still planned during minute 10:30, while one ending at 10:29 is past.
  const now = new Date(2026, 11, 29, 10, 30, 45);

  it.each([
    ['today at 10:30', localDay(2026, 11, 29), { planned: ['late', 'lunch'], past: ['early'] }],
    ['an earlier day', localDay(2026, 11, 28), { planned: [], past: ['late', 'early', 'lunch'] }],
    ['a later day', localDay(2026, 11, 30), { planned: ['late', 'early', 'lunch'], past: [] }],
    // The day the cubit starts with carries the time of day: it is still today.
    ['today with a time', new Date(2026, 11, 29, 0, 0, 1), { planned: ['late', 'lunch'], past: ['early'] }],
  ])('%s', (_label, selected, expected) => {
    const { planned, past } = splitDayEvents(day, selected, now);
    expect({ planned: names(planned), past: names(past) }).toEqual(expected);
  });
});

describe('EventsCalendarCubit', () => {
  it('opens on today in week format, loading the current month and today under the overlay', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 29, 10, 30) });
    const { repository, colors, events } = fakeRepository();
    // At 10:30 the walk ending at 12:00 is still planned and the gym ending at 09:00 is past, so
    // one answer fills both lists.
    events.mockResolvedValue(answered([event('walk', '11:00:00', '12:00:00'), event('gym', '08:00:00', '09:00:00')]));
    const cubit = new EventsCalendarCubit(repository);
    expect(cubit.state.calendarFormat).toBe(CalendarFormat.week);
    const loading = overlay();
    await cubit.initialPreload(loading);
    expect(loading.setLoading.mock.calls).toEqual([[true], [false]]);
    // The repository takes months from 1 to 12, so December goes out as 12 rather than as the Date
    // index 11.
    expect(colors.mock.calls).toEqual([[12, 2026]]);
    expect(events.mock.calls).toEqual([[29, 12, 2026]]);
    expect([names(cubit.state.dayEvents), names(cubit.state.previousEvents)]).toEqual([['walk'], ['gym']]);
  });

  it('asks for what each trigger needs, and nothing for the format handle or a page within the month', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9) });
    const { repository, colors, events } = fakeRepository();
    const cubit = new EventsCalendarCubit(repository);
    await cubit.initialPreload(overlay());
    // The first load has already called both mocks; clearing them leaves the calls of the triggers
    // below.
    colors.mockClear();
    events.mockClear();

    cubit.toggleCalendarFormat();
    expect(cubit.state.calendarFormat).toBe(CalendarFormat.month);
    cubit.toggleCalendarFormat();
    // The 28th is in the month already visible, so the cubit returns before it emits or requests
    // anything.
    cubit.onCalendarPageChanged(localDay(2026, 11, 28));
    expect([colors.mock.calls, events.mock.calls]).toEqual([[], []]);

    cubit.onCalendarPageChanged(localDay(2027, 0, 1));
    // A page change returns nothing to await. The colour request has already started by then; this
    // gives its pending continuations a turn.
    await Promise.resolve();
    expect(colors.mock.calls).toEqual([[1, 2027]]);
    expect(events).not.toHaveBeenCalled();
    // The selected day, 21 December, is not in January, so the focus falls back to the 1st of the
    // visible month.
    expect(cubit.state.focusedDay).toEqual(localDay(2027, 0, 1));

    colors.mockClear();
    await cubit.onDaySelected(localDay(2027, 0, 5));
    // A tap reloads the visible month's colours as well as the day. Colours are asked for by month
    // and year, events by day, month and year.
    expect([colors.mock.calls, events.mock.calls]).toEqual([[[1, 2027]], [[5, 1, 2027]]]);
  });

  it('keeps the visible month when a day of the next month is tapped in a week across the turn', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9) });
    const { repository, colors, events } = fakeRepository();
    const cubit = new EventsCalendarCubit(repository);
    await cubit.onDaySelected(localDay(2026, 11, 21));
    // One week on: 28 December to 3 January, focused on the 28th, still December.
    cubit.onCalendarPageChanged(localDay(2026, 11, 28));
    colors.mockClear();
    // Selecting a day changes `selectedDate` alone. The events come from January, while the
    // colours are still requested for December.
    await cubit.onDaySelected(localDay(2027, 0, 2));
    expect(events).toHaveBeenLastCalledWith(2, 1, 2027);
    expect(colors.mock.calls).toEqual([[12, 2026]]);
    expect([cubit.state.visibleMonth, cubit.state.visibleYear]).toEqual([12, 2026]);
    // The 2nd of January lies outside visible December, so the focus is 1 December; the 28th
    // passed to the page change was never stored.
    expect(cubit.state.focusedDay).toEqual(localDay(2026, 11, 1));

    cubit.onCalendarPageChanged(localDay(2027, 0, 1));
    // With January visible the selected day is on screen again, so it wins over the 1st that the
    // page change passed in.
    expect(cubit.state.focusedDay).toEqual(localDay(2027, 0, 2));
  });

  it('drops the colours of a month paged away from before they came', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9) });
    const { repository, colors } = fakeRepository();
    const cubit = new EventsCalendarCubit(repository);
    const january = CalendarModel.fromJson(1, 2027, { '04.01.2027': ['red'] });
    const february = CalendarModel.fromJson(2, 2027, { '01.02.2027': ['green'] });
    let answerJanuary: () => void = () => {};
    // The one-time answers are used in call order: January gets the held promise and February the
    // immediate one.
    colors.mockImplementationOnce(() => new Promise((resolve) => (answerJanuary = () => resolve(answered(january)))));
    colors.mockResolvedValueOnce(answered(february));
    cubit.onCalendarPageChanged(localDay(2027, 0, 1));
    cubit.onCalendarPageChanged(localDay(2027, 1, 1));
    await Promise.resolve();
    // The held answer passes through two awaits, in `settle` and in `reloadVisibleMonth`, before
    // the month check drops it; hence the two turns that follow.
    answerJanuary();
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.calendarModel).toBe(february);
  });

  it('drops the events of a day no longer selected', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9) });
    const { repository, events } = fakeRepository();
    const cubit = new EventsCalendarCubit(repository);
    let answerFirst: () => void = () => {};
    events.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = () => resolve(answered([event('old', '10:00:00', '11:00:00')])))));
    events.mockResolvedValueOnce(answered([event('new', '10:00:00', '11:00:00')]));
    // Not awaited, so the second tap comes while this load still waits for colours. Both loads
    // then read the 23rd as the selected day; the load number, 1 against 2, is what discards the
    // older answer.
    const first = cubit.onDaySelected(localDay(2026, 11, 22));
    await cubit.onDaySelected(localDay(2026, 11, 23));
    answerFirst();
    await first;
    expect(names(cubit.state.dayEvents)).toEqual(['new']);
  });

  it('on a failed day load shows the error dialog whose action reloads the month and the day', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9) });
    const { repository, colors, events } = fakeRepository();
    const shown = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
    // One refusal is queued, so the retry further down gets the default successful answer.
    events.mockResolvedValueOnce(refused(500, { detail: 'Сервис недоступен' }));
    const cubit = new EventsCalendarCubit(repository);
    await cubit.initialPreload(overlay());
    expect(shown).toHaveBeenCalledTimes(1);
    const { message, action } = shown.mock.calls[0][0]!;
    expect(message).toBe('Сервис недоступен');
    expect([cubit.state.dayEvents, cubit.state.previousEvents]).toEqual([[], []]);
    colors.mockClear();
    events.mockClear();
    // The action returns nothing to await. The retry passes three awaits, in `settle`,
    // `reloadVisibleMonth` and `preloadData`, before it asks for events, which takes the three
    // turns below.
    action!();
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect([colors.mock.calls.length, events.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the old colours on a failed month and shows no dialog for a 2xx answer without data', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 9) });
    const { repository, colors, events } = fakeRepository();
    const shown = jest.spyOn(AppRouter, 'showDefaultFetchError').mockResolvedValue(undefined);
    const cubit = new EventsCalendarCubit(repository);
    const before = cubit.state.calendarModel;
    colors.mockResolvedValueOnce(refused(500, {}));
    // The cast forces a successful answer with no data, which the declared type rules out. The
    // cubit leaves the lists empty for it and does not treat it as a failure.
    events.mockResolvedValueOnce(answered<CalendarDayEvent[]>(undefined as unknown as CalendarDayEvent[]));
    await cubit.initialPreload(overlay());
    expect(cubit.state.calendarModel).toBe(before);
    expect(shown).not.toHaveBeenCalled();
  });
});
