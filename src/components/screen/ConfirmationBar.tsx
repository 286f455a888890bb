import { Snackbar } from 'react-native-paper';
import { CONFIRMATION_MS } from './confirmationTiming';

/** One confirmation as a snack bar; it goes by itself after a while, or when tapped away. */
export function ConfirmationBar({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  return (
    <Snackbar visible duration={CONFIRMATION_MS} onDismiss={onDismiss} testID="confirmacao">
      {text}
    </Snackbar>
  );
}
