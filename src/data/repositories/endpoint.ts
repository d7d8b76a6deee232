import { isAxiosError, type AxiosResponse } from 'axios';

import { ApplicationModel, type TransportError } from '../models/application_model';

/** The data of a failed call: on a status outside 2xx / a transport error with an answer / without one. */
export interface Fallbacks<T> {
  status?: T;
  withAnswer?: T;
  noAnswer?: T;
}

export interface Endpoint<T> {
  /** Issues the request through the shared client. */
  request: () => Promise<AxiosResponse>;
  /** Builds the data of a 2xx answer and runs the follow-up steps; reading errors propagate. */
  read: (body: unknown, response: AxiosResponse) => T | Promise<T>;
  fallbacks?: Fallbacks<T>;
  /** Diagnostic line of every answer, before the status test. */
  line?: (status: number, response: AxiosResponse) => void;
  /** Diagnostic line of a transport error: status and body only, never the request. */
  errorLine?: (error: TransportError) => void;
  /** A status outside 2xx leaves no `response` in the result. */
  dropResponseOnStatus?: boolean;
  /** A transport error is kept in `error` also when it carries no answer. */
  keepErrorWithoutAnswer?: boolean;
}

/** The common shape of an endpoint operation: transport errors become results, anything else propagates. */
export async function callEndpoint<T>(endpoint: Endpoint<T>): Promise<ApplicationModel<T>> {
  let response: AxiosResponse;
  try {
    response = await endpoint.request();
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    endpoint.errorLine?.(error);
    if (!error.response) {
      return new ApplicationModel<T>({
        error: endpoint.keepErrorWithoutAnswer ? error : undefined,
        data: endpoint.fallbacks?.noAnswer,
      });
    }
    return new ApplicationModel<T>({ error, data: endpoint.fallbacks?.withAnswer });
  }
  const status = response.status ?? 0;
  endpoint.line?.(status, response);
  if (status < 200 || status > 299) {
    return new ApplicationModel<T>({
      response: endpoint.dropResponseOnStatus ? undefined : response,
      data: endpoint.fallbacks?.status,
    });
  }
  const data = await endpoint.read(response.data, response);
  return new ApplicationModel<T>({ response, data });
}

/** The body of a transport error's answer as text, for the "RES: " style lines. */
export function answerBody(error: TransportError): string {
  return error.response ? JSON.stringify(error.response.data ?? null) : 'null';
}
