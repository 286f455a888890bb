import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../core/fonts';
import { closeTopmost } from '../core/navigation/navigator';
import { BRAND_COLOR } from '../core/vek/colors';

/** A pushed page: brand app bar with the back button and a title, then the page's content. */
export function AppBarPage({
  title,
  titleSize = 17,
  subtitle,
  actions,
  children,
  onBack = closeTopmost,
}: {
  title: string;
  titleSize?: number;
  /** A second, smaller line under the title. */
  subtitle?: string;
  actions?: ReactNode;
  children: ReactNode;
  onBack?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton icon="arrow-left" iconColor="#FFFFFF" onPress={onBack} accessibilityLabel="Voltar" />
        {subtitle === undefined ? (
          <Text style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header" numberOfLines={2}>
            {title}
          </Text>
        ) : (
          <View style={styles.titles}>
            <Text style={[styles.titleLine, { fontSize: titleSize }]} accessibilityRole="header" numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          </View>
        )}
        {actions}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: BRAND_COLOR, flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 8 },
  title: { ...montserrat(600), color: '#FFFFFF', flex: 1 },
  titles: { flex: 1, paddingVertical: 6 },
  titleLine: { ...montserrat(600), color: '#FFFFFF' },
  subtitle: { ...montserrat(400), color: '#FFFFFF', fontSize: 12 },
  body: { flex: 1 },
});
