/** How far the timeline is widened beyond the player. */
export enum ScrubberPainterZoomLevel {
  min = 'min',
  medium = 'medium',
  max = 'max',
}

/** The timeline's total width at each level, in logical pixels; at min it fits the player. */
const totalWidth: Record<ScrubberPainterZoomLevel, number | undefined> = {
  [ScrubberPainterZoomLevel.min]: undefined,
  [ScrubberPainterZoomLevel.medium]: 6000,
  [ScrubberPainterZoomLevel.max]: 15000,
};

export const ScrubberPainterZoomLevelExtension = {
  /**
   * How far the bar reaches past the player's left edge for a player `width` wide at the time
   * of day `position` (whole seconds), keeping that time near the middle.
   */
  leftOffset(level: ScrubberPainterZoomLevel, width: number, position: number): number {
    const total = totalWidth[level];
    if (total === undefined) return 0;
    return (Math.floor(position) / 86400) * (total - width) - width / 2;
  },

  /** How far the bar reaches past the player's right edge. */
  rightOffset(level: ScrubberPainterZoomLevel, width: number, position: number): number {
    const total = totalWidth[level];
    if (total === undefined) return 0;
    return total - width - ScrubberPainterZoomLevelExtension.leftOffset(level, width, position) - width;
  },

  zoomIn(level: ScrubberPainterZoomLevel): ScrubberPainterZoomLevel {
    return level === ScrubberPainterZoomLevel.min ? ScrubberPainterZoomLevel.medium : ScrubberPainterZoomLevel.max;
  },

  zoomOut(level: ScrubberPainterZoomLevel): ScrubberPainterZoomLevel {
    return level === ScrubberPainterZoomLevel.max ? ScrubberPainterZoomLevel.medium : ScrubberPainterZoomLevel.min;
  },
};
