import { uuidV4 } from '../../../platform/uuid';
import { APIHelper } from '../../../utils/helpers';
import type { PickedFile } from '../../../utils/picked_file';
import type { UserProfile } from '../profile/user_profile';
import {
  asMap,
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optNum,
  optObject,
  optString,
  readArray,
  reqBool,
  reqInt,
} from '../json_reader';

/** The sender of a message or the other party of a chat. */
export class Author {
  constructor(
    readonly id: number,
    readonly avatar?: string,
    readonly lastName?: string,
    readonly firstName?: string,
    readonly gender?: number,
    readonly helpdesk?: boolean,
    readonly online?: boolean,
  ) {}

  static fromJson(map: unknown): Author {
    const m = asMap(map, 'author');
    return new Author(
      reqInt(m, 'id'),
      optString(m, 'avatar'),
      optString(m, 'last_name'),
      optString(m, 'first_name'),
      optInt(m, 'gender'),
      optBool(m, 'helpdesk'),
      optBool(m, 'online'),
    );
  }

  /** The signed-in user as the author of the messages they send. */
  static fromProfile(profile: UserProfile): Author {
    return new Author(profile.id, profile.avatar, profile.lastName, profile.firstName, profile.gender, false);
  }

  toJson(): JsonMap {
    return {
      avatar: this.avatar ?? null,
      last_name: this.lastName ?? null,
      first_name: this.firstName ?? null,
      id: this.id,
      gender: this.gender ?? null,
      helpdesk: this.helpdesk ?? null,
      online: this.online ?? null,
    };
  }
}

/** Every field a message can carry; the service's copy fills the first group, a local one the second. */
interface MessageFields {
  id: number;
  text?: string;
  attachment?: string;
  attachmentExtension?: string;
  attachmentName?: string;
  attachmentSize?: number;
  author?: Author;
  created?: string;
  timestamp?: number;
  utcTimestamp?: number;
  sendId?: string;
  isView?: boolean;
  attachmentThumb?: string;
  attachmentPreview?: string;
  forward?: MessageModel;

  chatID?: number;
  uuid?: string;
  file?: PickedFile;
  thumb?: PickedFile;
  forwardID?: number;
}

/** What the outgoing queue knows of a message it is about to send. */
export interface LocalMessageArgs {
  text: string;
  /** Without the dot; "" when nothing is attached. */
  attachmentExtension: string;
  author: Author;
  chatID: number;
  file?: PickedFile;
  thumb?: PickedFile;
  forwardID?: number;
  /** -1 unless given: the service has not numbered the message yet. */
  id?: number;
  /** A fresh random one unless given. */
  uuid?: string;
  /** Both default to now, in seconds with millisecond precision. */
  timestamp?: number;
  utcTimestamp?: number;
}

const messageTypeKeys = {
  audio: 'chat.message_type_audio',
  video: 'chat.message_type_video',
  file: 'chat.message_type_file',
} as const;

/** One chat message: read from the service, or created on the device while it is being sent. */
export class MessageModel {
  readonly id: number;
  readonly text?: string;
  readonly attachment?: string;
  readonly attachmentExtension?: string;
  readonly attachmentName?: string;
  readonly attachmentSize?: number;
  readonly author?: Author;
  readonly created?: string;
  readonly timestamp?: number;
  readonly utcTimestamp?: number;
  readonly sendId?: string;
  readonly isView?: boolean;
  readonly attachmentThumb?: string;
  readonly attachmentPreview?: string;
  readonly forward?: MessageModel;

  readonly chatID?: number;
  readonly uuid?: string;
  readonly file?: PickedFile;
  readonly thumb?: PickedFile;
  readonly forwardID?: number;
  /** Aborts this message's upload; every message object has its own. */
  readonly cancelToken = new AbortController();

  private constructor(f: MessageFields) {
    this.id = f.id;
    this.text = f.text;
    this.attachment = f.attachment;
    this.attachmentExtension = f.attachmentExtension;
    this.attachmentName = f.attachmentName;
    this.attachmentSize = f.attachmentSize;
    this.author = f.author;
    this.created = f.created;
    this.timestamp = f.timestamp;
    this.utcTimestamp = f.utcTimestamp;
    this.sendId = f.sendId;
    this.isView = f.isView;
    this.attachmentThumb = f.attachmentThumb;
    this.attachmentPreview = f.attachmentPreview;
    this.forward = f.forward;
    this.chatID = f.chatID;
    this.uuid = f.uuid;
    this.file = f.file;
    this.thumb = f.thumb;
    this.forwardID = f.forwardID;
  }

  /** A message waiting in the outgoing queue; it stays local until the chat is read again. */
  static local(args: LocalMessageArgs): MessageModel {
    const now = Date.now() / 1000;
    return new MessageModel({
      ...args,
      id: args.id ?? -1,
      uuid: args.uuid ?? uuidV4(),
      timestamp: args.timestamp ?? now,
      utcTimestamp: args.utcTimestamp ?? now,
      created: '',
      isView: false,
    });
  }

  static fromJson(map: unknown): MessageModel {
    const m = asMap(map, 'message');
    return new MessageModel({
      id: reqInt(m, 'id'),
      text: optString(m, 'text'),
      attachment: optString(m, 'attachment'),
      attachmentExtension: optString(m, 'attachment_extension'),
      attachmentName: optString(m, 'attachment_name'),
      attachmentSize: optNum(m, 'attachment_size'),
      author: optObject(m, 'author', Author.fromJson),
      created: optString(m, 'created'),
      timestamp: optNum(m, 'timestamp'),
      utcTimestamp: optNum(m, 'utc_timestamp'),
      sendId: optString(m, 'sendId'),
      isView: optBool(m, 'is_view'),
      attachmentThumb: optString(m, 'attachment_thumb'),
      attachmentPreview: optString(m, 'attachment_preview'),
      // The service puts other things than a message here at times; those mean "no quote".
      forward: isJsonMap(m.forward) ? MessageModel.fromJson(m.forward) : undefined,
    });
  }

  static fromJsonArray(list: unknown): MessageModel[] {
    return readArray(list, MessageModel.fromJson, 'messages');
  }

  /** "utc_timestamp" is written too: without it a stored message would read back dated 1970. */
  toJson(): JsonMap {
    return {
      id: this.id,
      text: this.text ?? null,
      attachment: this.attachment ?? null,
      attachment_extension: this.attachmentExtension ?? null,
      attachment_name: this.attachmentName ?? null,
      attachment_size: this.attachmentSize ?? null,
      author: this.author?.toJson() ?? null,
      created: this.created ?? null,
      timestamp: this.timestamp ?? null,
      utc_timestamp: this.utcTimestamp ?? null,
      sendId: this.sendId ?? null,
      is_view: this.isView ?? null,
      attachment_thumb: this.attachmentThumb ?? null,
    };
  }

  /** When the message was sent; a message numbered 0 has no time of its own and reads as now. */
  get dateTime(): Date {
    if (this.id === 0) return new Date();
    return new Date(Math.trunc(this.utcTimestamp ?? 0) * 1000);
  }

  /** Earlier messages first; messages of the same second are equal. */
  compareTo(other: MessageModel): number {
    return Math.sign(wholeSeconds(this.dateTime) - wholeSeconds(other.dateTime));
  }

  /**
   * The key of the message in a list. A local message keeps id -1 until the chat is read again,
   * so several of them waiting at once are told apart by their uuid.
   */
  get identifier(): string {
    if (this.sendId !== undefined) return this.sendId;
    if (this.id === -1 && this.uuid !== undefined) return this.uuid;
    return String(this.id);
  }

  /** The chat list's preview: a translation key for an attachment, else the text. */
  get messageForList(): string {
    const ext = this.attachmentExtension;
    if (ext !== undefined && APIHelper.isAudio(ext)) return messageTypeKeys.audio;
    if (ext !== undefined && APIHelper.isVideo(ext)) return messageTypeKeys.video;
    if (this.attachment !== undefined) return messageTypeKeys.file;
    return this.text ?? '';
  }
}

function wholeSeconds(d: Date): number {
  return Math.floor(d.getTime() / 1000);
}

/** One chat as the chat list shows it. */
export class ChatModel {
  readonly id: number;
  readonly name?: string;
  readonly logotype?: string;
  readonly lastMessage?: MessageModel;
  readonly isGroup: boolean;
  readonly isSystem: boolean;
  readonly author?: Author;
  readonly newChatpostCount: number;
  readonly showNotify: boolean;
  readonly kindergartengroup?: number;
  readonly blockedByMe: boolean;
  readonly blockedByHim: boolean;

  private constructor(m: JsonMap) {
    this.id = reqInt(m, 'id');
    this.name = optString(m, 'name');
    this.logotype = optString(m, 'logotype');
    this.lastMessage = optObject(m, 'last_message', MessageModel.fromJson);
    this.isGroup = reqBool(m, 'is_group');
    this.isSystem = reqBool(m, 'is_system');
    this.author = optObject(m, 'author', Author.fromJson);
    this.newChatpostCount = reqInt(m, 'new_chatpost_count');
    this.showNotify = reqBool(m, 'show_notify');
    this.kindergartengroup = optNum(m, 'kindergartengroup');
    this.blockedByMe = reqBool(m, 'blocked_by_me');
    this.blockedByHim = reqBool(m, 'blocked_by_him');
  }

  static fromJson(map: unknown): ChatModel {
    return new ChatModel(asMap(map, 'chat'));
  }

  static fromJsonArray(list: unknown): ChatModel[] {
    return readArray(list, ChatModel.fromJson, 'chats');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name ?? null,
      logotype: this.logotype ?? null,
      last_message: this.lastMessage?.toJson() ?? null,
      is_group: this.isGroup,
      is_system: this.isSystem,
      author: this.author?.toJson() ?? null,
      new_chatpost_count: this.newChatpostCount,
      show_notify: this.showNotify,
      kindergartengroup: this.kindergartengroup ?? null,
      blocked_by_me: this.blockedByMe,
      blocked_by_him: this.blockedByHim,
    };
  }
}
