import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active` and the page is in front, the system back action does nothing: a lock is left
 * only through its own ways out. A dialog over the page still closes with it.
 */
export function useLockBackGuard(active: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [active]),
  );
}
