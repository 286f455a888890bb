import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenTitle } from '@/core/navigation/screenTitle';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { ProgressIndicator } from './ProgressIndicator';

/** A centred progress indicator filling the screen; what is `below` it does not move it off the centre. */
export function LoadingView({ below }: { below?: ReactNode } = {}) {
  // Holds the focus until the screen's title is drawn.
  const placeholder = useScreenTitle('', { placeholder: true });
  if (!below) {
    return (
      <View style={styles.fill}>
        <ProgressIndicator ref={placeholder} color={BRAND_COLOR} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.column]}>
      <View style={styles.half} />
      <ProgressIndicator ref={placeholder} color={BRAND_COLOR} />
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
