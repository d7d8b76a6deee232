import type { ChatModel, MessageModel } from '../../../../data/models/nonAuth/chat_model';
import type { Equatable } from '../../../../utils/cubit';

const sameList = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((v, i) => v === b[i]);

export interface RecordingModeChanges {
  currentSeconds?: number;
  /** `null` keeps the old path, as an absent one does. */
  filePath?: string | null;
  hasRecord?: boolean;
  isRecording?: boolean;
  recordingStartSeconds?: number;
}

/** The voice recorder as the page shows it. */
export class RecordingMode implements Equatable {
  constructor(
    readonly isRecording: boolean = false,
    /** A stopped recording waits to be sent. */
    readonly hasRecord: boolean = false,
    /** Seconds since the epoch when the recording started. */
    readonly recordingStartSeconds: number = 0,
    /** Seconds since the epoch at the last tick. */
    readonly currentSeconds: number = 0,
    /** The last recorded file. */
    readonly filePath: string = '',
  ) {}

  /** Seconds recorded so far. */
  get elapsedSeconds(): number {
    return this.currentSeconds - this.recordingStartSeconds;
  }

  updateWith({ currentSeconds, filePath, hasRecord, isRecording, recordingStartSeconds }: RecordingModeChanges = {}): RecordingMode {
    return new RecordingMode(
      isRecording ?? this.isRecording,
      hasRecord ?? this.hasRecord,
      recordingStartSeconds ?? this.recordingStartSeconds,
      currentSeconds ?? this.currentSeconds,
      filePath ?? this.filePath,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecordingMode &&
      other.isRecording === this.isRecording &&
      other.hasRecord === this.hasRecord &&
      other.recordingStartSeconds === this.recordingStartSeconds &&
      other.currentSeconds === this.currentSeconds &&
      other.filePath === this.filePath
    );
  }
}

export interface SingleChatPageStateChanges {
  chatBackground?: string;
  /** Clears the reply when no new one is given. */
  clearReply?: boolean;
  isEditing?: boolean;
  isEmojiShown?: boolean;
  isLoading?: boolean;
  items?: readonly MessageModel[];
  itemsHasNext?: boolean;
  message?: string;
  recordingMode?: RecordingMode;
  replyMessage?: MessageModel;
  selectedItems?: readonly number[];
  showNotify?: boolean;
}

/** What the page of one chat shows. */
export class SingleChatPageState implements Equatable {
  constructor(
    readonly chat: ChatModel,
    readonly isLoading: boolean = true,
    /** The asset path of the chosen background; "" for none. */
    readonly chatBackground: string = '',
    /** Select mode: messages are picked for forwarding. */
    readonly isEditing: boolean = false,
    readonly showNotify: boolean = chat.showNotify,
    readonly isEmojiShown: boolean = false,
    /** The input's text, trimmed. */
    readonly message: string = '',
    /** The server's messages followed by the local ones. */
    readonly items: readonly MessageModel[] = [],
    /** An older page may exist. */
    readonly itemsHasNext: boolean = false,
    /** Ids picked in select mode, in the order picked. */
    readonly selectedItems: readonly number[] = [],
    readonly recordingMode: RecordingMode = new RecordingMode(),
    /** The message the next text answers. */
    readonly replyMessage: MessageModel | undefined = undefined,
  ) {}

  get selectedCount(): number {
    return this.selectedItems.length;
  }

  updateWith({
    chatBackground,
    clearReply = false,
    isEditing,
    isEmojiShown,
    isLoading,
    items,
    itemsHasNext,
    message,
    recordingMode,
    replyMessage,
    selectedItems,
    showNotify,
  }: SingleChatPageStateChanges = {}): SingleChatPageState {
    return new SingleChatPageState(
      this.chat,
      isLoading ?? this.isLoading,
      chatBackground ?? this.chatBackground,
      isEditing ?? this.isEditing,
      showNotify ?? this.showNotify,
      isEmojiShown ?? this.isEmojiShown,
      message ?? this.message,
      items ?? this.items,
      itemsHasNext ?? this.itemsHasNext,
      selectedItems ?? this.selectedItems,
      recordingMode ?? this.recordingMode,
      replyMessage ?? (clearReply ? undefined : this.replyMessage),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SingleChatPageState &&
      other.chat === this.chat &&
      other.isLoading === this.isLoading &&
      other.chatBackground === this.chatBackground &&
      other.isEditing === this.isEditing &&
      other.showNotify === this.showNotify &&
      other.isEmojiShown === this.isEmojiShown &&
      other.message === this.message &&
      sameList(other.items, this.items) &&
      other.itemsHasNext === this.itemsHasNext &&
      sameList(other.selectedItems, this.selectedItems) &&
      other.recordingMode.equals(this.recordingMode) &&
      other.replyMessage === this.replyMessage
    );
  }
}
