import type { GestureResponderEvent } from 'react-native';
import { surfaceOnTop } from './surfaceOnTop';
import { swallowsTouch } from './tapSeries';

/**
 * On the phone a press belongs to what was on top when its series of quick taps began (`tapSeries.ts`).
 * Every route's view (CoveredScreen) takes these props: a swallowed touch is taken by that view and does nothing.
 */
export const pressOwnerProps = {
  onStartShouldSetResponderCapture: (event: GestureResponderEvent) =>
    swallowsTouch(Date.now(), event.nativeEvent.pageX, event.nativeEvent.pageY, surfaceOnTop()),
};

/** The web counts its clicks itself (`pressOwner.web.ts`); nothing to install on the phone. */
export function installPressOwner(): void {}
