import { MaterialIcons } from '../MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';

export interface ListRowProps {
  /** Leading element (an icon). */
  leading?: ReactNode;
  title: string;
  titleStyle?: TextStyle;
  /** Texts or elements under the title. */
  subtitle?: ReactNode;
  /** Shows the trailing arrow. */
  arrow?: boolean;
  /** Colour of the trailing arrow. */
  arrowColor?: string;
  onPress?: () => void;
  /** What a screen reader says; when absent, the texts the row shows (title, then subtitle). */
  accessibilityLabel?: string;
  /**
   * Controls under the row's texts that take their own touches, outside the row's button (a
   * button within a button could not be reached by a screen reader).
   */
  footer?: ReactNode;
  /** A divider line under the row. */
  divider?: boolean;
  /**
   * A row without `onPress` is read as one element; false lets a screen reader
   * reach the controls inside its subtitle one by one.
   */
  accessible?: boolean;
  testID?: string;
}

/** The one list row of the app: leading icon, title, subtitle, trailing arrow and divider. */
export function ListRow({
  leading,
  title,
  titleStyle,
  subtitle,
  arrow,
  arrowColor = palette.grey,
  onPress,
  accessibilityLabel,
  footer,
  divider = true,
  accessible = true,
  testID,
}: ListRowProps) {
  const content = (
    <>
      {leading ? (
        // The icon is decoration: the row is named by its texts.
        <View style={styles.leading} aria-hidden>
          {leading}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, titleStyle]} testID="list-row-title">
          {title}
        </Text>
        {typeof subtitle === 'string' ? <Text style={styles.subtitle}>{subtitle}</Text> : subtitle}
      </View>
      {arrow ? <MaterialIcons name="arrow-forward-ios" size={20} color={arrowColor} aria-hidden /> : null}
    </>
  );
  return (
    <View testID={testID}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} accessible={accessible} accessibilityLabel={accessible ? accessibilityLabel : undefined}>
          {content}
        </View>
      )}
      {footer ? <View style={[styles.footer, leading ? styles.footerAfterLeading : null]}>{footer}</View> : null}
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.grey200 },
  leading: { marginRight: 16 },
  texts: { flex: 1 },
  title: textStyle('body', 600, palette.rowTitle),
  subtitle: { ...textStyle('caption', 400, palette.textSubtle), marginTop: 2 },
  // Drawn over the row's lower padding, close to the texts above it (its controls are tall targets of their own).
  footer: { paddingHorizontal: 16, paddingBottom: 2, marginTop: -14 },
  // Under the texts: the row's padding, a leading icon of 40 and its margin.
  footerAfterLeading: { paddingLeft: 16 + 40 + 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greyDivider },
});
