import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { color } from '../core/vek/colors';
import { openUrl } from '../core/vek/links';

/**
 * A telephone shortcut: the icon (size 15, shade 600 of the swatch) and the telephone shown, handed
 * to the phone with `openUrl` when tapped. `accessibilityLabel` says what the tap does and repeats the number.
 */
export function ContactLink({
  icon,
  text,
  textStyle,
  url,
  accessibilityLabel,
}: {
  icon: 'phone' | 'whatsapp';
  text: string;
  textStyle: TextStyle;
  url: string;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      onPress={() => void openUrl(url)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={15} color={color[600]} aria-hidden />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A target of its own, tall enough for a finger.
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 6 },
});
