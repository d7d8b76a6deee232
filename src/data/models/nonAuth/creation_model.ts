import {
  asMap,
  elementObject,
  type JsonMap,
  optBool,
  optInt,
  optString,
  readArray,
  readList,
  reqInt,
  reqString,
} from '../json_reader';

/** A child who made a creative work. Not the child of a profile or a contact: those carry more. */
export class KindList {
  private constructor(
    readonly id: number,
    readonly name: string | undefined,
  ) {}

  static fromJson(map: unknown): KindList {
    const m = asMap(map, 'kind_list');
    return new KindList(reqInt(m, 'id'), optString(m, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name ?? null };
  }
}

/** A creative work of children of the group: a picture, or a video with its preview. */
export class CreationModel {
  readonly id: number;
  readonly name?: string;
  readonly comment?: string;
  /** As the service writes it ("5 лет"). */
  readonly age?: string;
  readonly thumb?: string;
  readonly image?: string;
  readonly video?: string;
  readonly groupName: string;
  readonly groupId: number;
  readonly created?: string;
  readonly isLike?: boolean;
  readonly isView?: boolean;
  readonly likeCount?: number;
  readonly kindList: readonly KindList[];

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.name = optString(m, 'name');
    this.comment = optString(m, 'comment');
    this.age = optString(m, 'age');
    this.thumb = optString(m, 'thumb');
    this.image = optString(m, 'image');
    this.video = optString(m, 'video');
    this.groupName = reqString(m, 'group_name');
    this.groupId = reqInt(m, 'group_id');
    this.created = optString(m, 'created');
    this.isLike = optBool(m, 'is_like');
    this.isView = optBool(m, 'is_view');
    this.likeCount = optInt(m, 'like_count');
    this.kindList = readList(m, 'kind_list', elementObject('kind_list', KindList.fromJson), { missingAsEmpty: true });
  }

  static fromJson(map: unknown): CreationModel {
    return new CreationModel(asMap(map, 'creation'));
  }

  static fromJsonArray(list: unknown): CreationModel[] {
    return readArray(list, CreationModel.fromJson, 'creations');
  }

  /** The authors' names, for a work that has no title of its own; a child without a name stays an empty slot. */
  getFullTitle(): string {
    return this.kindList.map((k) => k.name ?? '').join(', ');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      comment: this.comment ?? null,
      age: this.age ?? null,
      thumb: this.thumb ?? null,
      image: this.image ?? null,
      video: this.video ?? null,
      group_name: this.groupName,
      group_id: this.groupId,
      created: this.created ?? null,
      is_like: this.isLike ?? null,
      is_view: this.isView ?? null,
      like_count: this.likeCount ?? null,
      kind_list: this.kindList.map((k) => k.toJson()),
    };
  }
}
