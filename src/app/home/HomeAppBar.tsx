import { useCallback, useRef, useState } from 'react';
import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { followArrows } from '@/core/arrowKeys';
import { focusedElement, focusFirstControl, refocus } from '@/core/focusTitle';
import { Backdrop } from '@/core/navigation/Backdrop';
import { useScreenTitle } from '@/core/navigation/screenTitle';
import { textStyle } from '@/core/typography';
import { useBackAction } from '@/core/navigation/useBackAction';
import { getSettings } from '@/core/settings';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { openUrl } from '@/core/vek/links';
import { firstWord } from '@/core/vek/text';

const SITE_ALVO_EXTRA = 16;

/** The site address as shown in the app bar: without the scheme. */
export const displayAddress = (url: string) => url.replace(/^https?:\/\//, '').replace(/\/$/, '');

/** App bar of the home screen: drawer button, title and site, greeting, and the sign-out menu. */
export function HomeAppBar({
  nmUsuarioApp,
  onOpenDrawer,
  onSair,
}: {
  nmUsuarioApp?: string;
  /** Without it there is no drawer button (the home screen failed to load: there is no drawer). */
  onOpenDrawer?: () => void;
  onSair: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // The browser's back button closes the menu too (on the phone the modal takes the back button itself).
  useBackAction(menuOpen, closeMenu);
  const siteUrl = getSettings().siteUrl;
  const titleRef = useScreenTitle('OMBRELO');
  const opener = useRef<unknown>(undefined);
  // Open, the menu's first entry has the focus and arrows move through its entries.
  const menuKeys = useCallback((menu: unknown) => {
    if (!menu) return undefined;
    opener.current = focusedElement();
    focusFirstControl(menu);
    return followArrows(menu, '[role="menuitem"]');
  }, []);
  // Closed, the focus goes back to "Mais opções" (after a sign-out it is gone: nothing to give back), once
  // the modal, which keeps the focus inside while it is there, has gone.
  const giveFocusBack = useCallback(() => setTimeout(() => refocus(opener.current), 0), []);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="home-app-bar">
      {onOpenDrawer ? <IconButton icon="menu" iconColor={palette.white} onPress={onOpenDrawer} accessibilityLabel="Abrir menu" /> : null}
      {/* With large text the greeting goes under the name and address instead of over them. */}
      <View style={styles.columns}>
        <View style={[styles.left, !onOpenDrawer && styles.leftWithoutDrawer]}>
          <Text ref={titleRef} style={styles.title} accessibilityRole="header" aria-level={1}>
            OMBRELO
          </Text>
          <Pressable
            onPress={() => void openUrl(siteUrl)}
            accessibilityRole="link"
            accessibilityLabel={`Abrir o site ${displayAddress(siteUrl)}`}
            style={styles.siteAlvo}
            testID="home-site"
          >
            <Text style={styles.site}>{` ${displayAddress(siteUrl)}`}</Text>
          </Pressable>
        </View>
        <View style={styles.right}>
          <Text style={styles.welcome}>Bem-vinda(o)</Text>
          <Text style={styles.name} testID="home-first-name">
            {firstWord(nmUsuarioApp)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <IconButton icon="dots-vertical" iconColor={palette.white} onPress={() => setMenuOpen(true)} accessibilityLabel="Mais opções" />
      </View>
      <Modal
        visible={menuOpen}
        transparent
        animationType="fade"
        onRequestClose={closeMenu}
        onDismiss={giveFocusBack}
        accessibilityLabel="Mais opções"
      >
        <Backdrop onPress={closeMenu} label="Fechar opções" />
        <View ref={menuKeys} style={[styles.menu, { top: insets.top + 8 }]} accessibilityRole="menu">
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel="Sair do Aplicativo"
            style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
            onPress={() => {
              setMenuOpen(false);
              onSair();
            }}
          >
            <MaterialCommunityIcons name="logout" size={24} color={palette.textSecondary} />
            <Text style={styles.menuText}>Sair do Aplicativo</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BRAND_COLOR, flexDirection: 'row', alignItems: 'center', paddingRight: 0, minHeight: 64 },
  columns: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  left: { flexShrink: 1, paddingVertical: 8 },
  leftWithoutDrawer: { paddingLeft: 16 },
  title: textStyle('title', 600, palette.white, undefined, 'exo2'),
  site: textStyle('tiny', 400, palette.white),
  // The address line is about 13 high: the tap target grows to 45 above and below it, and the same
  // negative margins keep it from moving anything the bar draws.
  siteAlvo: { paddingVertical: SITE_ALVO_EXTRA, marginVertical: -SITE_ALVO_EXTRA, justifyContent: 'center' },
  right: { flexGrow: 1, alignItems: 'flex-end', paddingVertical: 8 },
  welcome: textStyle('tiny', 400, palette.white, undefined, 'exo2'),
  name: textStyle('lead', 700, palette.white, undefined, 'exo2'),
  actions: { alignSelf: 'flex-end' },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 200,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48, gap: 12 },
  menuItemPressed: { backgroundColor: palette.grey200 },
  menuText: textStyle('lead', 500, palette.textPrimary),
});
