import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '@/core/fonts';
import { scaled, textStyle } from '@/core/typography';
import { useInert } from '@/core/useInert';
import { useModalOverlay } from '@/core/navigation/useModalOverlay';
import { Backdrop } from '@/core/navigation/Backdrop';
import { getSettings } from '@/core/settings';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { openUrl } from '@/core/vek/links';
import { displayAddress } from './HomeAppBar';
import { MenuIconView } from './MenuIconView';
import type { MenuEntry } from './menus';

export const APP_VERSION_LABEL = 'Versão 1.0.6';

/** The side drawer with every feature, the partner logo, the version and the maker's address. */
export function HomeDrawer({
  open,
  screenWidth,
  entries,
  onSelect,
  onClose,
}: {
  open: boolean;
  screenWidth: number;
  entries: MenuEntry[];
  onSelect: (entry: MenuEntry) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const panelWidth = Math.min(304, screenWidth * 0.85);
  const makerUrl = getSettings().makerUrl;

  // The panel slides when it opens or closes; it starts where it belongs, so nothing moves on mount.
  const target = open ? 0 : -panelWidth;
  const [position] = useState(() => new Animated.Value(target));
  const placed = useRef(target);
  useEffect(() => {
    if (placed.current === target) return;
    placed.current = target;
    Animated.timing(position, { toValue: target, duration: 220, useNativeDriver: false }).start();
  }, [target, position]);

  // Closed, it lies off the screen: its entries are out of reach of the keyboard too. (Before the
  // overlay's own effect, so the panel is in reach again when its first entry takes the focus.)
  const panel = useInert(!open);

  // While open, the back action (and Escape) closes the drawer instead of leaving the home screen, and the
  // home screen behind it is out of reach; its first entry takes the focus.
  const [overlayRef] = useModalOverlay(open, onClose);

  return (
    <View ref={overlayRef} style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      {open ? <Backdrop style={styles.scrim} onPress={onClose} label="Fechar menu" /> : null}
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX: position }] }]}
        ref={panel}
        accessibilityViewIsModal={open}
        aria-hidden={!open}
        role="dialog"
        aria-modal={open}
        aria-label="Menu"
        testID="home-drawer"
      >
        <LinearGradient
          colors={[palette.drawerGradientStart, palette.drawerGradientEnd]}
          start={{ x: -0.4, y: 0.0 }}
          end={{ x: 3.0, y: 0.6 }}
          locations={[0.0, 1.0]}
          style={StyleSheet.absoluteFill}
        />
        <ScrollView style={styles.list}>
          <View style={[styles.header, { height: 160 + insets.top }]}>
            <Image source={require('../../../assets/images/menu1.webp')} resizeMode="cover" style={styles.headerImage} aria-hidden />
          </View>
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              onPress={() => onSelect(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <MenuIconView icon={entry.icon} size={40} color={BRAND_COLOR} />
              <Text style={[styles.entryLabel, { fontSize: scaled(0.03 * screenWidth) }]}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Image
            source={require('../../../assets/images/logo_velmar.webp')}
            style={styles.partner}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Velmar"
          />
          <Text style={styles.version}>{APP_VERSION_LABEL}</Text>
          <Pressable
            onPress={() => void openUrl(makerUrl)}
            accessibilityRole="link"
            accessibilityLabel={`Abrir o site ${displayAddress(makerUrl)}`}
          >
            <Text style={styles.maker}>{displayAddress(makerUrl)}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: palette.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden', elevation: 16 },
  list: { flex: 1 },
  header: { backgroundColor: BRAND_COLOR, marginBottom: 8, overflow: 'hidden' },
  headerImage: { width: '100%', height: '100%' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  pressed: { backgroundColor: palette.white35 },
  entryLabel: { ...montserrat(600), color: palette.rowTitle, marginLeft: 16, flexShrink: 1 },
  footer: { alignItems: 'center', paddingTop: 8 },
  partner: { width: 120, height: 40 },
  version: { ...textStyle('micro', 400, palette.textPrimary), marginTop: 4 },
  maker: { ...textStyle('tiny', 400, palette.textPrimary), marginTop: 2, paddingVertical: 4 },
});
