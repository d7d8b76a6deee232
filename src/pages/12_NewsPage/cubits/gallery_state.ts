/*
 * Holds the page number of a photo pager as an immutable value; copyWith keeps the current page
 * when none is given, and equality compares pages.
 */
import type { Equatable } from '../../../utils/cubit';

/** Which photo a card's pager shows, counted from 1. */
export class GalleryState implements Equatable {
  constructor(readonly page: number = 1) {}

  copyWith({ page }: { page?: number } = {}): GalleryState {
    return new GalleryState(page ?? this.page);
  }

  equals(other: unknown): boolean {
    return other instanceof GalleryState && other.page === this.page;
  }

  toString(): string {
    return `GalleryState{ page: ${this.page},}`;
  }
}
