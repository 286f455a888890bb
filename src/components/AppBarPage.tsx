import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyle } from '../core/typography';
import { closeTopmost } from '../core/navigation/navigator';
import { useScreenTitle } from '../core/navigation/screenTitle';
import { BRAND_COLOR, palette } from '../core/vek/colors';

/** A pushed page: brand app bar with the back button and a title, then the page's content. */
export function AppBarPage({
  title,
  titleSize = 17,
  titleWeight = 600,
  subtitle,
  subtitleSize = 10,
  actions,
  children,
  onBack = closeTopmost,
}: {
  title: string;
  titleSize?: number;
  titleWeight?: 600 | 700;
  /** A second, smaller line under the title. */
  subtitle?: string;
  subtitleSize?: number;
  actions?: ReactNode;
  children: ReactNode;
  onBack?: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The page's one heading: it takes the focus when the page opens and names the browser tab.
  const titleRef = useScreenTitle(title);
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-bar">
        <IconButton icon="arrow-left" iconColor={palette.white} onPress={onBack} accessibilityLabel="Voltar" />
        <View style={styles.titles}>
          <Text ref={titleRef} style={[styles.title, textStyle(titleSize, titleWeight)]} accessibilityRole="header" aria-level={1}>
            {title}
          </Text>
          {subtitle ? <Text style={[styles.subtitle, textStyle(subtitleSize, 500)]}>{subtitle}</Text> : null}
        </View>
        {actions}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: BRAND_COLOR, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 8 },
  titles: { flex: 1, paddingVertical: 4 },
  title: { color: palette.white },
  subtitle: { color: palette.white },
  body: { flex: 1 },
});
