/** Whether the button is recording a hold. */
export enum RecordState {
  idle = 'idle',
  recording = 'recording',
}

/** How long the pointer stays down before a hold starts. */
export const holdDelayMs = 500;
/** The recording panel's fade, in and out; touches wait for it. */
export const panelAnimationMs = 200;
/** The circle behind the microphone grows and shrinks in this time. */
export const circleAnimationMs = 120;
/** How often the elapsed time is shown anew. */
export const tickMs = 500;
/** After a cancel the panel is put back to hidden this long after, whatever happens meanwhile. */
export const cancelResetMs = 1440;
/** A release further left than this share of the screen's width cancels. */
export const cancelShare = 0.2;
/** A release moved up by more than this does not send. */
export const sendRiseLimit = 35;

/** Whole minutes (at least two digits, no upper limit), a colon and the seconds within the minute. */
export function elapsedText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface RecordButtonCallbacks {
  /** A hold has begun: true when the microphone is allowed and recording has started. */
  onStart: () => Promise<boolean>;
  /** The hold ended normally: the recording goes out. */
  onSend: () => void;
  /** The hold ended in any other way: the recording is dropped and the recorder stopped. */
  onCancel: () => void;
}

/** What the view animates, told by the button's logic. */
export interface RecordButtonAnimations {
  /** The panel (its opacity); `animate` false puts it there at once. */
  panel(shown: boolean, animate: boolean): void;
  /** The circle behind the microphone: enlarged and accent-coloured, or small and clear. */
  circle(shown: boolean): void;
}

export interface RecordButtonEnvironment {
  /** The screen's width in logical pixels, as now. */
  screenWidth: () => number;
  /** Milliseconds since the epoch. */
  now?: () => number;
  animations?: RecordButtonAnimations;
  /** Something the view shows has changed. */
  onChange?: () => void;
}

interface Point {
  x: number;
  y: number;
}

const noAnimations: RecordButtonAnimations = { panel: () => {}, circle: () => {} };

/**
 * The hold-to-record gesture without its drawing: a press held for half a second asks the
 * page to start; moves to the left and up are followed; the release sends, or cancels when it
 * is far enough to the left or too far up. Every hold whose start was granted ends in exactly
 * one of send and cancel, so the page's recorder never runs on unseen.
 */
export class RecordButtonCore {
  recordState = RecordState.idle;
  timerText = '00:00';
  recordStart: number | undefined;
  dragOrigin: Point | undefined;
  dragOffset: Point = { x: 0, y: 0 };

  private pressed = false;
  /** Counts holds, so that a late answer of `onStart` can tell that its hold is over. */
  private holds = 0;
  private holdOpen = false;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private lockTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly now: () => number;
  private readonly animations: RecordButtonAnimations;
  private readonly changed: () => void;

  constructor(
    private readonly callbacks: RecordButtonCallbacks,
    private readonly environment: RecordButtonEnvironment,
  ) {
    this.now = environment.now ?? Date.now;
    this.animations = environment.animations ?? noAnimations;
    this.changed = environment.onChange ?? (() => {});
  }

  /** The panel is fading in or out: a new press is not taken. */
  get isLocked(): boolean {
    return this.lockTimer !== undefined;
  }

  pressDown(): void {
    if (this.disposed || this.pressed || this.isLocked) return;
    this.pressed = true;
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.beginHold();
    }, holdDelayMs);
  }

  move(x: number, y: number): void {
    if (this.recordState !== RecordState.recording) return;
    if (this.dragOrigin === undefined) {
      this.dragOrigin = { x, y };
      return;
    }
    this.dragOffset = { x: Math.min(x - this.dragOrigin.x, 0), y: Math.min(y - this.dragOrigin.y, 0) };
    this.changed();
  }

  /** The pointer went up, or the system took the hold away: both end it at the current offset. */
  release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.holdTimer !== undefined) {
      // A tap or a short press: nothing started.
      clearTimeout(this.holdTimer);
      this.holdTimer = undefined;
      return;
    }
    this.holdOpen = false;
    if (this.recordState !== RecordState.recording) return;
    if (this.dragOffset.x < -cancelShare * this.environment.screenWidth()) {
      this.stopTick();
      this.animations.circle(false);
      this.lock();
      // Hides the panel at once later on, whatever the button is doing by then.
      setTimeout(() => {
        if (!this.disposed) this.animations.panel(false, false);
      }, cancelResetMs);
      this.callbacks.onCancel();
    } else if (this.dragOffset.y >= -sendRiseLimit) {
      this.callbacks.onSend();
    } else {
      this.callbacks.onCancel();
    }
    this.toIdle();
  }

  dispose(): void {
    this.disposed = true;
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    if (this.lockTimer !== undefined) clearTimeout(this.lockTimer);
    this.holdTimer = undefined;
    this.lockTimer = undefined;
    this.stopTick();
    // A hold still open when the button goes has a recording that nobody will release.
    if (this.recordState === RecordState.recording) this.callbacks.onCancel();
    this.recordState = RecordState.idle;
  }

  private beginHold(): void {
    const hold = ++this.holds;
    this.holdOpen = true;
    this.callbacks.onStart().then(
      (granted) => {
        if (!granted) return;
        if (this.disposed || hold !== this.holds || !this.holdOpen) {
          // The hold ended before the answer came: the recording that has just started goes.
          this.callbacks.onCancel();
          return;
        }
        this.startRecording();
      },
      (error: unknown) => console.log('RECORD START ERROR: ' + (error instanceof Error ? error.message : String(error))),
    );
  }

  private startRecording(): void {
    this.recordState = RecordState.recording;
    this.animations.panel(true, true);
    this.animations.circle(true);
    this.lock();
    this.recordStart = this.now();
    this.timerText = '00:00';
    this.tickTimer = setInterval(() => {
      if (this.recordStart === undefined) return;
      this.timerText = elapsedText(this.now() - this.recordStart);
      this.changed();
    }, tickMs);
    this.changed();
  }

  private toIdle(): void {
    this.dragOrigin = undefined;
    this.dragOffset = { x: 0, y: 0 };
    this.recordState = RecordState.idle;
    this.stopTick();
    this.animations.panel(false, true);
    this.animations.circle(false);
    this.lock();
    this.changed();
  }

  private lock(): void {
    if (this.lockTimer !== undefined) clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = undefined;
      // The button shows whether it takes a press.
      if (!this.disposed) this.changed();
    }, panelAnimationMs);
  }

  private stopTick(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
    this.timerText = '00:00';
    this.recordStart = undefined;
  }
}
