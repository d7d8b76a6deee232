import type { MessageModel } from '../../../../data/models/nonAuth/chat_model';
import { APIHelper } from '../../../../utils/helpers';

/** What a bubble reports to its page, from its menu or its swipe. */
export enum MessageViewAction {
  forward = 'forward',
  reply = 'reply',
  delete = 'delete',
  edit = 'edit',
}

/** The one attachment view a message shows, if any. */
export type AttachmentKind = 'picture' | 'audio' | 'file';

/**
 * Pictures and videos are told by their extension in any case; a voice message only by its
 * exact extension, so "M4A" is shown as a file.
 */
export function attachmentKind(message: MessageModel): AttachmentKind | undefined {
  const ext = message.attachmentExtension ?? '';
  const localExt = message.file === undefined ? '' : APIHelper.fileExtension(message.file.path);
  if (APIHelper.isImage(ext) || APIHelper.isVideo(ext)) return 'picture';
  if (message.file !== undefined && localExt !== message.file.path && (APIHelper.isImage(localExt) || APIHelper.isVideo(localExt))) {
    return 'picture';
  }
  if (APIHelper.isAudio(ext)) return 'audio';
  if (message.attachment !== undefined || message.file !== undefined) return 'file';
  return undefined;
}

/** The preview of a picture or video on the service: its thumbnail, else its preview, else none. */
export function previewAddress(message: MessageModel): string {
  if (message.attachmentThumb != null) return APIHelper.fullURL(message.attachmentThumb);
  if (message.attachmentPreview != null) return APIHelper.fullURL(message.attachmentPreview);
  return '';
}

/** The attachment's full address on the service; "" without one. */
export const attachmentAddress = (message: MessageModel) => APIHelper.fullURL(message.attachment ?? '');

/** The menu of a bubble, top to bottom: others' messages can be forwarded and answered only. */
export function messageMenuActions(isMine: boolean, text: string | undefined): MessageViewAction[] {
  const actions = [MessageViewAction.forward, MessageViewAction.reply];
  if (isMine && text != null && text !== '') actions.push(MessageViewAction.edit);
  if (isMine) actions.push(MessageViewAction.delete);
  return actions;
}

/** The keys of the three attachment kinds that the quoted block shows translated. */
const kindKeys = new Set(['chat.message_type_audio', 'chat.message_type_video', 'chat.message_type_file']);

/** What the quoted block says of the message it quotes: a kind's name, or the text as written. */
export function quotedText(quoted: MessageModel, localized: (key: string) => string): string {
  const preview = quoted.messageForList;
  return kindKeys.has(preview) ? localized(preview) : preview;
}
