import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';

/** "Avisos" in the app bar, with the number of pending authorisations on its corner. */
export function AvisosButton({ pendentes, onPress }: { pendentes: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.touch}>
      <View style={styles.frame}>
        <Text style={styles.label}>Avisos</Text>
      </View>
      <View style={styles.badge} testID="avisos-badge" accessible accessibilityRole="image" accessibilityLabel={`${pendentes} pendentes`}>
        <Text style={styles.badgeText}>{pendentes}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingTop: 8, paddingRight: 10, paddingLeft: 4 },
  frame: { borderWidth: 1, borderColor: palette.white, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  label: textStyle('body', 500, palette.white),
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: textStyle('tiny', 700, palette.white),
});
