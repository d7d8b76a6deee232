import { Cubit } from '../../../utils/cubit';
import { ActionDisposable } from '../../../utils/signal';
import { PageController } from '../widgets/page_controller';
import { GalleryState } from './gallery_state';

/** The number a pager shows for a position: whole pages passed, from 1. */
export function pageNumberAt(position: number | undefined): number {
  return Math.trunc(position ?? 0) + 1;
}

/**
 * The photo pager of one card: its controller and the number of the photo shown, which changes
 * only once a swipe forward has settled on the next photo (the position is cut, not rounded).
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly pageController = new PageController(0);

  constructor() {
    super(new GalleryState(1));
    const remove = this.pageController.addListener(() => {
      this.emit(this.state.copyWith({ page: pageNumberAt(this.pageController.page) }));
    });
    this.addDisposable(new ActionDisposable(remove));
    this.addDisposable(new ActionDisposable(() => this.pageController.dispose()));
  }
}
