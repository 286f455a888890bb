import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `active`, the system back action runs `handler` instead of popping the page
 * (for overlays drawn over a page: the home drawer, the booking calendar).
 * The web has no back action, and react-native-web logs an error for every listener.
 */
export function useBackAction(active: boolean, handler: () => void): void {
  useEffect(() => {
    if (!active || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  }, [active, handler]);
}
