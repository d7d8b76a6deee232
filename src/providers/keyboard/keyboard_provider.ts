import { keyboardSource, type KeyboardSource } from '../../platform/keyboard';
import { Cubit, type Equatable } from '../../utils/cubit';
import { ActionDisposable } from '../../utils/signal';

export class KeyboardState implements Equatable {
  constructor(readonly visible: boolean = false) {}

  equals(other: unknown): boolean {
    return other instanceof KeyboardState && other.visible === this.visible;
  }
}

/** Whether the on-screen keyboard is open, for pages that lay themselves out around it. */
export class KeyboardProvider extends Cubit<KeyboardState> {
  private subscribed = false;

  /** `source` is the platform's unless a test brings its own. */
  constructor(private readonly source: KeyboardSource = keyboardSource) {
    super(new KeyboardState(false));
  }

  init(): void {
    if (this.subscribed || this.isClosed) return;
    this.subscribed = true;
    const unsubscribe = this.source.subscribe((visible) => this.emit(new KeyboardState(visible)));
    this.addDisposable(new ActionDisposable(unsubscribe));
  }

  /** Closes the keyboard, if it is open. */
  dismiss(): void {
    this.source.dismiss();
  }
}
