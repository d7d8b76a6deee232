import {
  asMap,
  elementObject,
  type JsonMap,
  JsonReadError,
  optInt,
  optString,
  readArray,
  readList,
  reqInt,
  reqNum,
  reqObject,
  reqString,
} from '../json_reader';

/** The writer of a comment; a namesake of the chat's and the marketplace's records, read on its own terms. */
export class Author {
  private constructor(
    readonly id: number,
    readonly lastName: string | undefined,
    readonly firstName: string | undefined,
    readonly patronymic: string | undefined,
    readonly phone: string | undefined,
    /** A path on the service or a full address. */
    readonly avatar: string | undefined,
  ) {}

  static fromJson(map: unknown): Author {
    const m = asMap(map, 'author');
    return new Author(
      reqInt(m, 'id'),
      optString(m, 'last_name'),
      optString(m, 'first_name'),
      optString(m, 'patronymic'),
      optString(m, 'phone'),
      optString(m, 'avatar'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      last_name: this.lastName ?? null,
      first_name: this.firstName ?? null,
      patronymic: this.patronymic ?? null,
      phone: this.phone ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

/**
 * The sender's id as text. The app itself sends it as a number and the service answers it back
 * as it got it, so a number is as good as a text here.
 */
function readSendId(m: JsonMap): string | undefined {
  const value = m.sendId;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonReadError('sendId', 'a text, a number or null', value);
}

/** One comment under a news item, with the answers to it (which may have answers of their own). */
export class NewsCommentModel {
  readonly id: number;
  /** The news item's id. */
  readonly message: number;
  readonly author: Author;
  readonly text: string;
  /** As the service writes it. */
  readonly createdTime: string;
  readonly timestamp: number;
  readonly sendId?: string;
  /** The comment this one answers; absent for a top-level comment. */
  readonly parent?: number;
  readonly answerSet: readonly NewsCommentModel[];

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.message = reqInt(m, 'message');
    this.author = reqObject(m, 'author', Author.fromJson);
    this.text = reqString(m, 'text');
    this.createdTime = reqString(m, 'created_time');
    this.timestamp = reqNum(m, 'timestamp');
    this.sendId = readSendId(m);
    this.parent = optInt(m, 'parent');
    this.answerSet = readList(m, 'answer_set', elementObject('answer_set', NewsCommentModel.fromJson), {
      missingAsEmpty: true,
    });
  }

  static fromJson(map: unknown): NewsCommentModel {
    return new NewsCommentModel(asMap(map, 'comment'));
  }

  static fromJsonArray(list: unknown): NewsCommentModel[] {
    return readArray(list, NewsCommentModel.fromJson, 'comments');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      message: this.message,
      author: this.author.toJson(),
      text: this.text,
      created_time: this.createdTime,
      timestamp: this.timestamp,
      sendId: this.sendId ?? null,
      parent: this.parent ?? null,
      answer_set: this.answerSet.map((a) => a.toJson()),
    };
  }
}
