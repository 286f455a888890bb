import { StyleSheet, View } from 'react-native';
import { BRAND_COLOR, palette } from '../../core/vek/colors';
import { ProgressIndicator } from './ProgressIndicator';

/** A centred progress indicator filling the screen. */
export function LoadingView() {
  return (
    <View style={styles.fill}>
      <ProgressIndicator color={BRAND_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
