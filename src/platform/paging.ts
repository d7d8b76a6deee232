import type { ViewStyle } from 'react-native';

/** Phones' paging scroll views move one page per swipe by themselves. */
export const onePagePerSwipe: ViewStyle | undefined = undefined;
