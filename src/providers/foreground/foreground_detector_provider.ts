import { appStateSource, type AppLifecycleState, type AppStateSource } from '../../platform/app_state';
import { Cubit } from '../../utils/cubit';
import { ActionDisposable } from '../../utils/signal';

/** Where the app is in its lifecycle, and since when it has been away. */
export class ForegroundDetectorState {
  constructor(
    /** The app is in the foreground ("resumed"). */
    readonly foreground: boolean = false,
    /** The moment the app last left the foreground; absent until it first does. */
    readonly backgroundTime: Date | undefined = undefined,
    private readonly now: () => Date = () => new Date(),
  ) {}

  updateWith(time: Date | undefined, foreground: boolean): ForegroundDetectorState {
    return new ForegroundDetectorState(foreground, time, this.now);
  }

  /**
   * Whole seconds since the app left the foreground, counted in real time (so a night's change
   * of date or a clock change of the zone does not distort it); 0 when it never left.
   */
  get durationInBg(): number {
    if (this.backgroundTime == null) return 0;
    return Math.trunc((this.now().getTime() - this.backgroundTime.getTime()) / 1000);
  }
}

/**
 * Follows the app's lifecycle for the root, which closes and reopens the websocket and relocks
 * the app with the PIN after a long absence.
 */
export class ForegroundDetectorProvider extends Cubit<ForegroundDetectorState> {
  /** `source` and `now` are the platform's unless a test brings its own. */
  constructor(
    source: AppStateSource = appStateSource,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ForegroundDetectorState(false, undefined, now));
    const unsubscribe = source.subscribe((state) => this.didChangeAppLifecycleState(state));
    this.addDisposable(new ActionDisposable(unsubscribe));
  }

  didChangeAppLifecycleState(lifecycle: AppLifecycleState): void {
    console.log('didChangeAppLifecycleState: AppLifecycleState.' + lifecycle);
    const current = this.state;
    if (lifecycle === 'resumed') {
      this.emit(current.updateWith(current.backgroundTime, true));
    } else if (current.foreground || current.backgroundTime == null) {
      // The way out passes through several states (inactive, hidden, paused); only the first
      // one marks the moment the app left.
      this.emit(current.updateWith(this.now(), false));
    }
  }
}
