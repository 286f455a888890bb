import { MaterialIcons } from './MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyle } from '../core/typography';
import { palette } from '../core/vek/colors';

/** The floating extended button at the page's lower right: a Material icon and a label, which is also its name. */
export function ExtendedFab({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.fab, { bottom: 16 + insets.bottom }, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={palette.white} accessibilityElementsHidden importantForAccessibility="no" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 20,
    borderRadius: 24,
    backgroundColor: palette.brandDark,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
  label: { ...textStyle('body', 600, palette.white), marginLeft: 8 },
});
