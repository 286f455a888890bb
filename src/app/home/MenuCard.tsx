import { Pressable, StyleSheet, Text, View } from 'react-native';
import { montserrat } from '@/core/fonts';
import { scaled, textStyle } from '@/core/typography';
import { color, palette } from '@/core/vek/colors';
import { MenuIconView } from './MenuIconView';
import type { MenuCardEntry } from './menus';

/** A large menu card of the home screen; `badge` shows over its top-right corner when given. */
export function MenuCard({ entry, width, onPress, badge }: { entry: MenuCardEntry; width: number; onPress: () => void; badge?: number }) {
  return (
    <View style={styles.wrapper}>
      <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
        <MenuIconView icon={entry.icon} size={40} color={palette.greyDivider} />
        <View style={styles.texts}>
          <Text style={[styles.label, { fontSize: scaled(0.035 * width) }]}>{entry.label}</Text>
          <Text style={[styles.subText, { fontSize: scaled(0.028 * width) }]}>{entry.subText}</Text>
        </View>
        {/* Inside the card, so a screen reader says the count with the card's texts. */}
        {badge ? (
          <View
            style={styles.badge}
            testID="pendentes-badge"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${badge} pendentes`}
          >
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 12, marginTop: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { backgroundColor: palette.cardPressed },
  texts: { flex: 1, marginLeft: 16 },
  label: { ...montserrat(600), color: color[600] },
  subText: { ...montserrat(400), color: palette.textMuted, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -4,
    minWidth: 30,
    minHeight: 30,
    paddingHorizontal: 4,
    borderRadius: 15,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: textStyle('body', 700, palette.white),
});
