import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The dimmed page around a modal (a dialog, the drawer, a menu): it takes a tap and closes what it
 * surrounds, but never the focus and is never read (the keyboard closes by Escape, a screen reader by
 * its back gesture). On the web a Pressable is a Tab stop unless its tabIndex says otherwise.
 */
export function Backdrop({ onPress, label, style }: { onPress: () => void; label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, style]}
      onPress={onPress}
      focusable={false}
      tabIndex={-1}
      aria-hidden
      accessibilityLabel={label}
    />
  );
}
