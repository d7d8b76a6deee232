import { JsonReadError } from '../json_reader';
import {
  ChatMessageTypeExtension,
  readMarkFrame,
  SocketMessageType,
  socketMessageTypeName,
  SocketModel,
} from './socket_model';

describe('ChatMessageTypeExtension.typeFrom', () => {
  it.each([
    ['ChatMessage', SocketMessageType.chatMessage],
    ['ChatDelete', SocketMessageType.chatDelete],
    ['ChatMessageView', SocketMessageType.chatMessageView],
    ['ChatMessageAttachment', SocketMessageType.chatMessageAttachment],
    ['ChatMessageDelete', SocketMessageType.chatMessageDelete],
    ['TicketUpdate', SocketMessageType.ticketsUpdate],
    ['TicketFinish', SocketMessageType.ticketFinish],
    ['TicketMessage', SocketMessageType.ticketMessage],
    ['TicketMessageView', SocketMessageType.ticketMessageView],
    ['AdvertMessage', SocketMessageType.advertMessage],
    ['NewsComment', SocketMessageType.newsComment],
    ['UserStatus', SocketMessageType.userStatus],
    ['chatmessage', SocketMessageType.unknown],
    ['TicketUpdates', SocketMessageType.unknown],
    ['ChatMessage ', SocketMessageType.unknown],
    ['', SocketMessageType.unknown],
  ])('reads %p as %s', (wire, type) => {
    expect(ChatMessageTypeExtension.typeFrom(wire)).toBe(type);
  });

  it('names a type after its member in console lines', () => {
    expect(socketMessageTypeName(SocketMessageType.ticketsUpdate)).toBe('SocketMessageType.ticketsUpdate');
    expect(socketMessageTypeName(ChatMessageTypeExtension.typeFrom('Other'))).toBe('SocketMessageType.unknown');
  });
});

describe('SocketModel', () => {
  it('carries the payload of a frame unchanged', () => {
    const data = { chatId: 77, post: { id: 31544, text: 'Привет' } };
    const frame = SocketModel.parse(JSON.stringify({ type: 'ChatMessage', data }));
    expect(frame.messageType).toBe(SocketMessageType.chatMessage);
    expect(frame.data).toEqual(data);
    expect(frame.toJson()).toEqual({ type: 'ChatMessage', data });
  });

  it('reads a frame without "data" with a null payload', () => {
    const frame = SocketModel.parse('{"type":"UserStatus"}');
    expect([frame.messageType, frame.data]).toEqual([SocketMessageType.userStatus, null]);
  });

  it('turns the payload with the given converter and writes it as held', () => {
    const frame = SocketModel.fromJson({ type: 'ChatDelete', data: { id: 9 } }, (d) => ({ wrapped: d }));
    expect(frame.data).toEqual({ wrapped: { id: 9 } });
    expect(frame.toJson()).toEqual({ type: 'ChatDelete', data: { wrapped: { id: 9 } } });
  });

  it('gives a fresh envelope for every frame, also for the same text', () => {
    const text = '{"type":"ChatMessageView","data":{"chatPostId":1}}';
    expect(SocketModel.parse(text)).not.toBe(SocketModel.parse(text));
  });

  it.each([
    ['not JSON', 'ChatMessage', SyntaxError],
    ['a list at the top', '[{"type":"ChatMessage"}]', JsonReadError],
    ['a text at the top', '"ChatMessage"', JsonReadError],
    ['a number as its type', '{"type":5,"data":{}}', JsonReadError],
    ['no type', '{"data":{}}', JsonReadError],
  ])('cannot read a frame that is %s', (_, text, error) => {
    expect(() => SocketModel.parse(text)).toThrow(error);
  });
});

describe('readMarkFrame', () => {
  it('tells the service which message was seen, with the user token', () => {
    const text = readMarkFrame('ws-7f3c9a1e5b2d', 42);
    const frame = JSON.parse(text);
    expect(Object.keys(frame)).toEqual(['token', 'type', 'data']);
    expect(frame).toEqual({ token: 'ws-7f3c9a1e5b2d', type: 'ChatMessageView', data: { chatPostId: 42 } });
    expect(SocketModel.parse(text).messageType).toBe(SocketMessageType.chatMessageView);
  });
});
