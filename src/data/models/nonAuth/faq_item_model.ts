import {
  asMap,
  elementObject,
  type JsonMap,
  optObject,
  optString,
  readArray,
  readList,
  reqInt,
  reqObject,
  reqString,
} from '../json_reader';

/** The title of one article of a knowledge-base section. */
export class FaqList {
  private constructor(
    /** The article to ask for with `getFaqDetail`. */
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(map: unknown): FaqList {
    const m = asMap(map, 'faq_list');
    return new FaqList(reqInt(m, 'id'), reqString(m, 'title'));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** A section of the knowledge base with the titles of its articles, in the service's order. */
export class FaqItemModel {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly type: number,
    readonly faqList: readonly FaqList[],
  ) {}

  static fromJson(map: unknown): FaqItemModel {
    const m = asMap(map, 'faq_item');
    return new FaqItemModel(
      reqInt(m, 'id'),
      reqString(m, 'name'),
      reqInt(m, 'type'),
      readList(m, 'faq_list', elementObject('faq_list', FaqList.fromJson)),
    );
  }

  static fromJsonArray(list: unknown): FaqItemModel[] {
    return readArray(list, FaqItemModel.fromJson, 'faq_items');
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, faq_list: this.faqList.map((f) => f.toJson()) };
  }
}

/** The section an article belongs to. */
export class FaqCategory {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: unknown): FaqCategory {
    const m = asMap(map, 'category');
    return new FaqCategory(reqInt(m, 'id'), reqString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A file attached to an article: its name and its path on the service. */
export class FaqAttachment {
  private constructor(
    readonly name: string | undefined,
    readonly path: string | undefined,
  ) {}

  static fromJson(map: unknown): FaqAttachment {
    const m = asMap(map, 'attachment');
    return new FaqAttachment(optString(m, 'name'), optString(m, 'path'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, path: this.path ?? null };
  }
}

/** One knowledge-base article; its text is HTML. */
export class FaqDetailModel {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly text: string,
    readonly category: FaqCategory,
    /** As the service writes it. */
    readonly createdTime: string,
    readonly attachment: FaqAttachment | undefined,
  ) {}

  static fromJson(map: unknown): FaqDetailModel {
    const m = asMap(map, 'faq_detail');
    return new FaqDetailModel(
      reqInt(m, 'id'),
      reqString(m, 'title'),
      reqString(m, 'text'),
      reqObject(m, 'category', FaqCategory.fromJson),
      reqString(m, 'created_time'),
      optObject(m, 'attachment', FaqAttachment.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      text: this.text,
      category: this.category.toJson(),
      created_time: this.createdTime,
      attachment: this.attachment?.toJson() ?? null,
    };
  }
}
