import { Pressable, StyleSheet, Text, View } from 'react-native';
import { montserrat } from '../../core/fonts';
import { BRAND_COLOR } from '../../core/vek/colors';

/** What a screen shows when its load failed: the reason and "Tentar novamente". */
export function LoadFailedView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.message}>{message}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Tentar novamente" style={styles.button}>
        <Text style={styles.buttonText}>Tentar novamente</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { ...montserrat(400), fontSize: 16, color: '#424242', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: BRAND_COLOR, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12, minHeight: 48 },
  buttonText: { ...montserrat(600), fontSize: 16, color: '#FFFFFF' },
});
