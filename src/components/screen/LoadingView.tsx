import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BRAND_COLOR, palette } from '../../core/vek/colors';

/** A centred progress indicator filling the screen. */
export function LoadingView() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={BRAND_COLOR} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
