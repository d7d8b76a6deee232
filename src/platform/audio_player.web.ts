import type { AudioPlayer, DurationProbe } from './audio_player';
import { ReportingAudioPlayer } from './audio_player_reports';

export type { AudioPlayer, AudioPlayerEvent, DurationProbe, PlaybackState } from './audio_player';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** The media error's own message, or its code's name when the browser gives none. */
function mediaErrorText(error: MediaError | null): string {
  if (error == null) return 'unknown media error';
  if (error.message) return error.message;
  const names: Record<number, string> = {
    1: 'MEDIA_ERR_ABORTED',
    2: 'MEDIA_ERR_NETWORK',
    3: 'MEDIA_ERR_DECODE',
    4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
  };
  return names[error.code] ?? `media error ${error.code}`;
}

/** An audio element of the page. The element is made with the first audio. */
class PageAudioPlayer extends ReportingAudioPlayer implements AudioPlayer {
  private element?: HTMLAudioElement;
  private readonly detach: (() => void)[] = [];
  private source = '';
  /** Counts commands, so a play that starts after a later pause or stop does not count as playing. */
  private command = 0;
  private disposed = false;

  constructor(private readonly makeElement: () => HTMLAudioElement) {
    super();
  }

  async load(url: string): Promise<void> {
    if (this.disposed || url === this.source) return;
    const audio = this.audioElement();
    this.command += 1;
    if (this.state === 'playing') this.setState('stopped');
    this.source = url;
    this.position = 0;
    this.duration = 0;
    audio.src = url;
  }

  async play(): Promise<void> {
    const audio = this.element;
    if (this.disposed || audio == null || this.source === '') return;
    const command = ++this.command;
    try {
      // Settles once sound is coming, or fails on an address the browser cannot play.
      await audio.play();
    } catch (e) {
      // A pause or a new address before the sound started: not a failure of the audio.
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return;
      this.report({ type: 'error', message: messageOf(e) });
      return;
    }
    if (command === this.command && !this.disposed) this.setState('playing');
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.command += 1;
    this.setState('paused');
    this.element?.pause();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.command += 1;
    this.setState('stopped');
    this.setPosition(0);
    const audio = this.element;
    if (audio == null) return;
    audio.pause();
    if (this.source !== '') audio.currentTime = 0;
  }

  async seek(position: number): Promise<void> {
    const audio = this.element;
    if (this.disposed || audio == null || this.source === '') return;
    // Before the length is known the browser keeps this as the start position.
    audio.currentTime = Math.max(0, position) / 1000;
  }


  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearListeners();
    for (const undo of this.detach.splice(0)) undo();
    const audio = this.element;
    if (audio != null) {
      audio.pause();
      // Dropping the address is how a page lets the browser free the media.
      audio.removeAttribute('src');
      audio.load();
    }
    this.element = undefined;
  }

  private audioElement(): HTMLAudioElement {
    if (this.element != null) return this.element;
    const audio = this.makeElement();
    audio.preload = 'auto';
    const on = (name: keyof HTMLMediaElementEventMap, handler: () => void) => {
      audio.addEventListener(name, handler);
      this.detach.push(() => audio.removeEventListener(name, handler));
    };
    on('timeupdate', () => {
      if (Number.isFinite(audio.currentTime)) this.setPosition(Math.max(0, Math.round(audio.currentTime * 1000)));
    });
    on('durationchange', () => {
      // A new address resets the length to NaN, and a live stream has none.
      if (Number.isFinite(audio.duration) && audio.duration > 0) this.setDuration(Math.round(audio.duration * 1000));
    });
    on('seeked', () => this.report({ type: 'seekComplete' }));
    on('pause', () => {
      // The browser pauses by itself at the end (then `ended` follows) and for media keys.
      if (!audio.ended && this.state === 'playing') this.setState('paused');
    });
    on('ended', () => {
      // The element rewinds by itself on the next play; the position counts as zero already.
      this.setPosition(0);
      this.setState('completed');
      this.report({ type: 'completed' });
    });
    on('error', () => {
      this.report({ type: 'error', message: mediaErrorText(audio.error) });
      if (this.state === 'playing') this.setState('stopped');
    });
    this.element = audio;
    return audio;
  }
}

/** `makeElement` is the page's `Audio` unless a test brings its own element. */
export function createAudioPlayer(makeElement: () => HTMLAudioElement = () => new Audio()): AudioPlayer {
  return new PageAudioPlayer(makeElement);
}

/**
 * Reads the length of one audio without playing it: an element of its own that loads only the
 * metadata. An address the browser cannot open reports nothing.
 */
export function createDurationProbe(
  url: string,
  onDuration: (milliseconds: number) => void,
  makeElement: () => HTMLAudioElement = () => new Audio(),
): DurationProbe {
  if (url === '') return { dispose() {} };
  let audio: HTMLAudioElement | undefined = makeElement();
  const onMetadata = () => {
    const seconds = audio?.duration ?? NaN;
    if (Number.isFinite(seconds) && seconds > 0) onDuration(Math.round(seconds * 1000));
  };
  audio.preload = 'metadata';
  audio.addEventListener('loadedmetadata', onMetadata, { once: true });
  audio.src = url;
  return {
    dispose() {
      if (audio == null) return;
      audio.removeEventListener('loadedmetadata', onMetadata);
      audio.removeAttribute('src');
      audio.load();
      audio = undefined;
    },
  };
}
