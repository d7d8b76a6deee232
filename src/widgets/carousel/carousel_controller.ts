import type { CarouselState } from './carousel_state';

/** Tells whoever waits when the carousel has its state; pages move only by the user's hand. */
export interface CarouselController {
  readonly onReady: Promise<void>;
  state: CarouselState | undefined;
}

export class CarouselControllerImpl implements CarouselController {
  readonly onReady: Promise<void>;
  private resolveReady: () => void = () => {};
  private current: CarouselState | undefined;

  constructor() {
    this.onReady = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  get state(): CarouselState | undefined {
    return this.current;
  }

  set state(state: CarouselState | undefined) {
    this.current = state;
    if (state != null) this.resolveReady();
  }
}
