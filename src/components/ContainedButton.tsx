import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { textStyle } from '../core/typography';
import { palette } from '../core/vek/colors';

/**
 * A filled button drawn as the toolkit's contained button (an icon before its label, 40 high,
 * raised), whose label wraps onto more lines when the text is large instead of being cut. Its label
 * is also its name.
 */
export function ContainedButton({
  label,
  icon,
  color,
  onPress,
  style,
  labelStyle,
}: {
  label: string;
  /** Drawn at 18 in the label's colour. */
  icon: (props: { size: number; color: string }) => ReactNode;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, style, pressed && styles.pressed]}
    >
      <View style={styles.icon} aria-hidden>
        {icon({ size: 18, color: palette.white })}
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 24,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  icon: { marginRight: 8 },
  label: { ...textStyle('body', 500, palette.white), textAlign: 'center', flexShrink: 1 },
});
