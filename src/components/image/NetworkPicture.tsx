import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../core/vek/colors';

export interface NetworkPictureProps {
  /** The picture's address; without one only the placeholder is shown. */
  uri?: string;
  /** What the picture shows, for screen readers; the empty text for a decorative picture. */
  label: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/**
 * A picture downloaded from the service. A neutral grey area with a picture icon stands in its place
 * while it loads, and stays (with a crossed-out picture) when it cannot be loaded.
 */
export function NetworkPicture({ uri, label, style, contentFit = 'cover', testID }: NetworkPictureProps) {
  // Loading and failure belong to one address: another address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const failed = !uri || failedUri === uri;
  return (
    <View style={[styles.placeholder, style]} testID={testID}>
      {loadedUri === uri && !failed ? null : (
        <MaterialCommunityIcons
          name={failed ? 'image-off-outline' : 'image-outline'}
          size={40}
          color={palette.greyDivider}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
      {failed ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={150}
          alt={label}
          accessibilityLabel={label}
          accessible={label !== ''}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          testID={testID ? `${testID}-imagem` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: palette.grey200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
