import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { montserrat } from '../core/fonts';
import { BRAND_COLOR, palette } from '../core/vek/colors';

/** The app's filled button in the brand green; its label is also its accessible name. */
export function PrimaryButton({ label, onPress, style }: { label: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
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
  },
  pressed: { opacity: 0.85 },
  text: { ...montserrat(700), fontSize: 15, color: palette.white, textAlign: 'center' },
});
