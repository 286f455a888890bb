import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { textStyle } from '../core/typography';
import { BRAND_COLOR, palette } from '../core/vek/colors';

/**
 * The app's filled button in the brand green; its label is also its accessible name. While `busy`
 * it is marked so, takes no press and shows a small progress indicator beside its label.
 */
export function PrimaryButton({
  label,
  onPress,
  style,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  busy?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy ? { busy, disabled: busy } : undefined}
      aria-busy={busy || undefined}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={palette.white} style={styles.busy} aria-hidden /> : null}
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: BRAND_COLOR,
    borderRadius: 24,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    flexDirection: 'row',
    gap: 8,
  },
  busy: { marginLeft: -4 },
  pressed: { opacity: 0.85 },
  text: { ...textStyle('field', 700, palette.white), textAlign: 'center' },
});
