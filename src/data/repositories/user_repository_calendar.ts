import type { ApplicationModel } from '../models/application_model';
import { CalendarDayEvent, CalendarModel } from '../models/nonAuth/calendar_model';
import { callEndpoint } from './endpoint';
import { Repository } from './user_repository';

declare module './user_repository' {
  interface Repository {
    /** The colour names of the events of each day of a month (`month` 1 to 12) of the selected group. */
    getCalendarEventColors(month: number, year: number): Promise<ApplicationModel<CalendarModel>>;
    /** The events of one day of the selected group. */
    getCalendarEvents(day: number, month: number, year: number): Promise<ApplicationModel<CalendarDayEvent[]>>;
  }
}

Repository.prototype.getCalendarEventColors = function (this: Repository, month, year) {
  return callEndpoint<CalendarModel>({
    request: () => this.api.client.get('/api_v3/event/calendar/', { params: { month, year } }),
    read: (body) => CalendarModel.fromJson(month, year, body),
  });
};

Repository.prototype.getCalendarEvents = function (this: Repository, day, month, year) {
  return callEndpoint<CalendarDayEvent[]>({
    request: () => this.api.client.get('/api_v3/event/', { params: { day, month, year } }),
    read: (body) => CalendarDayEvent.fromJsonArray(body),
  });
};
