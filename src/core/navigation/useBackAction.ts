import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { isTopmostRoute } from './navigator';

/**
 * While `active`, the system back action runs `handler` instead of popping the page
 * (for overlays drawn over a page: the home drawer, the booking calendar). A dialog or a page
 * opened above that page comes first: the back action then closes it through the navigator,
 * so the back action always closes what is on top — dialog, then overlay, then page.
 * The web has no back action, and react-native-web logs an error for every listener.
 */
export function useBackAction(active: boolean, handler: () => void): void {
  // The route of the page the overlay lies on (none outside a navigator).
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!active || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (routeKey !== undefined && !isTopmostRoute(routeKey)) return false;
      handler();
      return true;
    });
    return () => subscription.remove();
  }, [active, handler, routeKey]);
}
