/*
 * Adds the chat calls to Repository by assigning them to its prototype, while an augmentation of
 * the class's module gives them their types. Each method hands callEndpoint a closure that makes
 * the request, with functions that read and sometimes log the answer, and returns the
 * ApplicationModel that comes back. Calls that give chats or messages build them from the body;
 * the others ignore the body and report true. Sending a message has a stage of its own before the
 * request, where a multipart form is filled and may fail. The methods exist at run time only once
 * this module has been loaded.
 */
import { appendFile } from '../../platform/form_file';
import { uuidV4 } from '../../platform/uuid';
import type { PickedFile } from '../../utils/picked_file';
import { ApplicationModel } from '../models/application_model';
import { ChatModel, MessageModel } from '../models/nonAuth/chat_model';
import { describeFailure, uploadRequestConfig } from '../services/api_service';
import { answerBody, callEndpoint } from './endpoint';
import { Repository } from './user_repository';

/** What one upload of a chat message carries. */
export interface OutgoingMessage {
  /** Sent under the last segment of its path. */
  file?: PickedFile;
  /** The picture shown for the attachment (a video's first frame). */
  thumb?: PickedFile;
  /** The message's own handle: aborting it cancels the upload. */
  cancelToken: AbortController;
  /**
   * Goes into the request path, not into the form.
   */
  chatID: number;
  /** The answered message, sent as "forward". */
  forwardID?: number;
  /** The part of the upload sent so far, from 0 to 1. */
  onProgress?: (fraction: number) => void;
  /**
   * Undefined and the empty string are treated alike: the form then has no text field.
   */
  text?: string;
}

/**
 * The compiler does not check that a method declared here is also assigned below: one without its
 * assignment compiles and fails when called.
 */
declare module './user_repository' {
  interface Repository {
    getChats(): Promise<ApplicationModel<ChatModel[]>>;
    /** The personal chat with another user, opened when there is none yet. */
    makeChat(userId: number): Promise<ApplicationModel<ChatModel>>;
    /** The newest page of messages, or with `lastID` the older page that follows that message. */
    getChatMessages(chatId: number, options?: { lastID?: number }): Promise<ApplicationModel<MessageModel[]>>;
    /**
     * Uploads one message. A cancelled upload, and a file that cannot be read, give a result
     * without an answer, so the queue behind it can go on.
     */
    sendMessage(message: OutgoingMessage): Promise<ApplicationModel<boolean>>;
    editChatMessage(messageId: number, text: string): Promise<ApplicationModel<boolean>>;
    deleteChatMessage(messageId: number): Promise<ApplicationModel<boolean>>;
    clearChat(chatId: number): Promise<ApplicationModel<boolean>>;
    toggleChatNotifications(chatId: number, show: boolean): Promise<ApplicationModel<boolean>>;
    /** Marks the chat's messages read on the service. */
    readLastMessage(chatId: number): Promise<ApplicationModel<boolean>>;
    forwardChatMessages(userIds: number[], messageIds: number[]): Promise<ApplicationModel<boolean>>;
  }
}

/**
 * "a/b.jpg" gives "b.jpg". Without a slash lastIndexOf gives -1, so the slice starts at 0 and
 * keeps the whole text.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Shared reader for calls whose answer carries nothing to keep. It never looks at the body, so an
 * unexpected shape cannot make a successful call fail.
 */
const done = () => true;

Repository.prototype.getChats = function (this: Repository) {
  return callEndpoint({
    request: () => this.api.client.get('/api_v3/chat/', { params: {} }),
    line: (status) => console.log('CHATS: ' + status),
    read: (body) => ChatModel.fromJsonArray(body),
    errorLine: (error) => console.log('CHATS ERROR ' + answerBody(error)),
  });
};

Repository.prototype.makeChat = function (this: Repository, userId: number) {
  return callEndpoint({
    request: () => this.api.client.post('/api_v3/chat/add/', { visitor: userId }),
    read: (body) => ChatModel.fromJson(body),
  });
};

Repository.prototype.getChatMessages = function (this: Repository, chatId: number, { lastID } = {}) {
  const params: Record<string, number> = {};
  // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
  if (lastID !== undefined) params.last_id = lastID;
  return callEndpoint({
    request: () => this.api.client.get(`/api_v3/chat/${chatId}/`, { params }),
    read: (body) => MessageModel.fromJsonArray(body),
  });
};

Repository.prototype.sendMessage = async function (this: Repository, message: OutgoingMessage) {
  const { file, thumb, cancelToken, chatID, forwardID, onProgress, text } = message;
  const form = new FormData();
  // Collects the names of the parts for the log line, which so shows what was sent without its
  // content.
  const fields: string[] = [];
  try {
    if (text !== undefined && text !== '') {
      form.append('text', text);
      fields.push('text');
    }
    if (file) {
      // Awaited inside the try, so that a failed read ends in the catch below instead of rejecting
      // the caller's promise.
      await appendFile(form, 'attachment', file, lastSegment(file.path), file.mimeType ?? 'application/octet-stream');
      fields.push('attachment');
    }
    if (thumb) {
      // A fresh name each time: previews are made under the same temporary name.
      const name = uuidV4() + lastSegment(thumb.path);
      await appendFile(form, 'attachment_preview', thumb, name, thumb.mimeType ?? 'application/octet-stream');
      fields.push('attachment_preview');
    }
  } catch (error) {
    console.log('SEND MESSAGE error: ' + describeFailure(error));
    // Nothing has been sent yet and the upload settings do not exist yet, so there is nothing to
    // cancel or release here.
    return new ApplicationModel<boolean>();
  }
  if (forwardID !== undefined) {
    form.append('forward', String(forwardID));
    fields.push('forward');
  }
  console.log('FORM DATA: ' + fields.join(', '));

  // Made only after the form is complete, because from here on upload.done() has to run; the
  // finally below sees to that.
  const upload = uploadRequestConfig({
    // 512 of 2048 bytes gives 0.25. A total of 0 counts as finished, since dividing by it would
    // give NaN or Infinity.
    onProgress: (sent, total) => onProgress?.(total > 0 ? sent / total : 1),
    signal: cancelToken.signal,
  });
  return callEndpoint({
    request: async () => {
      try {
        // The await matters: returning the bare promise would run the finally, and with it
        // upload.done(), while the upload is still going on.
        return await this.api.client.post(`/api_v3/chat/${chatID}/`, form, upload.config);
      } finally {
        upload.done();
      }
    },
    line: (status) => console.log('SEND MESSAGE STATUS CODE: ' + status),
    read: done,
    fallbacks: { status: false },
    errorLine: (error) => console.log('SEND MESSAGE error: ' + answerBody(error)),
  });
};

Repository.prototype.editChatMessage = function (this: Repository, messageId: number, text: string) {
  return callEndpoint({
    request: () => this.api.client.post(`/api_v3/chat/post/${messageId}/`, { text }),
    line: (status) => console.log('STATUS: ' + status),
    read: done,
    errorLine: (error) => console.log('STATUS: ' + answerBody(error)),
  });
};

Repository.prototype.deleteChatMessage = function (this: Repository, messageId: number) {
  return callEndpoint({
    request: () => this.api.client.delete(`/api_v3/chat/post/${messageId}/`),
    line: (status) => console.log('STATUS: ' + status),
    read: done,
    errorLine: (error) => console.log('STATUS: ' + answerBody(error)),
  });
};

Repository.prototype.clearChat = function (this: Repository, chatId: number) {
  // The same path serves reading messages, sending one and switching notifications; only the HTTP
  // method makes this call clear the chat.
  return callEndpoint({ request: () => this.api.client.delete(`/api_v3/chat/${chatId}/`), read: done });
};

Repository.prototype.toggleChatNotifications = function (this: Repository, chatId: number, show: boolean) {
  return callEndpoint({
    request: () => this.api.client.put(`/api_v3/chat/${chatId}/`, { show_notify: show }),
    read: done,
  });
};

Repository.prototype.readLastMessage = function (this: Repository, chatId: number) {
  return callEndpoint({
    // A GET that changes state on the service, so it must not be answered from a cache or dropped
    // as a mere read.
    request: () => this.api.client.get(`/api_v3/chat/${chatId}/view/`),
    line: (status) => console.log('CHATS: ' + status),
    read: (_body, response) => {
      console.log('MESSAGE READED: ' + response.status);
      return true;
    },
    errorLine: (error) => console.log('CHAT MESSAGE READ ERROR ' + answerBody(error)),
  });
};

Repository.prototype.forwardChatMessages = function (this: Repository, userIds: number[], messageIds: number[]) {
  return callEndpoint({
    request: () => this.api.client.post('/api_v3/chatpost_copy/', { user_list: userIds, chatpost_list: messageIds }),
    // The fallback to null keeps the line valid JSON when there is no body, as
    // JSON.stringify(undefined) gives no text.
    line: (_status, response) => console.log('FORWARD SUCCESS: ' + JSON.stringify(response.data ?? null)),
    read: done,
    errorLine: (error) => console.log('ERROR FORWARD: ' + answerBody(error)),
  });
};
