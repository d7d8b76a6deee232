import type { MessageModel } from '../../../../data/models/nonAuth/chat_model';
import { GroupedListOrder, sortElements } from './grouped_list_core';

/** The local calendar day of a message, at midnight: the group of the chat's list. */
export function messageDay(message: MessageModel): Date {
  const t = message.dateTime;
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/** The chat's messages in the list's own order: newest first, index 0 at the bottom. */
export function chatListOrder(items: readonly MessageModel[]): MessageModel[] {
  return sortElements(items, messageDay, GroupedListOrder.DESC);
}
