import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { palette } from '@/core/vek/colors';

/** One slide: its picture over the whole slide, rounded except at the bottom right, with a white frame. */
export function SliderBox({ image, width, label }: { image: ImageSourcePropType; width: number; label: string }) {
  return (
    <View style={[styles.frame, { width }]} accessible accessibilityRole="image" accessibilityLabel={label}>
      <Image source={image} resizeMode="cover" style={styles.image} />
    </View>
  );
}

const corners = { borderTopLeftRadius: 20, borderTopRightRadius: 20, borderBottomLeftRadius: 20, borderBottomRightRadius: 0 };

const styles = StyleSheet.create({
  frame: { height: '100%', borderWidth: 2, borderColor: palette.white, overflow: 'hidden', ...corners },
  image: { width: '100%', height: '100%', ...corners },
});
