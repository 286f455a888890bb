import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { dismissConfirmation, useConfirmation } from '../../core/confirmation';

/** Long enough to be read, and to be read out by a screen reader, before it goes. */
export const CONFIRMATION_MS = 7_000;

/**
 * The app's one place for confirmations (core/confirmation.ts): a snack bar over the bottom of whatever
 * screen is shown, above the safe area. The status region is always there, so a screen reader reads each
 * text as it arrives.
 */
export function ConfirmationSnackbar() {
  const confirmation = useConfirmation();
  return (
    <View
      style={styles.host}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="confirmacao-regiao"
    >
      <Snackbar
        key={confirmation?.id}
        visible={confirmation !== null}
        duration={CONFIRMATION_MS}
        onDismiss={() => confirmation && dismissConfirmation(confirmation.id)}
        testID="confirmacao"
      >
        {confirmation?.text ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
