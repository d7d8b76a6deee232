import { asMap, type JsonMap, reqString } from '../json_reader';

/** The kinds of live events; the pages only learn what changed and reload it themselves. */
export enum SocketMessageType {
  chatMessage = 'chatMessage',
  chatDelete = 'chatDelete',
  chatMessageView = 'chatMessageView',
  chatMessageAttachment = 'chatMessageAttachment',
  chatMessageDelete = 'chatMessageDelete',
  ticketsUpdate = 'ticketsUpdate',
  ticketFinish = 'ticketFinish',
  ticketMessage = 'ticketMessage',
  ticketMessageView = 'ticketMessageView',
  advertMessage = 'advertMessage',
  newsComment = 'newsComment',
  userStatus = 'userStatus',
  unknown = 'unknown',
}

/** The name of a type in console lines. */
export function socketMessageTypeName(t: SocketMessageType): string {
  return 'SocketMessageType.' + t;
}

const byWireName: ReadonlyMap<string, SocketMessageType> = new Map([
  ['ChatMessage', SocketMessageType.chatMessage],
  ['ChatDelete', SocketMessageType.chatDelete],
  ['ChatMessageView', SocketMessageType.chatMessageView],
  ['ChatMessageAttachment', SocketMessageType.chatMessageAttachment],
  ['ChatMessageDelete', SocketMessageType.chatMessageDelete],
  // The wire name is singular, the member plural.
  ['TicketUpdate', SocketMessageType.ticketsUpdate],
  ['TicketFinish', SocketMessageType.ticketFinish],
  ['TicketMessage', SocketMessageType.ticketMessage],
  ['TicketMessageView', SocketMessageType.ticketMessageView],
  ['AdvertMessage', SocketMessageType.advertMessage],
  ['NewsComment', SocketMessageType.newsComment],
  ['UserStatus', SocketMessageType.userStatus],
]);

export const ChatMessageTypeExtension = {
  /** Exact, case-sensitive match of the wire name; anything else is `unknown`. */
  typeFrom(text: string): SocketMessageType {
    return byWireName.get(text) ?? SocketMessageType.unknown;
  },
};

/** One frame received over the websocket: an event type and a payload nobody reads. */
export class SocketModel<T> {
  private constructor(
    readonly type: string,
    readonly data: T,
  ) {}

  static fromJson<T>(json: unknown, convert: (data: unknown) => T): SocketModel<T> {
    const m = asMap(json, 'frame');
    return new SocketModel(reqString(m, 'type'), convert(m.data ?? null));
  }

  /** A frame's text as received; fails on text that is not JSON or not an envelope. */
  static parse(text: string): SocketModel<unknown> {
    return SocketModel.fromJson(JSON.parse(text), (data) => data);
  }

  toJson(): JsonMap {
    return { type: this.type, data: this.data };
  }

  get messageType(): SocketMessageType {
    return ChatMessageTypeExtension.typeFrom(this.type);
  }
}

/** The frame telling the service that the user has seen a chat message. */
export function readMarkFrame(token: string, chatPostId: number): string {
  return JSON.stringify({ token, type: 'ChatMessageView', data: { chatPostId } });
}
