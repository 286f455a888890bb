import { BackHandler } from 'react-native';
import { topOverlay } from './backAction';

/**
 * While an overlay is open, the phone's back button closes the overlay on top. The navigator's own
 * listener (dialogs and pages) was added before, so this one is asked first; with a dialog over the
 * overlay's page it lets the navigator close the dialog.
 */
export function listenToPhoneBack(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    const overlay = topOverlay();
    overlay?.close();
    return overlay !== undefined;
  });
  return () => subscription.remove();
}
