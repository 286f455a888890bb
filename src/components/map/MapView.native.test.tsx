import { act, render, screen } from '@testing-library/react-native';
import type { MapController, MapMarker } from './mapTypes';
import { MapView } from './MapView.native';

// react-native-maps needs the phone's Google Maps: its views stand in as plain views that keep their props.
const mockAnimateCamera = jest.fn();
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const GoogleMapView = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ animateCamera: mockAnimateCamera }));
    return <View testID="google-map" {...props} />;
  });
  return {
    __esModule: true,
    default: GoogleMapView,
    Marker: (props: object) => <View testID="google-marker" {...props} />,
    PROVIDER_GOOGLE: 'google',
  };
});

const camera = { target: { latitude: -30.0319, longitude: -51.2083 }, bearing: 0, tilt: 0, zoom: 13.5 };
const marker = (id: string, title: string, pinColor: string): MapMarker => ({
  id,
  title,
  pinColor,
  position: { latitude: -30.0319, longitude: -51.2083 },
  onInfoWindowPress: jest.fn(),
});

test('Google Maps with the camera, markers, information-window taps, camera moves and the style', async () => {
  const markers = [marker('prestador-0', 'Laboratório Análise Vital', '#FF0000'), marker('Ombrelo', 'Ombrelo', '#00FF00')];
  let controller: MapController | undefined;
  render(<MapView initialCamera={camera} markers={markers} onMapReady={(c) => (controller = c)} />);

  const map = screen.getByTestId('google-map');
  expect(map.props).toMatchObject({
    provider: 'google',
    mapType: 'standard',
    initialCamera: { center: camera.target, heading: 0, pitch: 0, zoom: 13.5 },
  });
  expect(map.props.customMapStyle).toBeUndefined();
  const pins = screen.getAllByTestId('google-marker');
  expect(pins.map((p) => [p.props.identifier, p.props.title, p.props.pinColor, p.props.coordinate])).toEqual(
    markers.map((m) => [m.id, m.title, m.pinColor, m.position]),
  );
  pins[1].props.onCalloutPress();
  expect(markers[1].onInfoWindowPress).toHaveBeenCalledTimes(1);

  await act(async () => map.props.onMapReady());
  const unidade = {
    target: { latitude: -30.0358, longitude: -51.2266 },
    bearing: 192.8334901395799,
    tilt: 59.440717697143555,
    zoom: 19.15,
  };
  controller?.animateCamera(unidade);
  expect(mockAnimateCamera).toHaveBeenCalledWith({
    center: unidade.target,
    heading: 192.8334901395799,
    pitch: 59.440717697143555,
    zoom: 19.15,
  });
  const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];
  await act(async () => controller?.setMapStyle(style));
  expect(screen.getByTestId('google-map').props.customMapStyle).toEqual(style);
});
