import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { openOverlay } from './backAction';
import { listenToPhoneBack } from './phoneBack';

/**
 * While `active`, the back action (the phone's back button, the browser's back button) runs `handler`
 * instead of closing the page (for overlays drawn over a page: the home drawer, the booking calendar).
 * A dialog or a page opened above that page comes first: the back action then closes it, so the back
 * action always closes what is on top — dialog, then overlay, then page.
 */
export function useBackAction(active: boolean, handler: () => void): void {
  // The route of the page the overlay lies on (none outside a navigator).
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!active) return;
    const forget = openOverlay(routeKey, handler);
    const stopListening = listenToPhoneBack();
    return () => {
      stopListening();
      forget();
    };
  }, [active, handler, routeKey]);
}
