import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { installFocusRing } from '../focusRing';
import { installBrowserHistory } from './browserHistory';
import { installEscapeKey } from './escapeKey';
import { navigationRef, onStackChange } from './navigator';
import { installPressOwner } from './pressOwner';

// The browser tab is named by the screen on top (its title, see CoveredScreen), not by the route ("/" or "page").
const DOCUMENT_TITLE = { enabled: false };

/**
 * The container of the app's one stack, with what every screen shares: the browser's back button does
 * what the phone's does, and so does Escape; a press acts only on what was on top when it began; the
 * keyboard's focus is drawn on every control.
 */
export function AppNavigationContainer({ theme, children }: { theme: Theme; children: ReactNode }) {
  const history = useRef<{ stackChanged: () => void }>(undefined);
  const onReady = () => {
    installPressOwner();
    installEscapeKey();
    installFocusRing();
    history.current = installBrowserHistory();
    history.current.stackChanged();
  };
  const onStateChange = (state: NavigationState | undefined) => {
    onStackChange(state);
    history.current?.stackChanged();
  };
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange} theme={theme} documentTitle={DOCUMENT_TITLE}>
      {children}
    </NavigationContainer>
  );
}
