import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissConfirmation, useConfirmation } from '@/core/confirmation';
import { PrinterLog } from '@/core/PrinterLog';
import type { ConfirmationBar as Bar } from './ConfirmationBar';

export { CONFIRMATION_MS } from './confirmationTiming';

/**
 * The app's one place for confirmations (core/confirmation.ts): a snack bar over the bottom of whatever
 * screen is shown, above the safe area. The status region is always there, so a screen reader reads each
 * text as it arrives. The snack bar itself (react-native-paper's) is fetched with the first
 * confirmation: the login's first screen does not carry the toolkit's components.
 */
export function ConfirmationSnackbar() {
  const confirmation = useConfirmation();
  const [ConfirmationBar, setBar] = useState<ComponentType<Parameters<typeof Bar>[0]> | null>(null);
  const wanted = confirmation !== null;
  useEffect(() => {
    if (!wanted || ConfirmationBar) return;
    import('./ConfirmationBar').then(
      (module) => setBar(() => module.ConfirmationBar),
      (failure: unknown) => PrinterLog.of(failure),
    );
  }, [wanted, ConfirmationBar]);
  return (
    <View
      style={styles.host}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="confirmacao-regiao"
    >
      {confirmation && ConfirmationBar ? (
        <ConfirmationBar key={confirmation.id} text={confirmation.text} onDismiss={() => dismissConfirmation(confirmation.id)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
