import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import GoogleMapView, { Marker, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';
import type { CameraPosition, MapController, MapViewProps } from './mapTypes';

// Android and iOS: Google Maps through react-native-maps (the key comes from the native config).

const toCamera = ({ target, bearing, tilt, zoom }: CameraPosition): Camera => ({ center: target, heading: bearing, pitch: tilt, zoom });

export function MapView({ initialCamera, markers, onMapReady }: MapViewProps) {
  const map = useRef<GoogleMapView>(null);
  const [customMapStyle, setCustomMapStyle] = useState<MapStyleElement[]>();

  const ready = () => {
    const controller: MapController = {
      animateCamera: (camera) => map.current?.animateCamera(toCamera(camera)),
      setMapStyle: setCustomMapStyle,
    };
    onMapReady(controller);
  };

  return (
    <GoogleMapView
      ref={map}
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={toCamera(initialCamera)}
      customMapStyle={customMapStyle}
      onMapReady={ready}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          pinColor={marker.pinColor}
          onCalloutPress={marker.onInfoWindowPress}
        />
      ))}
    </GoogleMapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
