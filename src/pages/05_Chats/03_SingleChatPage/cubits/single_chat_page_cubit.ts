import type { ChatModel, MessageModel } from '../../../../data/models/nonAuth/chat_model';
import type { UserProfile } from '../../../../data/models/profile/user_profile';
import { Repository } from '../../../../data/repositories/repository';
import { ApiService } from '../../../../data/services/api_service';
import { AppService } from '../../../../data/services/app_service';
import { SharedPreferencesService } from '../../../../data/services/shared_preferences_service';
import { AppHolders } from '../../../../main/app_holders';
import { createAudioRecorder, deleteRecording, type AudioRecorder, type MicrophonePermission } from '../../../../platform/audio_recorder';
import { keyboardSource } from '../../../../platform/keyboard';
import { removeVideoPreview } from '../../../../platform/video_thumbnail';
import type { MessagesProvider } from '../../../../providers/messages/messages_provider';
import { AppRouter } from '../../../../utils/app_router';
import { Cubit } from '../../../../utils/cubit';
import { withoutLastGrapheme } from '../../../../utils/graphemes';
import type { PickedFile } from '../../../../utils/picked_file';
import { TextEditingController } from '../../../../widgets/inputs/input_form';
import { IndexedScrollController } from '../widgets/indexed_scroll_controller';
import { chatListOrder } from '../widgets/message_day';
import { SingleChatPageState } from './single_chat_page_state';

/** Paging starts when the list is this close to its older end. */
export const nextPageThreshold = 500;
/** Live events within this time lead to one reload. */
export const reloadDebounceMs = 1000;
/** How often the recording's elapsed time is published. */
export const recordingTickMs = 500;
/** How voice messages are recorded. */
export const recordingSettings = { encoder: 'aac', bitRate: 128000, samplingRate: 44100 } as const;

/** The input text, with where the caret goes after the holder has changed it. */
export class MessageTextController extends TextEditingController {
  /** The caret after the last programmatic change; the input line applies it. */
  caret: number | undefined;

  /** Replaces the text and puts the caret after its last character. */
  setTextWithCaretAtEnd(text: string): void {
    this.caret = text.length;
    this.setText(text);
  }
}

/** The type a voice recording is uploaded with, by its file's extension. */
export function voiceTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'ogg') return 'audio/ogg';
  if (extension === 'webm') return 'audio/webm';
  return 'audio/mp4';
}

/** The part of the outgoing queue the chat uses. */
export type ChatMessages = Pick<MessagesProvider, 'queue' | 'failed' | 'sendMessage' | 'listen'>;

export interface SingleChatDependencies {
  repository?: Repository;
  prefs?: () => Promise<SharedPreferencesService>;
  appService?: () => Pick<AppService, 'updateChats' | 'updateBadges'>;
  messages?: () => ChatMessages;
  recorder?: AudioRecorder;
  deleteFile?: (path: string) => Promise<void>;
  /** Removes a video's preview picture once its message no longer needs it. */
  deletePreview?: (path: string) => Promise<void>;
  /** The app-wide loading overlay. */
  setLoading?: (loading: boolean) => void;
  /** The generic error dialog with a retry action. */
  showFetchError?: (retry: () => void) => void;
  /** Takes the keyboard focus from whatever holds it. */
  dismissKeyboard?: () => void;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function started(task: Promise<unknown>, prefix: string) {
  task.catch((e: unknown) => console.log(prefix + errorText(e)));
}

/** The overlay exists once something has made the presentation holder; a chat never makes it. */
function appLoading(loading: boolean) {
  if (AppHolders.isCreated('presentation')) AppHolders.presentation.setLoading(loading);
}

/** Whether a local message's uuid still waits in the outgoing queue, failed ones included. */
function isQueued(messages: ChatMessages, uuid: string | undefined): boolean {
  if (uuid === undefined) return false;
  return messages.queue.some((m) => m.uuid === uuid) || messages.failed.some((m) => m.uuid === uuid);
}

/**
 * Removes recorded files once their messages are done with: sent, cancelled or discarded. It
 * outlives the page, since a message may still be uploading when its chat is closed.
 */
function removeWhenDone(messages: ChatMessages, uuid: string, path: string, remove: (path: string) => Promise<void>) {
  const check = () => {
    if (isQueued(messages, uuid)) return false;
    stop();
    started(remove(path), 'RECORDING DELETE ERROR: ');
    return true;
  };
  const stop = messages.listen(() => void check());
  check();
}

/**
 * The holder of one chat's page: its messages page by page merged with the ones still on their
 * way, read marks, live reloads, the actions of the page, select mode, emoji input and the
 * voice recorder.
 */
export class SingleChatPageCubit extends Cubit<SingleChatPageState> {
  readonly repository: Repository;
  readonly chat: ChatModel;
  readonly onRead: (id: number) => void;
  profile: UserProfile | undefined;
  /** Messages sent from this device that the chat shows until a load after their upload. */
  localMessages: MessageModel[] = [];
  readonly messageController = new MessageTextController();
  readonly scrollController = new IndexedScrollController();
  readonly recorder: AudioRecorder;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private recordingTimer: ReturnType<typeof setInterval> | undefined;
  /** The recorder's starts and stops, one after the other: a stop never overtakes a start. */
  private recorderWork: Promise<unknown> = Promise.resolve();
  /** A start has been asked for and the recorder is not running yet. */
  private startPending = false;

  /** Counts first-page loads, so an answer can tell that a later one has started since. */
  private firstPageLoads = 0;
  /** Paths of the recordings already handed to the queue or thrown away: each goes once. */
  private readonly finishedRecordings = new Set<string>();

  private readonly prefs: () => Promise<SharedPreferencesService>;
  private readonly appService: () => Pick<AppService, 'updateChats' | 'updateBadges'>;
  private readonly messages: () => ChatMessages;
  private readonly deleteFile: (path: string) => Promise<void>;
  private readonly deletePreview: (path: string) => Promise<void>;
  private readonly setLoading: (loading: boolean) => void;
  private readonly showFetchError: (retry: () => void) => void;
  private readonly dismissKeyboard: () => void;
  private readonly now: () => number;

  constructor(
    queuedMessages: readonly MessageModel[],
    chat: ChatModel,
    onRead: (id: number) => void,
    {
      repository,
      prefs = () => SharedPreferencesService.instance,
      appService = () => AppService.instance,
      messages = () => AppHolders.messages,
      recorder,
      deleteFile = deleteRecording,
      deletePreview = removeVideoPreview,
      setLoading = appLoading,
      showFetchError = (retry) => void AppRouter.showDefaultFetchError({ action: retry }),
      dismissKeyboard = () => keyboardSource.dismiss(),
      now = Date.now,
    }: SingleChatDependencies = {},
  ) {
    super(new SingleChatPageState(chat));
    this.repository = repository ?? new Repository(ApiService._instance);
    this.recorder = recorder ?? createAudioRecorder();
    this.chat = chat;
    this.onRead = onRead;
    this.prefs = prefs;
    this.appService = appService;
    this.messages = messages;
    this.deleteFile = deleteFile;
    this.deletePreview = deletePreview;
    this.setLoading = setLoading;
    this.showFetchError = showFetchError;
    this.dismissKeyboard = dismissKeyboard;
    this.now = now;

    void this.preloadData();
    // The load reaches its merge only after its first wait, so these take part in it.
    this.localMessages.push(...queuedMessages);

    this.addDisposable({
      dispose: this.messageController.addListener(() => {
        const message = this.messageController.text.trim();
        this.emit(this.state.updateWith({ message }));
        console.log('UPDATE STATE: ' + message);
      }),
    });
    this.addDisposable({
      dispose: this.scrollController.addListener(({ extentTowardsOlder }) => {
        if (this.state.isLoading || !this.state.itemsHasNext) return;
        if (extentTowardsOlder < nextPageThreshold) {
          console.log('load next comments');
          void this.loadNextItems();
        }
      }),
    });
  }

  // ---------------------------------------------------------------------------------------
  // Loading

  /** The first page again, then the chat list. */
  async reloadData(): Promise<void> {
    await this.preloadData();
    started(this.appService().updateChats(), 'CHATS ERROR: ');
  }

  /** A reload one second after the last of a burst of live events. */
  reloadDelayed(): void {
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      void this.reloadData();
    }, reloadDebounceMs);
  }

  private async preloadData(): Promise<void> {
    const load = ++this.firstPageLoads;
    const prefs = await this.prefs();
    this.profile = prefs.userProfile ?? undefined;
    if (this.profile?.helpdeskChat?.id === this.chat.id) started(this.appService().updateBadges(), 'BADGES ERROR: ');
    this.emit(this.state.updateWith({ isLoading: true, chatBackground: prefs.getChatBackground() }));

    // Local messages whose upload is over by now leave with this load's answer; one still on
    // its way (or failed and waiting for the user) stays whatever the page holds.
    const messages = this.messages();
    const leaving = new Set(this.localMessages.filter((m) => !isQueued(messages, m.uuid)));

    const result = await this.repository.getChatMessages(this.chat.id);
    if (this.isClosed || load !== this.firstPageLoads) return;
    const received = result.data;
    if (result.isSuccess && received != null) {
      const page = received.filter((m) => m.id !== 0);
      this.localMessages = this.localMessages.filter((m) => !leaving.has(m));
      const items = [...page, ...this.localMessages];
      this.emit(this.state.updateWith({ items, itemsHasNext: page.length > 0 }));
      if (received.length > 0) await this.markRead(items, received[0].id);
    } else if (!result.isSuccess) {
      this.showFetchError(() => void this.preloadData());
    }
    if (load === this.firstPageLoads) this.emit(this.state.updateWith({ isLoading: false }));
  }

  /** Scrolls to the oldest unread message, then marks the chat read up to the newest one. */
  private async markRead(items: readonly MessageModel[], newestId: number): Promise<void> {
    const own = this.profile?.id;
    const unread = items.filter((m) => m.isView === false && (m.author === undefined || own === undefined || m.author.id !== own));
    if (unread.length === 0) return;
    const oldest = unread.reduce((a, b) => (b.dateTime.getTime() < a.dateTime.getTime() ? b : a));
    await this.scrollToMessage(oldest.id);
    await this.repository.readLastMessage(this.chat.id);
    if (this.isClosed) return;
    this.onRead(newestId);
    started(this.appService().updateChats(), 'CHATS ERROR: ');
  }

  private async loadNextItems(): Promise<void> {
    const load = this.firstPageLoads;
    this.emit(this.state.updateWith({ isLoading: true }));
    const cursor = [...this.state.items].reverse().find((m) => m.id !== -1)?.id;
    const result = await this.repository.getChatMessages(this.chat.id, cursor === undefined ? {} : { lastID: cursor });
    // A first page asked for since then answers for the whole list.
    if (this.isClosed || load !== this.firstPageLoads) return;
    const received = result.data;
    if (result.isSuccess && received != null) {
      const older = received.filter((m) => m.id !== 0);
      const server = this.state.items.filter((m) => !this.localMessages.includes(m));
      this.emit(this.state.updateWith({ items: [...server, ...older, ...this.localMessages], itemsHasNext: older.length > 0 }));
    }
    this.emit(this.state.updateWith({ isLoading: false }));
  }

  /** Brings a message into view; one not loaded yet may load one more page first. */
  async scrollToMessage(id: number, { isFirst = true }: { isFirst?: boolean } = {}): Promise<void> {
    const index = chatListOrder(this.state.items).findIndex((m) => m.id === id);
    if (index >= 0) {
      await this.scrollController.scrollToIndex(index);
      return;
    }
    if (!this.state.itemsHasNext || !isFirst) return;
    this.setLoading(true);
    try {
      await this.loadNextItems();
    } finally {
      this.setLoading(false);
    }
    void this.scrollToMessage(id, { isFirst: false });
  }

  // ---------------------------------------------------------------------------------------
  // Input, select mode and reply

  showHideEmoji(show: boolean): void {
    if (show) this.dismissKeyboard();
    this.emit(this.state.updateWith({ isEmojiShown: show }));
  }

  toggleEditing({ isEditing }: { isEditing?: boolean } = {}): void {
    this.emit(this.state.updateWith({ isEditing: isEditing ?? !this.state.isEditing, selectedItems: [] }));
  }

  selectItem(id: number): void {
    const selected = this.state.selectedItems;
    this.emit(
      this.state.updateWith({
        selectedItems: selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id],
      }),
    );
  }

  replyMessage(message: MessageModel | undefined): void {
    this.emit(message === undefined ? this.state.updateWith({ clearReply: true }) : this.state.updateWith({ replyMessage: message }));
  }

  clearMessage(): void {
    this.messageController.setTextWithCaretAtEnd('');
    this.emit(this.state.updateWith({ isEmojiShown: false }));
    this.replyMessage(undefined);
  }

  onEmojiSelected(emoji: string): void {
    this.messageController.setTextWithCaretAtEnd(this.state.message + emoji);
  }

  removeLastCharacter(): void {
    const text = this.state.message;
    if (text === '') return;
    this.messageController.setTextWithCaretAtEnd(withoutLastGrapheme(text));
  }

  /** A message the page has just queued: shown at once, after everything loaded. */
  addMessageLocal(message: MessageModel): void {
    this.localMessages.push(message);
    this.emit(this.state.updateWith({ items: [...this.state.items, message] }));
  }

  /**
   * The send button: the typed text (answering the reply, if any) goes to the queue and shows
   * at once. The input, the emoji panel and the reply are cleared even when nothing is sent.
   */
  async sendTextMessage(): Promise<MessageModel | undefined> {
    const forwardID = this.state.replyMessage?.id;
    const text = this.state.message;
    this.clearMessage();
    const local = await this.messages().sendMessage(text, this.chat.id, () => void this.reloadData(), forwardID === undefined ? {} : { forwardID });
    if (local !== undefined && !this.isClosed) this.addMessageLocal(local);
    return local;
  }

  /**
   * A picture, a video (with its preview picture) or a file the user picked. The preview is a
   * file of this message's own, removed once the queue is done with the message.
   */
  async sendAttachment(attachment: PickedFile, { preview }: { preview?: PickedFile } = {}): Promise<MessageModel | undefined> {
    const messages = this.messages();
    let local: MessageModel | undefined;
    try {
      local = await messages.sendMessage('', this.chat.id, () => void this.reloadData(), preview === undefined ? { attachment } : { attachment, preview });
    } finally {
      if (preview !== undefined) {
        if (local?.uuid !== undefined) removeWhenDone(messages, local.uuid, preview.path, this.deletePreview);
        else started(this.deletePreview(preview.path), 'PREVIEW DELETE ERROR: ');
      }
    }
    if (local !== undefined && !this.isClosed) this.addMessageLocal(local);
    return local;
  }

  // ---------------------------------------------------------------------------------------
  // Message and chat actions

  /** Sends the new text; the list shows it after its next reload. A refusal comes back for the page to show. */
  async editMessage(id: number, text: string) {
    if (text.trim() === '') return undefined;
    const result = await this.repository.editChatMessage(id, text);
    started(this.appService().updateChats(), 'CHATS ERROR: ');
    return result;
  }

  async deleteMessage(id: number) {
    const result = await this.repository.deleteChatMessage(id);
    if (result.isSuccess) this.emit(this.state.updateWith({ items: this.state.items.filter((m) => m.id !== id) }));
    started(this.appService().updateChats(), 'CHATS ERROR: ');
    return result;
  }

  async clearChat() {
    const result = await this.repository.clearChat(this.chat.id);
    started(this.appService().updateChats(), 'CHATS ERROR: ');
    return result;
  }

  async toggleNotifications(): Promise<void> {
    const result = await this.repository.toggleChatNotifications(this.chat.id, !this.state.showNotify);
    if (!result.isSuccess) return;
    this.emit(this.state.updateWith({ showNotify: !this.state.showNotify }));
    started(this.appService().updateChats(), 'CHATS ERROR: ');
  }

  /** The result's data is true exactly when the complaint was taken. */
  async sendComplaint(text: string) {
    return this.repository.sendComplaint(text, 'chatpost', this.chat.id);
  }

  // ---------------------------------------------------------------------------------------
  // Voice recording

  statusAudio(): Promise<MicrophonePermission> {
    return this.recorder.permission();
  }

  /** Makes the platform ask the user; true when the microphone may be used. */
  async hasRecordingPermission(): Promise<boolean> {
    return (await this.recorder.requestPermission()) === 'granted';
  }

  /** Starts a new recording; a stop asked for meanwhile waits for the start to finish. */
  async startRecord(): Promise<void> {
    this.startPending = true;
    try {
      await this.serially(() => this.beginRecording());
    } finally {
      this.startPending = false;
    }
  }

  private async beginRecording(): Promise<void> {
    this.stopTick();
    // A recording left running by a hold that ended without a release keeps its own file,
    // which nothing will send: it goes now.
    const leftOver = await this.recorder.stop();
    if (leftOver !== undefined) this.discardRecording(leftOver);
    await this.recorder.start(recordingSettings);
    if (this.isClosed) {
      this.recorder.dispose();
      return;
    }
    const seconds = this.seconds();
    this.emit(
      this.state.updateWith({
        recordingMode: this.state.recordingMode.updateWith({ isRecording: true, recordingStartSeconds: seconds, currentSeconds: seconds }),
      }),
    );
    this.recordingTimer = setInterval(() => {
      this.emit(this.state.updateWith({ recordingMode: this.state.recordingMode.updateWith({ currentSeconds: this.seconds() }) }));
    }, recordingTickMs);
  }

  /** Stops the recorder (after a start still under way); answers the recorded file, or nothing when none was running. */
  stopRecording(): Promise<string | undefined> {
    return this.serially(async () => {
      this.stopTick();
      const path = await this.recorder.stop();
      this.emit(
        this.state.updateWith({
          recordingMode: this.state.recordingMode.updateWith({
            isRecording: false,
            hasRecord: true,
            recordingStartSeconds: 0,
            currentSeconds: 0,
            filePath: path ?? null,
          }),
        }),
      );
      return path;
    });
  }

  async removeRecord(): Promise<void> {
    this.emit(this.state.updateWith({ recordingMode: this.state.recordingMode.updateWith({ hasRecord: false }) }));
  }

  /**
   * The release of the record button: a recording in progress is stopped and sent as a voice
   * message. Each recorded file is queued at most once, and removed once the queue is done with it.
   */
  async sendRecord(): Promise<MessageModel | undefined> {
    // A release while the recorder is still starting: the few moments recorded are no message,
    // but the microphone must not stay on.
    if (this.startPending) {
      await this.cancelRecord();
      return undefined;
    }
    if (!this.state.recordingMode.isRecording) return undefined;
    const path = await this.stopRecording();
    await this.removeRecord();
    if (path === undefined || this.finishedRecordings.has(path)) return undefined;
    this.finishedRecordings.add(path);
    const messages = this.messages();
    const local = await messages.sendMessage('', this.chat.id, () => void this.reloadData(), {
      attachment: { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: voiceTypeOf(path) },
    });
    if (local === undefined) {
      started(this.deleteFile(path), 'RECORDING DELETE ERROR: ');
      return undefined;
    }
    if (local.uuid !== undefined) removeWhenDone(messages, local.uuid, path, this.deleteFile);
    if (!this.isClosed) this.addMessageLocal(local);
    return local;
  }

  /** The cancel of the record button: nothing is sent and the recording goes. */
  async cancelRecord(): Promise<void> {
    const path = await this.stopRecording();
    await this.removeRecord();
    if (path !== undefined) this.discardRecording(path);
  }

  // ---------------------------------------------------------------------------------------

  override close(): void {
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
    this.stopTick();
    // A recording still running is never sent: its file goes with the page.
    this.recorder
      .stop()
      .then((path) => {
        if (path !== undefined) this.discardRecording(path);
      })
      .catch((e: unknown) => console.log('RECORDER ERROR: ' + errorText(e)))
      .finally(() => this.recorder.dispose());
    this.messageController.dispose();
    this.scrollController.dispose();
    super.close();
  }

  private discardRecording(path: string): void {
    if (this.finishedRecordings.has(path)) return;
    this.finishedRecordings.add(path);
    started(this.deleteFile(path), 'RECORDING DELETE ERROR: ');
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.recorderWork.then(work, work);
    this.recorderWork = run.catch(() => undefined);
    return run;
  }

  private stopTick(): void {
    if (this.recordingTimer !== undefined) clearInterval(this.recordingTimer);
    this.recordingTimer = undefined;
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }
}
