import { isJsonMap, optObject, optString, type JsonMap } from './json_reader';

export class ErrorMessageModel {
  constructor(readonly message?: string) {}

  static fromJson(map: JsonMap): ErrorMessageModel {
    return new ErrorMessageModel(optString(map, 'message'));
  }

  toJson() {
    return { message: this.message ?? null };
  }
}

/** The service's error body. */
export class BaseErrorModel {
  constructor(
    readonly message?: string,
    readonly detail?: string,
    readonly errors?: ErrorMessageModel,
    readonly errorsText?: string,
  ) {}

  static fromJson(map: JsonMap): BaseErrorModel {
    const errors = map.errors;
    return new BaseErrorModel(
      optString(map, 'message'),
      optString(map, 'detail'),
      typeof errors === 'string' ? undefined : optObject(map, 'errors', ErrorMessageModel.fromJson),
      typeof errors === 'string' ? errors : undefined,
    );
  }

  /** Reads an error body of any shape; a body that is not an error object gives undefined. */
  static tryRead(body: unknown): BaseErrorModel | undefined {
    if (!isJsonMap(body)) return undefined;
    try {
      return BaseErrorModel.fromJson(body);
    } catch {
      return undefined;
    }
  }

  /** The text to show: the first present of the errors text, the errors' message, message, detail. */
  get pickedMessage(): string | undefined {
    return this.errorsText ?? this.errors?.message ?? this.message ?? this.detail;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.message !== undefined) json.message = this.message;
    if (this.detail !== undefined) json.detail = this.detail;
    if (this.errors !== undefined) json.errors = this.errors.toJson();
    return json;
  }
}
