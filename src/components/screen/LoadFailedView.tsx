import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/core/typography';
import { PrimaryButton } from '../PrimaryButton';
import { palette } from '@/core/vek/colors';

/**
 * What a screen shows when its load failed: the reason (under a title, where the screen gives one) and
 * "Tentar novamente". It fills the body, or, `inline`, takes one place among what the screen still
 * draws without that load.
 */
export function LoadFailedView({
  title,
  message,
  onRetry,
  inline = false,
}: {
  title?: string;
  message: string;
  onRetry: () => void;
  inline?: boolean;
}) {
  return (
    <View style={inline ? styles.inline : styles.fill}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <PrimaryButton label="Tentar novamente" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  inline: { alignItems: 'center', margin: 8, padding: 16, borderRadius: 4, backgroundColor: palette.white },
  title: { ...textStyle('title', 600, palette.dialogTitle), textAlign: 'center', marginBottom: 12 },
  message: { ...textStyle('lead', 400, palette.textSecondary), textAlign: 'center', marginBottom: 24 },
  // The brand green under white text reads at 3.4:1; this button is the app's own, so it takes the darker green.
  retry: { backgroundColor: palette.brandDark },
});
