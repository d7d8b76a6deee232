import { APIHelper } from '../../../utils/helpers';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import {
  asMap,
  elementObject,
  type JsonMap,
  optBool,
  optInt,
  optNum,
  optString,
  readArray,
  readList,
  reqBool,
  reqInt,
  reqNum,
  reqString,
} from '../json_reader';

/** The kind of a feed item; only `pool` (a poll) is drawn differently. */
export enum NewsType {
  news = 'news',
  promo = 'promo',
  advert = 'advert',
  pool = 'pool',
  recommendation = 'recommendation',
}

const newsTypeByCode: ReadonlyMap<number, NewsType> = new Map([
  [2, NewsType.promo],
  [3, NewsType.advert],
  [4, NewsType.pool],
  [5, NewsType.recommendation],
]);

/** A child of a poll voter; a namesake of the profile's record, read here on its own terms. */
export class KindList {
  constructor(
    readonly id: number,
    readonly name?: string,
    readonly age?: number,
    readonly photo?: string,
    readonly birth?: string,
  ) {}

  static fromJson(map: unknown): KindList {
    const m = asMap(map, 'kind_list');
    return new KindList(reqInt(m, 'id'), optString(m, 'name'), optInt(m, 'age'), optString(m, 'photo'), optString(m, 'birth'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      age: this.age ?? null,
      photo: this.photo ?? null,
      birth: this.birth ?? null,
    };
  }
}

/** A user who chose a poll option. Only `id` matters to the app; the rest travels along. */
export class AnswerUserList {
  readonly id: number;
  readonly email?: string;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly patronymic?: string;
  readonly phone?: string;
  readonly phoneHide: boolean;
  readonly avatarThumb?: string;
  readonly about?: string;
  readonly gender: number;
  readonly dateJoined: string;
  readonly lastIp?: string;
  readonly kindList: readonly KindList[];
  readonly block: boolean;
  readonly blockedByMe: boolean;
  readonly blockedByHim: boolean;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.email = optString(m, 'email');
    this.lastName = optString(m, 'last_name');
    this.firstName = optString(m, 'first_name');
    this.patronymic = optString(m, 'patronymic');
    this.phone = optString(m, 'phone');
    this.phoneHide = reqBool(m, 'phone_hide');
    this.avatarThumb = optString(m, 'avatar_thumb');
    this.about = optString(m, 'about');
    this.gender = reqInt(m, 'gender');
    this.dateJoined = reqString(m, 'date_joined');
    this.lastIp = optString(m, 'last_ip');
    this.kindList = readList(m, 'kind_list', elementObject('kind_list', KindList.fromJson));
    this.block = reqBool(m, 'block');
    this.blockedByMe = reqBool(m, 'blocked_by_me');
    this.blockedByHim = reqBool(m, 'blocked_by_him');
  }

  static fromJson(map: unknown): AnswerUserList {
    return new AnswerUserList(asMap(map, 'answer_user_list'));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      email: this.email ?? null,
      last_name: this.lastName ?? null,
      first_name: this.firstName ?? null,
      patronymic: this.patronymic ?? null,
      phone: this.phone ?? null,
      phone_hide: this.phoneHide,
      avatar_thumb: this.avatarThumb ?? null,
      about: this.about ?? null,
      gender: this.gender,
      date_joined: this.dateJoined,
      last_ip: this.lastIp ?? null,
      kind_list: this.kindList.map((k) => k.toJson()),
      block: this.block,
      blocked_by_me: this.blockedByMe,
      blocked_by_him: this.blockedByHim,
    };
  }
}

/** One answer option of a poll. */
export class MessagequestionSet {
  constructor(
    /** What a vote sends as "question". */
    readonly id: number,
    readonly name: string,
    readonly answerCount: number,
    readonly answerPercent: number,
    readonly answerUserList: readonly AnswerUserList[],
  ) {}

  static fromJson(map: unknown): MessagequestionSet {
    const m = asMap(map, 'messagequestion_set');
    return new MessagequestionSet(
      reqInt(m, 'id'),
      reqString(m, 'name'),
      reqInt(m, 'answer_count'),
      reqNum(m, 'answer_percent'),
      readList(m, 'answer_user_list', elementObject('answer_user_list', AnswerUserList.fromJson)),
    );
  }

  /**
   * Whether the signed-in user chose this option. Never fails: without a readable stored
   * profile nobody is known to have voted, so the card simply offers the vote.
   */
  get isVoted(): Promise<boolean> {
    return (async () => {
      try {
        const prefs = await SharedPreferencesService.instance;
        const profile = prefs.userProfile;
        if (profile === null) return false;
        return this.answerUserList.some((user) => user.id === profile.id);
      } catch {
        return false;
      }
    })();
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      answer_count: this.answerCount,
      answer_percent: this.answerPercent,
      answer_user_list: this.answerUserList.map((u) => u.toJson()),
    };
  }
}

/** One photo of an item. */
export class MessagephotoSet {
  constructor(
    /** -1 for the entries that `NewsModel.photos` makes of the covers. */
    readonly id: number,
    readonly image?: string,
    /** What the gallery opens. */
    readonly fullImage?: string,
    readonly thumb?: string,
    readonly message?: number,
    readonly createdTime?: string,
    readonly timestamp?: number,
  ) {}

  /** A cover shown as the first pictures of the item, at its full address. */
  static cover(address: string): MessagephotoSet {
    return new MessagephotoSet(-1, address, address, address);
  }

  static fromJson(map: unknown): MessagephotoSet {
    const m = asMap(map, 'messagephoto_set');
    return new MessagephotoSet(
      reqInt(m, 'id'),
      optString(m, 'image'),
      optString(m, 'full_image'),
      optString(m, 'thumb'),
      optInt(m, 'message'),
      optString(m, 'created_time'),
      optNum(m, 'timestamp'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image ?? null,
      full_image: this.fullImage ?? null,
      thumb: this.thumb ?? null,
      message: this.message ?? null,
      created_time: this.createdTime ?? null,
      timestamp: this.timestamp ?? null,
    };
  }
}

/** One file attached to an item. */
export class MessagefileSet {
  constructor(
    readonly id: number,
    readonly name?: string,
    /** The file's path on the service. */
    readonly attachment?: string,
    readonly createdTime?: string,
    readonly message?: number,
  ) {}

  static fromJson(map: unknown): MessagefileSet {
    const m = asMap(map, 'messagefile_set');
    return new MessagefileSet(
      reqInt(m, 'id'),
      optString(m, 'name'),
      optString(m, 'attachment'),
      optString(m, 'created_time'),
      optInt(m, 'message'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      attachment: this.attachment ?? null,
      created_time: this.createdTime ?? null,
      message: this.message ?? null,
    };
  }
}

/** One item of the kindergarten's feed: news, a promotion, an advert, a recommendation or a poll. */
export class NewsModel {
  readonly id: number;
  /** For a poll, the question. */
  readonly title: string;
  readonly description?: string;
  readonly kindergarten?: number;
  readonly kindergartengroup?: number;
  /** The full text, as HTML. */
  readonly text?: string;
  /** Shown exactly as the service writes it. */
  readonly createdTime: string;
  readonly timestamp: number;
  readonly authorFullName: string;
  readonly answerCount: number;
  readonly likeCount: number;
  readonly messagecommentCount: number;
  readonly logotype?: string;
  readonly type: number;
  readonly published: boolean;
  /** Comments are allowed: only then the counter and the comment list are shown. */
  readonly comment: boolean;
  readonly complete: boolean;
  readonly messagequestionSet: readonly MessagequestionSet[];
  /** The comments as they arrived; the comment list is loaded on its own. */
  readonly messagecommentSet: readonly unknown[];
  readonly messagephotoSet: readonly MessagephotoSet[];
  readonly messagefileSet: readonly MessagefileSet[];
  /** The poll shows its results instead of answer buttons. */
  readonly messagequestionComplete?: boolean;
  readonly status: number;
  readonly isLike: boolean;
  readonly isView: boolean;
  readonly messagequestionId?: number;
  readonly cover?: string;
  readonly coverURL?: string;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.title = reqString(m, 'title');
    this.description = optString(m, 'description');
    this.kindergarten = optInt(m, 'kindergarten');
    this.kindergartengroup = optInt(m, 'kindergartengroup');
    this.text = optString(m, 'text');
    this.createdTime = reqString(m, 'created_time');
    // Any number is taken: the service may write a whole second without a fraction.
    this.timestamp = reqNum(m, 'timestamp');
    this.authorFullName = reqString(m, 'author_full_name');
    this.answerCount = reqInt(m, 'answer_count');
    this.likeCount = reqInt(m, 'like_count');
    this.messagecommentCount = reqInt(m, 'messagecomment_count');
    this.logotype = optString(m, 'logotype');
    this.type = reqInt(m, 'type');
    this.published = reqBool(m, 'published');
    this.comment = reqBool(m, 'comment');
    this.complete = reqBool(m, 'complete');
    this.messagequestionSet = readList(
      m,
      'messagequestion_set',
      elementObject('messagequestion_set', MessagequestionSet.fromJson),
    );
    this.messagecommentSet = readList(m, 'messagecomment_set', (element) => element, { missingAsEmpty: true });
    this.messagephotoSet = readList(m, 'messagephoto_set', elementObject('messagephoto_set', MessagephotoSet.fromJson));
    this.messagefileSet = readList(m, 'messagefile_set', elementObject('messagefile_set', MessagefileSet.fromJson));
    this.messagequestionComplete = optBool(m, 'messagequestion_complete');
    this.status = reqInt(m, 'status');
    this.isLike = reqBool(m, 'is_like');
    this.isView = reqBool(m, 'is_view');
    this.messagequestionId = optInt(m, 'messagequestion_id');
    this.cover = optString(m, 'cover');
    this.coverURL = optString(m, 'cover_url');
    console.log(`isView: ${this.title} ${this.isView} ${String(m.is_view)}`);
  }

  static fromJson(map: unknown): NewsModel {
    return new NewsModel(asMap(map, 'news'));
  }

  static fromJsonArray(list: unknown): NewsModel[] {
    return readArray(list, NewsModel.fromJson, 'news');
  }

  get getNewsType(): NewsType {
    return newsTypeByCode.get(this.type) ?? NewsType.news;
  }

  /**
   * What the pager and the gallery show: the covers first, then the item's own photos. A cover
   * that gives no address (another scheme, or nothing) is left out rather than shown empty.
   */
  get photos(): MessagephotoSet[] {
    const list: MessagephotoSet[] = [];
    if (this.cover !== undefined) {
      const address = APIHelper.fullURL(this.cover);
      console.log('COVER: ' + address);
      if (address !== '') list.push(MessagephotoSet.cover(address));
    }
    const second = this.coverURL !== undefined ? APIHelper.fullURL(this.coverURL) : '';
    if (second !== '') list.push(MessagephotoSet.cover(second));
    list.push(...this.messagephotoSet);
    return list;
  }

  /** The item's keys in reading order; the second cover is not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      kindergarten: this.kindergarten ?? null,
      kindergartengroup: this.kindergartengroup ?? null,
      text: this.text ?? null,
      created_time: this.createdTime,
      timestamp: this.timestamp,
      author_full_name: this.authorFullName,
      answer_count: this.answerCount,
      like_count: this.likeCount,
      messagecomment_count: this.messagecommentCount,
      logotype: this.logotype ?? null,
      type: this.type,
      published: this.published,
      comment: this.comment,
      complete: this.complete,
      messagequestion_set: this.messagequestionSet.map((q) => q.toJson()),
      messagecomment_set: [...this.messagecommentSet],
      messagephoto_set: this.messagephotoSet.map((p) => p.toJson()),
      messagefile_set: this.messagefileSet.map((f) => f.toJson()),
      messagequestion_complete: this.messagequestionComplete ?? null,
      status: this.status,
      is_like: this.isLike,
      is_view: this.isView,
      messagequestion_id: this.messagequestionId ?? null,
      cover: this.cover ?? null,
    };
  }
}
