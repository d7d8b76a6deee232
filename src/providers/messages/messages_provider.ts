/*
 * The app-wide holder of the live connection to the service and of the outgoing chat messages.
 *
 * The connection is kept open while a user is signed in and the app is in the foreground; every
 * frame is published so that the pages listening can reload what changed over REST. Outgoing
 * messages go over REST strictly one at a time, in the order queued. A message whose send fails
 * is kept as a failed local message until the chat retries or discards it.
 *
 * The socket's address and the read-mark frame both carry the user's token: neither is printed.
 */
import { Settings } from '../../config/settings';
import { Author, MessageModel } from '../../data/models/nonAuth/chat_model';
import { readMarkFrame, SocketModel } from '../../data/models/nonAuth/socket_model';
import { Repository } from '../../data/repositories/repository';
import { ApiService, identificationHeaders } from '../../data/services/api_service';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { AppHolders } from '../../main/app_holders';
import { appStateSource } from '../../platform/app_state';
import { socketConnector, type SocketConnection, type SocketConnector } from '../../platform/websocket';
import { localizedWithoutContext } from '../../utils/app_localizations';
import { AppRouter } from '../../utils/app_router';
import { Cubit, type Equatable } from '../../utils/cubit';
import type { PickedFile } from '../../utils/picked_file';

/** A connection attempt that cannot be made now is tried again this long after. */
export const reconnectDelayMs = 5000;

/** Closing a connection waits for its end at most this long: a dead peer must not stall a reconnect. */
const closeWaitMs = 2000;

const sameList = (a: readonly MessageModel[], b: readonly MessageModel[]) =>
  a.length === b.length && a.every((message, i) => message === b[i]);

export class MessagesState implements Equatable {
  constructor(
    /** The local messages on their way to the server, in sending order. */
    readonly sendingMessages: readonly MessageModel[] = [],
    /** The last event frame received. */
    readonly socketModel: SocketModel<unknown> | null = null,
    /** Progress of the upload in progress, 0 to 1. */
    readonly uploadingProgress: number = 0,
    /** `uuid` of the message that `uploadingProgress` belongs to. */
    readonly messageUid: string = '',
    /** Local messages whose send failed, oldest first; each waits for a retry or a discard. */
    readonly failedMessages: readonly MessageModel[] = [],
  ) {}

  updateWith({
    sendingMessages,
    socketModel,
    uploadingProgress,
    messageUid,
    failedMessages,
  }: {
    sendingMessages?: readonly MessageModel[];
    socketModel?: SocketModel<unknown> | null;
    uploadingProgress?: number;
    messageUid?: string;
    failedMessages?: readonly MessageModel[];
  } = {}): MessagesState {
    return new MessagesState(
      sendingMessages ?? this.sendingMessages,
      socketModel === undefined ? this.socketModel : socketModel,
      uploadingProgress ?? this.uploadingProgress,
      messageUid ?? this.messageUid,
      failedMessages ?? this.failedMessages,
    );
  }

  /** Whether the message of this `uuid` failed to send and waits for the user. */
  isFailed(uuid: string): boolean {
    return this.failedMessages.some((m) => m.uuid === uuid);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MessagesState &&
      other.socketModel === this.socketModel &&
      other.uploadingProgress === this.uploadingProgress &&
      other.messageUid === this.messageUid &&
      sameList(other.sendingMessages, this.sendingMessages) &&
      sameList(other.failedMessages, this.failedMessages)
    );
  }
}

/** What a message carries besides its text; all optional. */
export interface OutgoingAttachments {
  attachment?: PickedFile;
  /** The answered message. */
  forwardID?: number;
  /** The picture shown for a video. */
  preview?: PickedFile;
}

export interface MessagesDependencies {
  prefs?: () => Promise<SharedPreferencesService>;
  appService?: () => Pick<AppService, 'updateSubscriptions' | 'updateBadges'>;
  /** Whether the app is in the foreground right now. */
  isResumed?: () => boolean;
  connector?: SocketConnector;
  repository?: Repository;
  /** The generic error dialog with this message. */
  showError?: (message: string) => void;
  retryDelayMs?: number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Until the lifecycle holder has seen a change it knows nothing; the platform then tells. */
function appIsResumed(): boolean {
  const { foreground, backgroundTime } = AppHolders.foreground.state;
  if (!foreground && backgroundTime === undefined) return appStateSource.current() === 'resumed';
  return foreground;
}

/** The extension of the file's name without any dots; a leading dot starts no extension. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot).replace(/\./g, '');
}

export class MessagesProvider extends Cubit<MessagesState> {
  readonly repository: Repository;
  private readonly outgoing: MessageModel[] = [];
  private readonly failures: MessageModel[] = [];
  private sendingCount = 0;
  /** The last connection that opened; kept after it ends. */
  private socket: SocketConnection | undefined;
  /** Attempts still opening. */
  private readonly attempts = new Set<SocketConnection>();
  /** Connections whose events no longer count: closed by this holder, or failed once. */
  private readonly silenced = new WeakSet<SocketConnection>();
  /** Grows with every `reconnect` and `disconnect`, so a late reaction to an old close can tell. */
  private generation = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly prefs: () => Promise<SharedPreferencesService>;
  private readonly appService: () => Pick<AppService, 'updateSubscriptions' | 'updateBadges'>;
  private readonly isResumed: () => boolean;
  private readonly connector: SocketConnector;
  private readonly showError: (message: string) => void;
  private readonly retryDelayMs: number;

  /** Opens nothing: whoever creates the holder calls `init` next. */
  constructor({
    prefs = () => SharedPreferencesService.instance,
    appService = () => AppService.instance,
    isResumed = appIsResumed,
    connector = socketConnector,
    repository,
    showError = (message) => void AppRouter.showDefaultFetchError({ message }),
    retryDelayMs = reconnectDelayMs,
  }: MessagesDependencies = {}) {
    super(new MessagesState());
    this.repository = repository ?? new Repository(ApiService._instance);
    this.prefs = prefs;
    this.appService = appService;
    this.isResumed = isResumed;
    this.connector = connector;
    this.showError = showError;
    this.retryDelayMs = retryDelayMs;
  }

  /** The messages waiting to be sent, the one being sent first. */
  get queue(): readonly MessageModel[] {
    return this.outgoing;
  }

  /** The messages whose send failed, oldest first. */
  get failed(): readonly MessageModel[] {
    return this.failures;
  }

  /** Arms the one pending connection attempt, replacing any armed before. */
  init(): void {
    console.log('INIT MESSAGES');
    this.cancelTimer();
    if (this.isClosed) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.reconnect();
    }, this.retryDelayMs);
  }

  /**
   * Closes what is held and opens a fresh connection; signed out or in the background it only
   * arms the next attempt. Failures are retried the same way and never reach the caller.
   */
  async reconnect(): Promise<void> {
    this.generation += 1;
    await this.closeAll();
    this.cancelTimer();
    try {
      const prefs = await this.prefs();
      const identity = await identificationHeaders(prefs);
      const token = prefs.userProfile?.token ?? '';
      if (token === '' || !this.isResumed()) {
        this.init();
        return;
      }
      this.appService()
        .updateSubscriptions()
        .catch((e) => console.log('SUBSCRIPTIONS ERROR: ' + errorText(e)));
      const headers: Record<string, string> = { os: identity.os, token, 'App-Version': identity['App-Version'] };
      if (identity['User-Agent'] !== undefined) headers['User-Agent'] = identity['User-Agent'];
      headers['Unique-Id'] = identity['Unique-Id'];
      headers.device = identity.device;
      this.open(socketAddress(token), headers, token);
    } catch (e) {
      console.log('ON ERROR: ' + errorText(e));
      this.init();
    }
  }

  /** Closes the connection (and an attempt still opening); an armed retry stays armed. */
  disconnect(): void {
    this.generation += 1;
    void this.closeAll();
  }

  /** Tells the service that the user has seen this message; dropped without an open connection. */
  async markMessageAsRead(id: number): Promise<void> {
    try {
      const token = (await this.prefs()).userProfile?.token ?? '';
      if (token === '') {
        this.init();
        return;
      }
      if (this.socket?.isOpen) this.socket.send(readMarkFrame(token, id));
    } catch (e) {
      console.log('READ MARK ERROR: ' + errorText(e));
    }
  }

  /**
   * Queues a message for its chat and returns the local copy the chat shows at once; nothing
   * for an empty message, without a signed-in user, or for a test account (which is told why).
   * `onDone` runs when the sender this call started has finished, at once when one was running.
   */
  async sendMessage(
    text: string,
    chatID: number,
    onDone?: () => void,
    { attachment, forwardID, preview }: OutgoingAttachments = {},
  ): Promise<MessageModel | undefined> {
    if (text === '' && attachment === undefined) return undefined;
    let profile;
    try {
      profile = (await this.prefs()).userProfile;
    } catch (e) {
      console.log('SEND MESSAGE ERROR: ' + errorText(e));
      return undefined;
    }
    if (profile == null) return undefined;
    if (profile.isTestUser) {
      this.showError(localizedWithoutContext('common.permissionError'));
      return undefined;
    }
    const extension = attachment === undefined ? '' : extensionOf(attachment.path);
    console.log('EXT: ' + extension);
    const message = MessageModel.local({
      text,
      attachmentExtension: extension,
      author: Author.fromProfile(profile),
      chatID,
      file: attachment,
      thumb: preview,
      forwardID,
    });
    this.outgoing.push(message);
    this.syncState();
    this.startSending(onDone);
    return message;
  }

  /** Cancels a queued message, aborting its upload when it is the one going out. No dialog follows. */
  cancelSendMessage(uuid: string): void {
    const message = this.outgoing.find((m) => m.uuid === uuid);
    if (message === undefined) return;
    message.cancelToken.abort();
    this.outgoing.splice(this.outgoing.indexOf(message), 1);
    this.syncState();
  }

  /** Puts a failed message back at the end of the queue; false when no failed message has this uuid. */
  retrySendMessage(uuid: string, onDone?: () => void): boolean {
    const at = this.failures.findIndex((m) => m.uuid === uuid);
    if (at < 0) return false;
    const [message] = this.failures.splice(at, 1);
    this.outgoing.push(message);
    this.syncState();
    this.startSending(onDone);
    return true;
  }

  /** Forgets a failed message. */
  discardFailedMessage(uuid: string): void {
    const at = this.failures.findIndex((m) => m.uuid === uuid);
    if (at < 0) return;
    this.failures.splice(at, 1);
    this.syncState();
  }

  /** Publishes the queue and the failed messages as they are now. */
  syncState(): void {
    this.emit(this.state.updateWith({ sendingMessages: [...this.outgoing], failedMessages: [...this.failures] }));
  }

  override close(): void {
    this.cancelTimer();
    this.generation += 1;
    void this.closeAll();
    super.close();
  }

  private startSending(onDone?: () => void): void {
    this.dequeue()
      .catch((e) => console.log('SEND QUEUE ERROR: ' + errorText(e)))
      .finally(() => onDone?.());
  }

  /** The sender: one upload at a time, until the queue is empty. */
  private async dequeue(): Promise<void> {
    console.log('try send messages: ' + this.sendingCount + ' | ' + (this.outgoing.length === 0));
    if (this.sendingCount !== 0 || this.outgoing.length === 0) return;
    console.log('while messages');
    while (this.outgoing.length > 0) {
      this.sendingCount += 1;
      const head = this.outgoing[0];
      console.log('MESSAGE: ' + head.dateTime.toISOString());
      const sent = head.chatID === undefined || head.uuid === undefined ? true : await this.upload(head);
      const at = this.outgoing.indexOf(head);
      // A cancel during the upload has removed it already.
      if (at >= 0) {
        this.outgoing.splice(at, 1);
        if (!sent && !head.cancelToken.signal.aborted) this.failures.push(head);
      }
      this.sendingCount -= 1;
      this.syncState();
    }
    void this.dequeue();
  }

  /** One message over REST; false when it did not reach the service. */
  private async upload(head: MessageModel): Promise<boolean> {
    const uuid = head.uuid ?? '';
    try {
      const result = await this.repository.sendMessage({
        file: head.file,
        thumb: head.thumb,
        cancelToken: head.cancelToken,
        chatID: head.chatID as number,
        forwardID: head.forwardID,
        onProgress: (value) => this.emit(this.state.updateWith({ messageUid: uuid, uploadingProgress: value })),
        text: head.text,
      });
      const config = result.response?.config ?? result.error?.config;
      const address = config ? this.repository.api.client.getUri(config) : '';
      console.log('RESULT: ' + address + ' ' + result.statusCode);
      if (result.isSuccess) return true;
      // The user's own cancel needs no explaining.
      if (!head.cancelToken.signal.aborted) this.showError(result.getErrorMessage());
      return false;
    } catch (e) {
      console.log('SEND ERROR: ' + errorText(e));
      return false;
    }
  }

  private open(url: string, headers: Record<string, string>, token: string): void {
    // Error texts of some platforms quote the address, which carries the token.
    const printable = (e: Error) => {
      let text = e.message;
      for (const secret of [encodeURIComponent(token), token]) text = text.split(secret).join('***');
      return text;
    };
    let conn: SocketConnection;
    try {
      conn = this.connector.open(url, headers);
    } catch (e) {
      console.log('ON ERROR: ' + printable(e instanceof Error ? e : new Error(String(e))));
      this.init();
      return;
    }
    this.attempts.add(conn);
    conn.onOpen = () => {
      this.attempts.delete(conn);
      if (this.silenced.has(conn)) return;
      const previous = this.socket;
      // Two attempts overlapped: the one that opens last is the only one kept.
      if (previous !== undefined && previous !== conn && previous.isOpen) void this.closeOwn(previous);
      this.socket = conn;
      console.log('CONNECTED!!!');
    };
    conn.onMessage = (data) => {
      if (!this.silenced.has(conn)) this.onFrame(data);
    };
    conn.onError = (error) => {
      this.attempts.delete(conn);
      if (this.silenced.has(conn)) return;
      this.silenced.add(conn);
      console.log('ON ERROR: ' + printable(error));
      this.init();
      void conn.close();
    };
    conn.onClose = () => {
      this.attempts.delete(conn);
      if (this.silenced.has(conn)) return;
      console.log('ON DONE');
      void this.retryAfterServerClose();
    };
  }

  /** The service ended the connection: live updates must not stop for good. */
  private async retryAfterServerClose(): Promise<void> {
    const generation = this.generation;
    try {
      const token = (await this.prefs()).userProfile?.token ?? '';
      // A reconnect or a disconnect since then has decided already.
      if (generation !== this.generation || this.reconnectTimer !== undefined) return;
      if (token !== '' && this.isResumed()) this.init();
    } catch (e) {
      console.log('ON ERROR: ' + errorText(e));
      if (generation === this.generation) this.init();
    }
  }

  private onFrame(data: unknown): void {
    if (typeof data !== 'string') return;
    this.appService()
      .updateBadges()
      .catch((e) => console.log('BADGES ERROR: ' + errorText(e)));
    try {
      const decoded: unknown = JSON.parse(data);
      const model = SocketModel.fromJson(decoded, (payload) => payload);
      this.emit(this.state.updateWith({ socketModel: model }));
      console.log('UPDATE: ' + JSON.stringify(decoded));
    } catch (e) {
      console.log('SOCKET ERR: ' + errorText(e));
    }
  }

  /** Closes the held connection and every attempt still opening, and waits for their end. */
  private async closeAll(): Promise<void> {
    const held = [...this.attempts];
    this.attempts.clear();
    if (this.socket !== undefined) held.push(this.socket);
    await Promise.all(held.map((conn) => this.closeOwn(conn)));
  }

  private async closeOwn(conn: SocketConnection): Promise<void> {
    this.silenced.add(conn);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([conn.close(), new Promise<void>((resolve) => (timer = setTimeout(resolve, closeWaitMs)))]);
    } catch (e) {
      console.log('CLOSE ERROR: ' + errorText(e));
    } finally {
      clearTimeout(timer);
    }
  }

  private cancelTimer(): void {
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

/** The service's socket address for this token; the token is encoded, the address never printed. */
export function socketAddress(token: string): string {
  const scheme = Settings.apiScheme === 'https' ? 'wss' : 'ws';
  return `${scheme}://${Settings.apiHost}/ws/?token=${encodeURIComponent(token)}`;
}
