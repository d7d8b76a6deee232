import { useEffect } from 'react';
import { BackHandler, type ViewStyle } from 'react-native';

/** The player alone over the whole window, turned a quarter turn clockwise while the window stands upright. */
export function fullScreenPlacement(width: number, height: number): ViewStyle {
  if (height <= width) return { top: 0, left: 0, width, height, borderRadius: 0 };
  return {
    width: height,
    height: width,
    left: (width - height) / 2,
    top: (height - width) / 2,
    borderRadius: 0,
    transform: [{ rotate: '90deg' }],
  };
}

/** While the player is full screen, the system back action leaves full screen and keeps the page. */
export function useBackLeavesFullScreen(isFullScreen: boolean, toggleFullScreen: () => void): void {
  useEffect(() => {
    if (!isFullScreen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      toggleFullScreen();
      return true;
    });
    return () => subscription.remove();
  }, [isFullScreen, toggleFullScreen]);
}
