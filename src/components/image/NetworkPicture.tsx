import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/core/vek/colors';
import { isSecureWebAddress } from '@/core/webAddress';

export interface NetworkPictureProps {
  /** The picture's address; without one, or when it is not https (loopback aside), only the placeholder is shown. */
  uri?: string;
  /** What the picture shows, for screen readers; the empty text for a decorative picture. */
  label: string;
  style: StyleProp<ViewStyle>;
  /** 'fitWidth': as wide as the area, its height cut or bands left above and below as its shape needs. */
  contentFit?: ImageContentFit | 'fitWidth';
  testID?: string;
}

/**
 * Scaled to the area's width: a picture wider than the area's shape is shown whole (bands above and
 * below), a narrower one fills the area and loses the top and bottom it does not fit.
 */
function fitWidth(picture: number | undefined, area: number | undefined): ImageContentFit {
  return picture !== undefined && area !== undefined && picture > area ? 'contain' : 'cover';
}

const aspect = (width: number, height: number) => (width > 0 && height > 0 ? width / height : undefined);

/**
 * A picture downloaded from the service. A neutral grey area with a picture icon stands in its place
 * while it loads, and stays (with a crossed-out picture) when it cannot be loaded.
 */
export function NetworkPicture({ uri, label, style, contentFit = 'cover', testID }: NetworkPictureProps) {
  // Loading and failure belong to one address: another address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const [pictureAspect, setPictureAspect] = useState<number | undefined>(undefined);
  const [areaAspect, setAreaAspect] = useState<number | undefined>(undefined);
  const failed = !uri || !isSecureWebAddress(uri) || failedUri === uri;
  const fit = contentFit === 'fitWidth' ? fitWidth(pictureAspect, areaAspect) : contentFit;
  const onLoad = (event: Partial<ImageLoadEventData>) => {
    setPictureAspect(event.source && aspect(event.source.width, event.source.height));
    setLoadedUri(uri);
  };
  const onLayout =
    contentFit === 'fitWidth'
      ? ({ nativeEvent }: LayoutChangeEvent) => setAreaAspect(aspect(nativeEvent.layout.width, nativeEvent.layout.height))
      : undefined;
  return (
    <View style={[styles.placeholder, style]} testID={testID} onLayout={onLayout}>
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
          contentFit={fit}
          transition={150}
          alt={label}
          accessibilityLabel={label}
          accessible={label !== ''}
          onLoad={onLoad}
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
