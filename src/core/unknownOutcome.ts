import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef } from 'react';

// How many bookings or payments ended without their answer since the app started.
let unknownOutcomes = 0;

/** A booking or payment ended without its answer: what the screens beneath show may be old. */
export function markUnknownOutcome(): void {
  unknownOutcomes += 1;
}

/**
 * Calls `reload` when the screen is on top again after a booking or payment ended without its
 * answer, so that what the service did shows (the statement, the pending authorisations, the history).
 */
export function useReloadAfterUnknownOutcome(reload: () => void): void {
  // Outside a navigator (a bare component test) there is no "on top again".
  const navigation = useContext(NavigationContext);
  const seen = useRef(unknownOutcomes);
  const run = useEffectEvent(reload);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (seen.current === unknownOutcomes) return;
        seen.current = unknownOutcomes;
        run();
      }),
    [navigation],
  );
}
