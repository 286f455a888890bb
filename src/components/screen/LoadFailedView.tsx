import { StyleSheet, Text, View } from 'react-native';
import { montserrat } from '../../core/fonts';
import { palette } from '../../core/vek/colors';
import { PrimaryButton } from '../PrimaryButton';

/** What a screen shows when its load failed: the reason (under a title, where the screen gives one) and "Tentar novamente". */
export function LoadFailedView({ title, message, onRetry }: { title?: string; message: string; onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <PrimaryButton label="Tentar novamente" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { ...montserrat(600), fontSize: 20, color: palette.dialogTitle, textAlign: 'center', marginBottom: 12 },
  message: { ...montserrat(400), fontSize: 16, color: '#424242', textAlign: 'center', marginBottom: 24 },
});
