import type { AxiosError, AxiosResponse } from 'axios';

import { localizedWithoutContext } from '../../utils/app_localizations';
import { BaseErrorModel } from './base_error_model';

export type TransportError = AxiosError;

export interface ApplicationModelFields<T> {
  response?: AxiosResponse;
  error?: TransportError;
  data?: T;
  errorMessage?: string;
}

/** The result of every endpoint operation: failures are values, not exceptions. */
export class ApplicationModel<T> {
  readonly response?: AxiosResponse;
  readonly error?: TransportError;
  readonly data?: T;
  readonly errorMessage?: string;

  constructor(fields: ApplicationModelFields<T> = {}) {
    this.response = fields.response;
    this.error = fields.error;
    this.data = fields.data;
    this.errorMessage = fields.errorMessage;
  }

  get statusCode(): number {
    return this.response?.status ?? 0;
  }

  /** A 2xx answer and no message of the app's own; callers that use the data also check `data`. */
  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299 && this.errorMessage === undefined;
  }

  /** The text to show for a failure: ours, else the server's, else the default message. */
  getErrorMessage(localize: (key: string) => string = localizedWithoutContext): string {
    return this.serverErrorMessage() ?? localize('common.defaultErrorMessage');
  }

  private serverErrorMessage(): string | undefined {
    if (this.errorMessage !== undefined) return this.errorMessage;
    if (this.response) return BaseErrorModel.tryRead(this.response.data)?.pickedMessage;
    const answer = this.error?.response;
    if (answer) return BaseErrorModel.tryRead(answer.data)?.pickedMessage;
    return undefined;
  }
}
