'use strict';
/**
 * The events calendar of the selected group: the colours of each day of a month that has
 * events, and the events of one day. Days are answered "dd.MM.yyyy" in the month's answer and
 * "yyyy-MM-dd" inside an event, as the service writes them.
 */

const seed = require('../seed');

const refuse = (reply, message) => reply.code(400).send({ errors: { message } });

const two = (n) => String(n).padStart(2, '0');

/** A whole number within bounds from a query text, or undefined. */
function wholeNumber(text, min, max) {
  if (typeof text !== 'string' || !/^\d{1,4}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= min && n <= max ? n : undefined;
}

module.exports = function calendarRoutes(app, { state, authed }) {
  /** The group of the request: the one of "clientitem", else the first usable membership. */
  const groupOf = (request) => {
    const memberships = state.subscriptions[request.account.profile.id] ?? [];
    const { clientitem } = request.query;
    if (clientitem === undefined) return memberships.find((s) => !s.group_blocked)?.kindergartengroup.id;
    return memberships.find((s) => String(s.id) === String(clientitem))?.kindergartengroup.id;
  };

  /** The month and year of the query, or a refusal already sent. */
  function monthOf(request, reply) {
    const month = wholeNumber(request.query.month, 1, 12);
    const year = wholeNumber(request.query.year, 1970, 9999);
    if (month === undefined || year === undefined) {
      refuse(reply, 'Укажите месяц (1–12) и год.');
      return undefined;
    }
    return { month, year };
  }

  /** Months asked for that the seed did not cover get their working days' events on first use. */
  const coverMonth = ({ year, month }) => {
    const prefix = `${year}-${two(month)}-`;
    if (state.calendarEvents.some((e) => e.day.startsWith(prefix))) return;
    const events = state.calendarEvents;
    const id = Math.max(0, ...events.map((e) => e.id)) + 1;
    const fileId = Math.max(0, ...events.flatMap((e) => e.attachments.map((a) => a.id))) + 1;
    events.push(...seed.calendarEventsOfMonth(year, month, { id, fileId }));
  };

  const eventsOfGroup = (group) => state.calendarEvents.filter((e) => e.groups.includes(group));

  app.get(
    '/api_v3/event/calendar/',
    authed(async (request, reply) => {
      const asked = monthOf(request, reply);
      if (!asked) return reply;
      coverMonth(asked);
      const prefix = `${asked.year}-${two(asked.month)}-`;
      const days = {};
      const events = eventsOfGroup(groupOf(request))
        .filter((e) => e.day.startsWith(prefix))
        .sort((a, b) => a.day.localeCompare(b.day) || a.start_time.localeCompare(b.start_time));
      for (const event of events) {
        const [yyyy, mm, dd] = event.day.split('-');
        (days[`${dd}.${mm}.${yyyy}`] ??= []).push(event.color);
      }
      return days;
    }),
  );

  app.get(
    '/api_v3/event/',
    authed(async (request, reply) => {
      const asked = monthOf(request, reply);
      if (!asked) return reply;
      const last = new Date(Date.UTC(asked.year, asked.month, 0)).getUTCDate();
      const day = wholeNumber(request.query.day, 1, last);
      if (day === undefined) return refuse(reply, `Укажите день месяца (1–${last}).`);
      coverMonth(asked);
      const date = `${asked.year}-${two(asked.month)}-${two(day)}`;
      // In the order they were entered, not by time: the calendar sorts them itself.
      return eventsOfGroup(groupOf(request)).filter((e) => e.day === date);
    }),
  );
};
