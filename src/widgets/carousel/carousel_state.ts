import type { SnapScrollController } from '../scroll/snap_scroll_controller';
import { carouselPageOrigin } from './carousel_options';

/** The carousel's inner state: its page controller, the page of its first item and that item. */
export class CarouselState {
  /** The page number of the initial item in the endless run of pages. */
  readonly realPage: number;

  constructor(
    readonly pageController: SnapScrollController,
    readonly initialPage: number,
  ) {
    this.realPage = carouselPageOrigin + initialPage;
  }
}
