import { useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import NativeMapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';
import { getSettings } from '../../core/settings';
import { DrawnMapView } from './DrawnMapView';
import type { CameraPosition, MapController, MapViewProps } from './mapTypes';

// Android and iOS: Google Maps through react-native-maps, when the build carries a maps key
// (app.config.ts then adds the Google Maps SDK and the key to the native projects). Without one,
// iOS shows Apple's map (the Google provider would stay a blank placeholder that never becomes
// ready) and Android, whose map is always Google's and stops the app without a key, draws the
// markers itself as the web build does.

/** Metres of the Earth's equator, the width of the Google map at zoom 0 over 256 points. */
const EQUATOR = 40_075_016.686;
/** How far Apple's camera stands for a view about as tall as a phone's map: 640 points over a 30° view. */
const POINTS_PER_DISTANCE = 640 / (2 * Math.tan(Math.PI / 12));

const hasMapsKey = () => getSettings().mapsApiKey !== '';

/** Apple's camera is placed by its distance from the ground, Google's by zoom. */
function appleAltitude({ target, zoom }: CameraPosition): number {
  const metresPerPoint = (EQUATOR * Math.cos((target.latitude * Math.PI) / 180)) / (256 * 2 ** zoom);
  return metresPerPoint * POINTS_PER_DISTANCE;
}

const toCamera = (camera: CameraPosition, google: boolean): Camera => {
  const { target, bearing, tilt, zoom } = camera;
  return google
    ? { center: target, heading: bearing, pitch: tilt, zoom }
    : { center: target, heading: bearing, pitch: tilt, altitude: appleAltitude(camera) };
};

export function MapView(props: MapViewProps) {
  const google = hasMapsKey();
  if (!google && Platform.OS === 'android') return <DrawnMapView {...props} />;
  return <PhoneMapView {...props} google={google} />;
}

function PhoneMapView({ initialCamera, markers, onMapReady, google }: MapViewProps & { google: boolean }) {
  const map = useRef<NativeMapView>(null);
  // A style is Google's; Apple's map has none and ignores it.
  const [customMapStyle, setCustomMapStyle] = useState<MapStyleElement[]>();

  const ready = () => {
    const controller: MapController = {
      animateCamera: (camera) => map.current?.animateCamera(toCamera(camera, google)),
      setMapStyle: setCustomMapStyle,
    };
    onMapReady(controller);
  };

  return (
    <NativeMapView
      ref={map}
      style={styles.map}
      provider={google ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      mapType="standard"
      initialCamera={toCamera(initialCamera, google)}
      customMapStyle={customMapStyle}
      onMapReady={ready}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          accessibilityLabel={marker.accessibilityName ?? marker.title}
          pinColor={marker.pinColor}
          onCalloutPress={marker.onInfoWindowPress}
        />
      ))}
    </NativeMapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
