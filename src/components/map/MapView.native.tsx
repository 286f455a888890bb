import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import NativeMapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';
import { getSettings } from '@/core/settings';
import { TITLE_ATENCAO } from '@/core/vek/dialogs';
import { LoadFailedView } from '../screen/LoadFailedView';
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

/**
 * How long the phone's map may take to say it is ready. The library draws the markers, the style and
 * the camera moves only after `onMapReady`, and a re-opened map is reported not to send it at times:
 * the map is then drawn once more, and after a second wait as long the failure is shown.
 */
export const MAP_READY_LIMIT_MS = 15_000;
export const MENSAGEM_MAPA_FALHOU = 'Não foi possível carregar o mapa. Tente novamente.';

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
  return <BoundedMapView {...props} google={google} />;
}

/** The phone's map, drawn again once when it is not ready in time, then the failure with "Tentar novamente". */
function BoundedMapView(props: MapViewProps & { google: boolean }) {
  // The drawing under way (1 or 2); 0 once both waited in vain.
  const [drawing, setDrawing] = useState(1);
  const ready = useRef(false);

  useEffect(() => {
    if (drawing === 0) return undefined;
    const timer = setTimeout(() => {
      if (!ready.current) setDrawing((current) => (current === 1 ? 2 : 0));
    }, MAP_READY_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [drawing]);

  if (drawing === 0) return <LoadFailedView title={TITLE_ATENCAO} message={MENSAGEM_MAPA_FALHOU} onRetry={() => setDrawing(1)} />;
  return (
    <PhoneMapView
      key={drawing}
      {...props}
      onMapReady={(controller) => {
        ready.current = true;
        props.onMapReady(controller);
      }}
    />
  );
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
