/*
 * Renders the events calendar with a fixed clock and prepared repository answers, then reads its
 * panels, rows and dialog by test id. The repository methods are replaced on the prototype, so the
 * screen's own cubit receives the answers without being handed a repository. Presses that start a
 * load or open a dialog are wrapped in act together with flush, because the results arrive only
 * after several promise turns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../assets/i18n/en.json';
import { dialogHost } from '../../../test/app_routes';
import { calendarEvent } from '../../../test/fixtures/calendar';
import { renderWithApp } from '../../../test/render';
import { answered } from '../../../test/results';
import { CalendarModel } from '../../data/models/nonAuth/calendar_model';
import { Repository } from '../../data/repositories/repository';
import { openLink } from '../../platform/link_launcher';
import { AppRouter } from '../../utils/app_router';
import { EventsCalendar } from './EventsCalendar';
import { attachmentKind } from './widgets/add_event_dialog';

/**
 * The time sits on the edge between past and planned: an event that ended at 10:29 is over, while
 * one ending at 10:30 still counts as planned.
 */
const NOW = new Date(2026, 11, 29, 10, 30);

const event = (id: number, name: string, start: string, end: string, extra: Record<string, unknown> = {}) =>
  calendarEvent(start, end, { id, name, ...extra });

/**
 * Three relative media paths, one for each kind of attachment, are followed by two addresses with
 * other schemes, which the dialog must list but not open.
 */
const attachments = [
  '/media/modelling.JPG',
  '/media/document.pdf',
  '/media/clip.mp4',
  'javascript:alert(1)',
  'kinderapp://event/open',
].map((attachment, i) => ({ id: i + 1, attachment, created_time: '2026-12-01 09:00:00', event: 3 }));

/**
 * The latest event comes first in the answer, so the start order seen on screen cannot come from
 * the answer itself. The first entry is also the one with a camera and attachments, which the
 * dialog test relies on.
 */
const dayEvents = [
  event(3, 'Лепка', '11:00:00', '12:00:00', { camera: 31, record: true, attachments }),
  event(1, 'Зарядка', '09:00:00', '10:29:00'),
  event(2, 'Рисование', '09:00:00', '10:30:00'),
];

let days: jest.SpyInstance;
let months: jest.SpyInstance;

/**
 * Each round waits for a real setImmediate, which lets chained promises and the renders they cause
 * finish before the next round.
 */
async function flush() {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function open() {
  await renderWithApp(dialogHost(EventsCalendar), { language: 'en' });
  await act(flush);
}

beforeEach(() => {
  // setImmediate has to stay real: nothing here advances the fake clock, so flush would otherwise
  // wait forever.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  months = jest
    .spyOn(Repository.prototype, 'getCalendarEventColors')
    .mockImplementation(async (month, year) => answered(CalendarModel.fromJson(month, year, { '29.12.2026': ['blue'] })));
  // The same three events come back for whichever day is asked, so the split into past and planned
  // depends only on the selected day and the clock.
  days = jest.spyOn(Repository.prototype, 'getCalendarEvents').mockImplementation(async () => answered(dayEvents));
  // The dialog test compares the full list of openLink calls, so calls left from an earlier test
  // would break it.
  (openLink as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('attachmentKind', () => {
  // An upper-case extension is still recognised as an image, and the extension is returned in the
  // case it was written in.
  it.each([
    ['/media/a.JPG', 'image', 'JPG'],
    ['/media/a.jpeg', 'image', 'jpeg'],
    ['/media/a.mov', 'video', 'mov'],
    ['/media/a.pdf', 'file', 'pdf'],
  ])('%s is a %s (%s)', (address, kind, extension) => {
    expect(attachmentKind(address)).toEqual({ kind, extension });
  });
});

describe('EventsCalendar', () => {
  it('lists today at 10:30 in start order: the event ended at 10:29 is past, the rest planned', async () => {
    await open();
    expect(days).toHaveBeenCalledWith(29, 12, 2026);
    expect(months).toHaveBeenCalledWith(12, 2026);
    expect(screen.getByText(en['eventCalendar.schedule'])).toBeTruthy();
    const planned = screen.getByTestId('events-calendar.planned');
    expect(screen.getByTestId('events-calendar.planned.row.0')).toBeTruthy();
    // The pattern also fixes the order: the 09:00 event must come before the 11:00 one.
    expect(planned).toHaveTextContent(/09:00 - 10:30.*Рисование.*11:00 - 12:00.*Лепка/);
    expect(screen.getByTestId('events-calendar.past')).toHaveTextContent(/Зарядка/);
    expect(screen.getByTestId('events-calendar.past')).toHaveTextContent(new RegExp(`${en['eventCalendar.doneEvents']}.*1`));
    expect(screen.getByTestId('events-calendar.planned.row.1.camera')).toBeTruthy();
    expect(screen.queryByTestId('events-calendar.planned.row.0.camera')).toBeNull();
  });

  // On 28 December, a day before the fixed clock, all three events count as past, including the
  // one ending at 12:00, so the counter reads 3.
  it('for a past day has every event in the past panel and no schedule at all', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('table-calendar.day.2026-12-28'));
      await flush();
    });
    expect(days).toHaveBeenLastCalledWith(28, 12, 2026);
    expect(screen.queryByText(en['eventCalendar.schedule'])).toBeNull();
    expect(screen.getByTestId('events-calendar.past')).toHaveTextContent(new RegExp(`${en['eventCalendar.doneEvents']}.*3`));
  });

  it('shows the event dialog with its attachments, opening web addresses only', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockImplementation(async () => undefined);
    const gallery = jest.spyOn(AppRouter, 'showGalleryModal').mockImplementation(() => {});
    await open();
    await act(async () => {
      // Planned row 1 is the 11:00 event, since the one ending at 10:30 takes row 0 and the one
      // that ended at 10:29 is in the past panel.
      fireEvent.press(screen.getByTestId('events-calendar.planned.row.1'));
      await flush();
    });
    expect(screen.getByTestId('add-event-dialog')).toBeTruthy();
    // Started 11:00, still to come.
    expect(screen.getByTestId('add-event-dialog.add-to-calendar')).toBeTruthy();
    const label = (i: number) => screen.getByTestId(`add-event-dialog.attachment.${i}`);
    expect(label(0)).toHaveTextContent(`${en.image} (JPG)`);
    expect(label(1)).toHaveTextContent(`${en.file} (pdf)`);
    expect(label(2)).toHaveTextContent(`${en.video} (mp4)`);

    fireEvent.press(label(0));
    expect(gallery).toHaveBeenCalledWith([expect.objectContaining({ kind: 'image', url: expect.stringMatching(/^https?:\/\/.+\/media\/modelling\.JPG$/) })]);
    fireEvent.press(label(1));
    fireEvent.press(label(3));
    fireEvent.press(label(4));
    // Comparing the whole call list proves that pressing labels 3 and 4 opened nothing; only the
    // pdf went out, its relative path completed to a web address.
    expect((openLink as jest.Mock).mock.calls).toEqual([[expect.stringMatching(/^https?:\/\/.+\/media\/document\.pdf$/), 'externalApplication']]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('add-event-dialog.video'));
      await flush();
    });
    // The dialog's result travels back to the page, which then pushes the record page with the
    // tapped event.
    expect(push).toHaveBeenCalledWith('CameraRecordPage', { event: dayEvents[0] });
  });

  it('shows no recording row for an event without a camera, nor the calendar row once it has begun', async () => {
    await open();
    await act(async () => {
      // This row is the event from 09:00 to 10:29: it has no camera and has already begun, so both
      // optional rows must be absent.
      fireEvent.press(screen.getByTestId('events-calendar.past.row.0'));
      await flush();
    });
    expect(screen.getByTestId('add-event-dialog')).toBeTruthy();
    expect(screen.queryByTestId('add-event-dialog.video')).toBeNull();
    expect(screen.queryByTestId('add-event-dialog.add-to-calendar')).toBeNull();
  });
});
