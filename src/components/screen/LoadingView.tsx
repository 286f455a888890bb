import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useScreenTitle } from '../../core/navigation/screenTitle';
import { BRAND_COLOR, palette } from '../../core/vek/colors';

/** A centred progress indicator filling the screen. */
export function LoadingView() {
  // Holds the focus until the screen's title is drawn.
  const placeholder = useScreenTitle('', { placeholder: true });
  return (
    <View style={styles.fill}>
      <ActivityIndicator ref={placeholder} size="large" color={BRAND_COLOR} accessibilityLabel="Carregando" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
