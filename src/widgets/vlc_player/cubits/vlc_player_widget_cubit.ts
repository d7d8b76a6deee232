import type { ArchiveFile, CameraModel } from '../../../data/models/nonAuth/camera_model';
import { ScrubberParts } from '../../../data/models/scrubber_parts';
import { Repository } from '../../../data/repositories/repository';
import { ApiService } from '../../../data/services/api_service';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { appStateSource, type AppLifecycleState } from '../../../platform/app_state';
import { allowScreenOff, keepScreenOn } from '../../../platform/wake_lock';
import { localizedWithoutContext } from '../../../utils/app_localizations';
import { Cubit } from '../../../utils/cubit';
import { DateOnlyCompare } from '../../../utils/helpers';
import { ActionDisposable } from '../../../utils/signal';
import { isPlayableAddress } from '../../player_plugin/playable_address';
import { EventType, type VLCEvent } from '../../player_plugin/vlc_event';
import { VLCController } from '../../player_plugin/vlc_controller';
import { ScrubberPainterZoomLevel, ScrubberPainterZoomLevelExtension } from '../scrubber/scrubber_zoom_level';
import { VLCPlayerWidgetState, type AreaSize, type VLCPlayerWidgetChange } from './vlc_player_widget_state';

/** The length of each of the player's timers: controls, re-initialisation, live fallback. */
export const PLAYER_TIMER_MS = 3000;

export interface VLCPlayerWidgetOptions {
  /** The whole day (the default, by identity) or an event's interval. */
  activeRange?: ScrubberParts;
  /** Both given for an event only: its recordings are chosen by them. */
  eventStartDateTime?: Date;
  eventEndDateTime?: Date;
  /** A time of day to start at instead of live or the first file (whole-day mode only). */
  initialDuration?: number;
}

interface PlayOptions {
  /** Seconds into the media to seek to once it plays. */
  seekDuration?: number;
  endAction?: () => void;
}

const ignore = () => {};
let wakeLockTags = 0;

/** A text of the current language. */
const tr = (key: string, args: readonly unknown[] = []) => localizedWithoutContext(key, args);

/** The time of day now, in whole seconds. */
const secondOfDayNow = () => DateOnlyCompare.toDayDuration(new Date());

function onlineErrorOf(camera: CameraModel): string {
  if (camera.isOnline) return '';
  return camera.message ?? tr('player.eventLinkNotAvailable');
}

/**
 * The state holder of one camera player: what the native player plays (live, a day's archive
 * file by file, or the files of one event), the fallbacks between them, the position as a time
 * of day, the controls, zoom and sound, and the pause when the app leaves the foreground. Times
 * of day are seconds since midnight.
 *
 * Playbacks are numbered: a new one ends the one before (its events, its late replies and its
 * pending steps are dropped), and so does `close`. The holder's timers are all cancellable; a
 * new playback or a release of the scrubber cancels the pending re-initialisation and live
 * fallback, `close` every timer.
 */
export class VLCPlayerWidgetCubit extends Cubit<VLCPlayerWidgetState> {
  readonly controller: VLCController;
  private eventSubscription?: () => void;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private controlsTimer?: ReturnType<typeof setTimeout>;
  private liveFallbackTimer?: ReturnType<typeof setTimeout>;
  readonly initialDuration?: number;
  readonly eventStartDateTime?: Date;
  readonly eventEndDateTime?: Date;
  private readonly repository: Repository;
  camera: CameraModel;
  readonly activeRange: ScrubberParts;
  readonly date?: Date;
  private playback = 0;
  /** Lets the current playback's wait for its first Playing event end without it. */
  private abandonWait?: () => void;
  private readonly wakeLockTag = `camera-player-${++wakeLockTags}`;

  constructor(camera: CameraModel, date?: Date, options: VLCPlayerWidgetOptions = {}) {
    const activeRange = options.activeRange ?? ScrubberParts.wholeDay;
    super(
      new VLCPlayerWidgetState({
        onlineUrl: camera.link ?? '',
        activeRange,
        selectedDateTime: date ?? new Date(),
        onlineError: onlineErrorOf(camera),
      }),
    );
    this.controller = new VLCController();
    this.repository = new Repository(ApiService._instance);
    this.camera = camera;
    this.date = date;
    this.activeRange = activeRange;
    this.eventStartDateTime = options.eventStartDateTime;
    this.eventEndDateTime = options.eventEndDateTime;
    this.initialDuration = options.initialDuration;

    void this.generateUserURL();
    this.addDisposable(new ActionDisposable(appStateSource.subscribe((s) => this.didChangeAppLifecycleState(s))));
    keepScreenOn(this.wakeLockTag);
    void this.initialize({ initialDuration: this.initialDuration });
    this.reloadControlsTimer();
  }

  // Operations of the view and the pages.

  /** Pauses (live: stops) or resumes (live: starts over, with a fresh camera). */
  async playPause(play: boolean): Promise<void> {
    const live = this.state.playingUrl === (this.camera.link ?? '');
    try {
      if (!play) {
        if (live) void this.controller.stop().catch(ignore);
        else await this.controller.pause();
      } else {
        if (live) {
          void this.initialize({ initialDuration: this.initialDuration });
          return;
        }
        await this.controller.play();
      }
      if (this.isClosed) return;
      console.log('PLAY: ' + play + ' ' + (await this.controller.getPosition()) + ' ' + (await this.controller.getTime()));
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.publish({ isPlaying: play });
    this.reloadControlsTimer();
  }

  toggleControls({ showControls }: { showControls?: boolean } = {}): void {
    const shown = showControls ?? !this.state.showControls;
    this.publish({ showControls: shown });
    if (shown) this.reloadControlsTimer();
  }

  /** Plays the live stream, unless the camera is not on the air. */
  playOnline(): void {
    if (this.isClosed) return;
    const { onlineError, archiveFiles, onlineUrl } = this.state;
    if (onlineError !== '') {
      this.publish({ errorMessage: onlineError, position: secondOfDayNow() });
      return;
    }
    const failure =
      tr('player.eventNotWorking') + (archiveFiles.length > 0 ? '\n' + tr('player.eventArchivePlayAfter3Sec') : '');
    // A message of an earlier step (a release in a gap, say) would hide the live picture.
    this.publish({ clearCurrentPart: true, errorMessage: '' });
    void this.play(() => {
      this.publish({ errorMessage: failure });
      if (archiveFiles.length === 0) return;
      this.liveFallbackTimer = setTimeout(() => {
        this.liveFallbackTimer = undefined;
        this.playPart(archiveFiles[0]);
      }, PLAYER_TIMER_MS);
    }, onlineUrl);
  }

  /** Plays one archive file from `position` seconds into it; a failing file is tried three times. */
  playPart(file: ArchiveFile, { attempt = 0, position = 0 }: { attempt?: number; position?: number } = {}): void {
    if (this.isClosed) return;
    this.publish({ currentPart: file, errorMessage: '' });
    console.log('RECORD URL ' + file.recordURL);
    const retry = () => {
      if (attempt < 2) {
        this.playPart(file, { position, attempt: attempt + 1 });
        return;
      }
      const next = this.nextPart(file);
      if (next !== undefined) this.playPart(next);
      else this.playOnline();
    };
    const playNext = () => {
      const next = this.nextPart(file);
      if (next !== undefined) {
        console.log('PLAY NEXT PART!!!');
        this.playPart(next);
      } else if (this.state.activeRange === ScrubberParts.wholeDay) {
        this.playOnline();
      }
    };
    void this.play(retry, file.recordURL ?? '', { seekDuration: position, endAction: playNext });
  }

  /** The scrubber was released at the time of day `duration` (or the player starts there). */
  commitPosition(duration: number): void {
    if (this.isClosed) return;
    void this.controller.stop().catch(ignore);
    this.reloadControlsTimer();
    // The user's choice replaces what played and what was due to play.
    this.endPlayback();
    this.cancelRestarts();
    this.publish({ position: duration, clearTempPosition: true, showPreview: false, isPlaying: false });
    if (!this.state.activeRange.isBetweenDuration(duration)) {
      this.reinitializeAfter3Sec();
      return;
    }
    const part = this.state.findPart(duration);
    if (part === undefined) {
      this.publish({ errorMessage: tr('player.eventIntervalEmpty') });
      this.restartRetryTimer(() => void this.initialize());
      return;
    }
    const offset = Math.floor(duration) + (part.initialSeek ?? 0) - part.startDayDuration;
    this.playPart(part, { position: offset });
  }

  /** The scrubber is dragged to the time of day `duration`: pause, and preview its minute. */
  async updateCurrentPosition(duration: number): Promise<void> {
    this.cancelControlsTimer();
    try {
      if (await this.controller.isPlaying()) await this.controller.pause();
    } catch {
      return;
    }
    if (this.isClosed) return;
    const minuteOf = (seconds: number) => Math.floor(Math.floor(seconds) / 60);
    const shownMinute = minuteOf(this.state.tempPosition ?? 0);
    if (shownMinute === minuteOf(duration)) return;
    console.log('UPDATE SCRUBBER POSITION: ' + (minuteOf(duration) - shownMinute));
    this.publish({
      showControls: true,
      tempPosition: duration,
      showPreview: true,
      coverURL: this.state.findPart(duration)?.coverURL ?? '',
    });
  }

  zoomIn(): void {
    this.publish({ zoomLevel: ScrubberPainterZoomLevelExtension.zoomIn(this.state.zoomLevel) });
    this.reloadControlsTimer();
  }

  zoomOut(): void {
    this.publish({ zoomLevel: ScrubberPainterZoomLevelExtension.zoomOut(this.state.zoomLevel) });
    this.reloadControlsTimer();
  }

  async toggleSound(): Promise<void> {
    const enabled = !this.state.isSoundEnabled;
    this.publish({ isSoundEnabled: enabled });
    try {
      await this.controller.setVolume(enabled ? 100 : 0);
      console.log('vol: ' + (await this.controller.getVolume()));
    } catch {
      return;
    }
    if (!this.isClosed) this.reloadControlsTimer();
  }

  updateSize(size: AreaSize): void {
    this.publish({ scrubberSize: { width: size.width, height: size.height } });
  }

  /** Leaving the foreground pauses a playing player; coming back does not resume it. */
  didChangeAppLifecycleState(lifecycle: AppLifecycleState): void {
    console.log('didChangeAppLifecycleState in video: ' + lifecycle);
    if (this.state.isPlaying && lifecycle !== 'resumed') void this.playPause(false);
  }

  override close(): void {
    if (this.isClosed) return;
    this.cancelControlsTimer();
    this.cancelRestarts();
    this.endPlayback();
    this.controller.dispose().catch(ignore);
    allowScreenOff(this.wakeLockTag);
    super.close();
  }

  // Initialisation.

  private async generateUserURL(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    const profile = prefs.userProfile;
    if (profile == null) return;
    const name = [profile.firstName ?? '', profile.lastName ?? ''].filter((part) => part !== '').join(', ');
    this.publish({ userURL: name });
  }

  private async initialize({ initialDuration }: { initialDuration?: number } = {}): Promise<void> {
    if (this.isClosed) return;
    this.publish({ isLoading: true });
    const day = this.date === undefined ? undefined : DateOnlyCompare.dateFormat(this.date, { format: 'dd.MM.yyyy' });
    let fetched: CameraModel | undefined;
    try {
      fetched = (await this.repository.getCamera(this.camera.id, day)).data;
    } catch (e) {
      // An answer that does not read as a camera counts as a failed fetch.
      console.log('CAMERA LOAD ERROR: ' + String(e));
    }
    if (this.isClosed) return;
    this.publish({ isLoading: false });
    if (fetched !== undefined) this.camera = fetched;
    const camera = this.camera;

    const files =
      this.eventStartDateTime !== undefined && this.eventEndDateTime !== undefined
        ? camera.getFilesForEvent({
            eventStartDateTime: this.eventStartDateTime,
            eventEndDateTime: this.eventEndDateTime,
            activeRange: this.activeRange,
          })
        : this.activeRange.getInParts(camera.archive?.files ?? []);
    const parts = files.map((f) => new ScrubberParts(f.startDayDuration, f.endDayDuration));
    const soundWasOff = !this.state.isSoundEnabled;
    // The last reported size of the player's area stays: the view reports it only when it changes.
    this.publish({
      isLoading: false,
      isPlaying: false,
      onlineUrl: camera.link ?? '',
      archiveFiles: files,
      parts,
      activeRange: this.activeRange,
      selectedDateTime: this.date ?? new Date(),
      showPreview: false,
      coverURL: '',
      zoomLevel: ScrubberPainterZoomLevel.min,
      showControls: true,
      isSoundEnabled: true,
      onlineError: onlineErrorOf(camera),
      errorMessage: '',
    });
    // The state says the sound is on again: the player must agree.
    if (soundWasOff) void this.controller.setVolume(100).catch(ignore);

    if (this.state.activeRange === ScrubberParts.wholeDay) this.initializeInternal(initialDuration);
    else this.initializeEventCalendar();
  }

  private initializeInternal(initialDuration: number | undefined): void {
    console.log('INITIALIZE ONLINE');
    if (initialDuration !== undefined) {
      this.commitPosition(initialDuration);
      return;
    }
    const { selectedDateTime, archiveFiles } = this.state;
    if (DateOnlyCompare.isSameDate(selectedDateTime, new Date())) this.playOnline();
    else if (archiveFiles.length > 0) this.playPart(archiveFiles[0]);
    else this.publish({ errorMessage: tr('player.eventArchiveNotFound') });
  }

  private initializeEventCalendar(): void {
    this.publish({ zoomLevel: ScrubberPainterZoomLevel.max });
    const { selectedDateTime, activeRange, archiveFiles } = this.state;
    const now = new Date();
    const at = (seconds: number) =>
      new Date(selectedDateTime.getFullYear(), selectedDateTime.getMonth(), selectedDateTime.getDate(), 0, 0, seconds);
    const eventStart = at(activeRange.startSeconds);
    const eventEnd = at(activeRange.endSeconds);
    const nowSecond = DateOnlyCompare.toDayDuration(now);
    const runningNow =
      DateOnlyCompare.isSameDate(now, eventStart) && nowSecond >= activeRange.startSeconds && nowSecond <= activeRange.endSeconds;
    console.log('object: ' + JSON.stringify(archiveFiles.map((f) => f.toJson())));
    console.log('ONLINE?: ' + now.toISOString() + ' ' + eventStart.toISOString() + ' ' + runningNow);
    const minuteText = (d: Date) => DateOnlyCompare.dateFormat(d, { format: 'dd.MM.yyyy HH:mm' });

    if (runningNow) {
      this.playOnline();
    } else if (now.getTime() < eventStart.getTime()) {
      this.publish({ errorMessage: tr('player.eventStartedDate', [minuteText(selectedDateTime)]) });
      this.reinitializeAfter3Sec({ withError: false });
    } else if (eventEnd.getTime() < now.getTime() && archiveFiles.length === 0) {
      this.publish({ errorMessage: tr('player.eventEndedDate', [minuteText(eventEnd)]) });
      this.reinitializeAfter3Sec({ withError: false });
    } else if (archiveFiles.length > 0) {
      console.log('INITIAL SEEK: ' + archiveFiles[0].initialSeek);
      this.playPart(archiveFiles[0], { position: archiveFiles[0].initialSeek ?? 0 });
    } else {
      this.publish({ errorMessage: tr('player.eventArchiveNotFound') });
    }
  }

  private reinitializeAfter3Sec({ withError = true }: { withError?: boolean } = {}): void {
    console.log('REINITIALIZE CALLED!');
    if (withError) this.publish({ errorMessage: tr('player.eventFinishedRestartAfter3Sec') });
    this.restartRetryTimer(() => {
      console.log('REINITIALIZE FROM FAILURE');
      void this.initialize({ initialDuration: this.initialDuration });
    });
  }

  // One playback.

  /**
   * Plays `url`: stops what played, then follows this playback's events until the next one
   * starts. `errorAction` runs on the player's error, `endAction` at the end of the media. An
   * address that is not one of the service's kinds is shown as an error and never sent.
   */
  private async play(errorAction: () => void, url: string, { seekDuration = 0, endAction }: PlayOptions = {}): Promise<void> {
    if (this.isClosed) return;
    void this.controller.stop().catch(ignore);
    this.endPlayback();
    this.cancelRestarts();
    const token = this.playback;
    if (!isPlayableAddress(url)) {
      console.log('PLAY REFUSED: not an address of a stream or a recording');
      this.publish({ isLoading: false, isPlaying: false, playingUrl: url, errorMessage: tr('player.eventLinkNotAvailable') });
      return;
    }
    let settlePlaying: (played: boolean) => void = ignore;
    const playing = new Promise<boolean>((resolve) => (settlePlaying = resolve));
    this.abandonWait = () => settlePlaying(false);
    this.eventSubscription = this.controller.onEvent.listen((event) =>
      this.onPlaybackEvent(token, event, { errorAction, endAction, playing: () => settlePlaying(true) }),
    );
    this.publish({ isLoading: true, playingUrl: url });
    try {
      await this.controller.play({ uri: url });
    } catch {
      return;
    }
    if (!(await playing) || !this.isCurrent(token) || seekDuration === 0) return;
    try {
      console.log('SEEK: ' + seekDuration + ' ' + (await this.controller.isPlaying()));
      if (!this.isCurrent(token)) return;
      await this.controller.setTime(Math.trunc(seekDuration * 1000));
      console.log('SEEK1: ' + seekDuration + ' | VIDEO TIME: ' + (await this.controller.getTime()));
    } catch {
      // The seek failed: the file plays on from its start.
    }
  }

  private onPlaybackEvent(
    token: number,
    event: VLCEvent,
    actions: { errorAction: () => void; endAction?: () => void; playing: () => void },
  ): void {
    if (!this.isCurrent(token)) return;
    if (event.type === EventType.Playing) actions.playing();
    if (event.type === EventType.EncounteredError) {
      void this.controller.stop().catch(ignore);
      // Cleared before the error action, which may start the next attempt with its own spinner.
      this.publish({ isPlaying: false, isLoading: false });
      actions.errorAction();
      return;
    }
    void this.afterPlayingAnswer(token, event, actions.endAction);
  }

  private async afterPlayingAnswer(token: number, event: VLCEvent, endAction?: () => void): Promise<void> {
    let playing: boolean;
    try {
      playing = await this.controller.isPlaying();
    } catch {
      return;
    }
    if (!this.isCurrent(token)) return;
    this.publish({ isPlaying: playing });
    if (event.type === EventType.PositionChanged || event.type === EventType.TimeChanged) {
      this.publish({ isLoading: false });
      if (event.timeChanged !== undefined) this.positionChanged(event.timeChanged);
    }
    if (!this.isCurrent(token)) return;
    if (event.type === EventType.EndReached) endAction?.();
    if (event.type === EventType.Playing) this.publish({ clearTempPosition: true, showPreview: false });
  }

  /** The player's time `ms` into the media, as a time of day. */
  private positionChanged(ms: number): void {
    const part = this.state.currentPart;
    const second =
      part !== undefined ? part.startDayDuration + Math.floor(ms / 1000) - (part.initialSeek ?? 0) : secondOfDayNow();
    if (second > this.state.activeRange.endSeconds) {
      void this.controller.stop().catch(ignore);
      this.endPlayback();
      this.reinitializeAfter3Sec();
      return;
    }
    // Small moves are not published: they would rebuild the timeline several times a second.
    if (Math.abs(second - Math.floor(this.state.position)) > 5) this.publish({ position: second });
  }

  private nextPart(file: ArchiveFile): ArchiveFile | undefined {
    const files = this.state.archiveFiles;
    return files[files.indexOf(file) + 1];
  }

  private isCurrent(token: number): boolean {
    return token === this.playback && !this.isClosed;
  }

  /** Drops the current playback: its events, its pending steps and its wait for Playing. */
  private endPlayback(): void {
    this.playback += 1;
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.abandonWait?.();
    this.abandonWait = undefined;
  }

  // Timers.

  private reloadControlsTimer(): void {
    this.cancelControlsTimer();
    if (this.isClosed) return;
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = undefined;
      this.toggleControls({ showControls: false });
    }, PLAYER_TIMER_MS);
  }

  private cancelControlsTimer(): void {
    if (this.controlsTimer !== undefined) clearTimeout(this.controlsTimer);
    this.controlsTimer = undefined;
  }

  private restartRetryTimer(action: () => void): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    if (this.isClosed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.isClosed) action();
    }, PLAYER_TIMER_MS);
  }

  /** Cancels what would start a playback later: the re-initialisation and the live fallback. */
  private cancelRestarts(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    if (this.liveFallbackTimer !== undefined) clearTimeout(this.liveFallbackTimer);
    this.retryTimer = undefined;
    this.liveFallbackTimer = undefined;
  }

  private publish(change: VLCPlayerWidgetChange): void {
    this.emit(this.state.copyWith(change));
  }
}
