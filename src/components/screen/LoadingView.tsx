import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useScreenTitle } from '../../core/navigation/screenTitle';
import { BRAND_COLOR, palette } from '../../core/vek/colors';

/** A centred progress indicator filling the screen; what is `below` it does not move it off the centre. */
export function LoadingView({ below }: { below?: ReactNode } = {}) {
  // Holds the focus until the screen's title is drawn.
  const placeholder = useScreenTitle('', { placeholder: true });
  if (!below) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator ref={placeholder} size="large" color={BRAND_COLOR} accessibilityLabel="Carregando" />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.column]}>
      <View style={styles.half} />
      <ActivityIndicator ref={placeholder} size="large" color={BRAND_COLOR} accessibilityLabel="Carregando" />
      <View style={[styles.half, styles.below]}>{below}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  column: { justifyContent: 'flex-start' },
  half: { flex: 1 },
  below: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 16 },
});
