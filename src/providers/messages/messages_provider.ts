/*
 * The app-wide holder of the live connection to the service and of the outgoing chat messages.
 *
 * This version has the holder's surface only: its state, `init`, `reconnect` and `disconnect`
 * behave as the root, the router and the chat pages expect (the retry timer, the subscriptions
 * refresh on each attempt), but no websocket is opened yet and nothing is queued; the
 * connection and the send queue come with the chats.
 */
import type { MessageModel } from '../../data/models/nonAuth/chat_model';
import type { SocketModel } from '../../data/models/nonAuth/socket_model';
import { AppService } from '../../data/services/app_service';
import { SharedPreferencesService } from '../../data/services/shared_preferences_service';
import { appStateSource } from '../../platform/app_state';
import { Cubit, type Equatable } from '../../utils/cubit';

/** A connection attempt that cannot be made now is tried again this long after. */
export const reconnectDelayMs = 5000;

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
  ) {}

  updateWith({
    sendingMessages,
    socketModel,
    uploadingProgress,
    messageUid,
  }: {
    sendingMessages?: readonly MessageModel[];
    socketModel?: SocketModel<unknown> | null;
    uploadingProgress?: number;
    messageUid?: string;
  } = {}): MessagesState {
    return new MessagesState(
      sendingMessages ?? this.sendingMessages,
      socketModel === undefined ? this.socketModel : socketModel,
      uploadingProgress ?? this.uploadingProgress,
      messageUid ?? this.messageUid,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MessagesState &&
      other.socketModel === this.socketModel &&
      other.uploadingProgress === this.uploadingProgress &&
      other.messageUid === this.messageUid &&
      other.sendingMessages.length === this.sendingMessages.length &&
      other.sendingMessages.every((message, i) => message === this.sendingMessages[i])
    );
  }
}

export interface MessagesDependencies {
  prefs?: () => Promise<SharedPreferencesService>;
  appService?: () => Pick<AppService, 'updateSubscriptions'>;
  /** Whether the app is in the foreground right now. */
  isResumed?: () => boolean;
}

export class MessagesProvider extends Cubit<MessagesState> {
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly prefs: () => Promise<SharedPreferencesService>;
  private readonly appService: () => Pick<AppService, 'updateSubscriptions'>;
  private readonly isResumed: () => boolean;

  /** Opens nothing: whoever creates the holder calls `init` next. */
  constructor({
    prefs = () => SharedPreferencesService.instance,
    appService = () => AppService.instance,
    isResumed = () => appStateSource.current() === 'resumed',
  }: MessagesDependencies = {}) {
    super(new MessagesState());
    this.prefs = prefs;
    this.appService = appService;
    this.isResumed = isResumed;
  }

  /** Arms the one pending connection attempt, replacing any armed before. */
  init(): void {
    console.log('INIT MESSAGES');
    this.cancelTimer();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.reconnect();
    }, reconnectDelayMs);
  }

  /**
   * One connection attempt. Signed out or in the background it only arms the next one; its
   * failures are retried the same way and never reach the caller.
   */
  async reconnect(): Promise<void> {
    this.cancelTimer();
    try {
      const prefs = await this.prefs();
      const token = prefs.userProfile?.token ?? '';
      if (token === '' || !this.isResumed()) {
        this.init();
        return;
      }
      this.appService()
        .updateSubscriptions()
        .catch((e) => console.log('SUBSCRIPTIONS ERROR: ' + (e instanceof Error ? e.message : String(e))));
    } catch (e) {
      console.log('ON ERROR: ' + (e instanceof Error ? e.message : String(e)));
      this.init();
    }
  }

  /** Closes the connection when one is open; the next attempt waits for `reconnect`. */
  disconnect(): void {
    // No connection is held in this version.
  }

  override close(): void {
    this.cancelTimer();
    super.close();
  }

  private cancelTimer(): void {
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}
