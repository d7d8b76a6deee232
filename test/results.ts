/* Results of repository calls as the repositories build them, for tests that stub a call. */
import type { AxiosError, AxiosResponse } from 'axios';

import { ApplicationModel } from '../src/data/models/application_model';

/** A 2xx answer with this body and the data read from it. */
export function answered<T>(data: T, body: unknown = {}, status = 200): ApplicationModel<T> {
  return new ApplicationModel<T>({ response: { status, data: body } as AxiosResponse, data });
}

/** An answer outside 2xx: the transport error with the service's body, no data. */
export function refused<T>(status: number, body: unknown): ApplicationModel<T> {
  return new ApplicationModel<T>({ error: { response: { status, data: body } } as AxiosError });
}

/** No answer at all. */
export function unanswered<T>(): ApplicationModel<T> {
  return new ApplicationModel<T>({ error: { message: 'Network Error' } as AxiosError });
}

/** The keys the tests localize with: a key shows as "<key>". */
export const localizeKey = (key: string) => `<${key}>`;
