import type { ViewStyle } from 'react-native';

/**
 * A browser's paging (scroll snapping) lets a fast swipe fly past several pages; a page that
 * always stops the scroll keeps it to one page per swipe, as on phones.
 */
export const onePagePerSwipe = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;
