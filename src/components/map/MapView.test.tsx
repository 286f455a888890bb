import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { MapController, MapMarker } from './mapTypes';
// Through the path that the test build maps to the drawn map (the phones' file would be taken otherwise).
import { MapView } from '../map/MapView';
import { MaterialIcons } from '../MaterialIcons';

// The map drawn without Google Maps (web and tests).

// An icon draws once its font has loaded (on first use); this test loads it first.
beforeAll(() => loadAsync(MaterialIcons.font));

const TARGET = { latitude: -30.0358, longitude: -51.2266 };
const camera = { target: TARGET, bearing: 0, tilt: 0, zoom: 13.5 };
const marker = (id: string, title: string, position = TARGET): MapMarker => ({
  id,
  title,
  position,
  pinColor: '#FF0000',
  onInfoWindowPress: jest.fn(),
});

function draw(markers: MapMarker[]) {
  const onMapReady = jest.fn<void, [MapController]>();
  render(<MapView initialCamera={camera} markers={markers} onMapReady={onMapReady} />);
  fireEvent(screen.getByTestId('mapa'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  return onMapReady;
}
const placeOf = (id: string) => {
  const [, place] = screen.getByTestId(`marcador-${id}`).props.style;
  return place as { left: number; top: number };
};

test('each marker is a button named by its title, its pin standing on its projected position', () => {
  const onMapReady = draw([
    marker('prestador-0', 'Laboratório Análise Vital'),
    marker('prestador-1', 'Cardio Center', { latitude: -30.0262, longitude: -51.2017 }),
  ]);
  expect(onMapReady).toHaveBeenCalledTimes(1);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Laboratório Análise Vital',
    'Cardio Center',
    'Aproximar',
    'Afastar',
  ]);
  // The 44-point target is centred over the position, its bottom (the pin's tip) on it.
  expect(placeOf('prestador-0')).toEqual({ left: 200 - 22, top: 300 - 44 });
  const nordeste = placeOf('prestador-1');
  expect(nordeste.left).toBeGreaterThan(178);
  expect(nordeste.top).toBeLessThan(256);
});

test('a tap on a marker opens its information window, a second tap or a tap on another marker changes it', () => {
  const markers = [marker('prestador-0', 'Laboratório Análise Vital'), marker('Ombrelo', 'Ombrelo')];
  draw(markers);
  expect(screen.queryByTestId(/^janela-/)).toBeNull();
  fireEvent.press(screen.getByTestId('marcador-prestador-0'));
  expect(screen.getByTestId('janela-prestador-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('marcador-Ombrelo'));
  expect(screen.queryByTestId('janela-prestador-0')).toBeNull();

  fireEvent.press(screen.getByTestId('janela-Ombrelo'));
  expect(markers[1].onInfoWindowPress).toHaveBeenCalledTimes(1);
  expect(markers[0].onInfoWindowPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('marcador-Ombrelo'));
  expect(screen.queryByTestId(/^janela-/)).toBeNull();
});

test('"Aproximar" and "Afastar" change the zoom by whole steps', () => {
  draw([marker('Ombrelo', 'Ombrelo')]);
  const zoom = () => Number(screen.getByTestId('mapa').props.dataSet.cameraZoom);
  fireEvent.press(screen.getByRole('button', { name: 'Aproximar' }));
  expect(zoom()).toBe(15);
  fireEvent.press(screen.getByRole('button', { name: 'Afastar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Afastar' }));
  expect(zoom()).toBe(13);
});

test('the style handed over once the map exists is kept with it', () => {
  const onMapReady = draw([]);
  const style = [{ featureType: 'transit', stylers: [{ visibility: 'off' }] }];
  act(() => onMapReady.mock.calls[0][0].setMapStyle(style));
  expect(JSON.parse(screen.getByTestId('mapa').props.dataSet.mapStyle)).toEqual(style);
});
