import { Pressable, StyleSheet, Text, View } from 'react-native';
import { montserrat } from '../../core/fonts';
import { color } from '../../core/vek/colors';
import { MenuIconView } from './MenuIconView';
import type { MenuCardEntry } from './menus';

/** A large menu card of the home screen; `badge` shows over its top-right corner when given. */
export function MenuCard({ entry, width, onPress, badge }: { entry: MenuCardEntry; width: number; onPress: () => void; badge?: number }) {
  return (
    <View style={styles.wrapper}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={badge ? `${entry.label}, ${badge} pendentes` : entry.label}
        accessibilityHint={entry.subText}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <MenuIconView icon={entry.icon} size={40} color="#BDBDBD" />
        <View style={styles.texts}>
          <Text style={[styles.label, { fontSize: 0.035 * width }]}>{entry.label}</Text>
          <Text style={[styles.subText, { fontSize: 0.028 * width }]}>{entry.subText}</Text>
        </View>
      </Pressable>
      {badge ? (
        <View style={styles.badge} testID="pendentes-badge" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 12, marginTop: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: '#F1F8F5' },
  texts: { flex: 1, marginLeft: 16 },
  label: { ...montserrat(600), color: color[600] },
  subText: { ...montserrat(400), color: '#616161', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...montserrat(700), color: '#FFFFFF', fontSize: 14 },
});
