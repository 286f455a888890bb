import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';
import { argsOf } from '@test/native/calls';
import type { MapController, MapMarker } from './mapTypes';
import { MAP_READY_LIMIT_MS, MapView, MENSAGEM_MAPA_FALHOU } from './MapView.native';
import { MaterialIcons } from '../MaterialIcons';

// The drawn map's buttons draw their icons once the font has loaded.
beforeAll(() => loadAsync(MaterialIcons.font));

const camera = { target: { latitude: -30.0319, longitude: -51.2083 }, bearing: 0, tilt: 0, zoom: 13.5 };
const marker = (id: string, title: string, pinColor: string): MapMarker => ({
  id,
  title,
  pinColor,
  position: { latitude: -30.0319, longitude: -51.2083 },
  onInfoWindowPress: jest.fn(),
});
const unidade = { target: { latitude: -30.0358, longitude: -51.2266 }, bearing: 192.8334901395799, tilt: 59.440717697143555, zoom: 19.15 };

afterEach(() => {
  delete process.env.OMBRELO_MAPS_API_KEY;
});

function draw(markers: MapMarker[]) {
  let controller: MapController | undefined;
  render(<MapView initialCamera={camera} markers={markers} onMapReady={(c) => (controller = c)} />);
  return () => controller;
}

test('with a maps key: Google Maps with the camera, the markers, information-window taps, camera moves and the style', async () => {
  process.env.OMBRELO_MAPS_API_KEY = 'chave-de-teste';
  const markers = [marker('prestador-0', 'Laboratório Análise Vital', '#FF0000'), marker('Ombrelo', 'Ombrelo', '#00FF00')];
  const controller = draw(markers);

  const map = screen.getByTestId('native-map');
  expect(map.props).toMatchObject({
    provider: 'google',
    mapType: 'standard',
    initialCamera: { center: camera.target, heading: 0, pitch: 0, zoom: 13.5 },
  });
  expect(map.props.customMapStyle).toBeUndefined();
  // The library draws no marker before the map is ready.
  expect(screen.queryAllByTestId('native-marker')).toEqual([]);
  expect(controller()).toBeUndefined();
  await act(async () => map.props.onMapReady());

  const pins = screen.getAllByTestId('native-marker');
  expect(pins.map((p) => [p.props.identifier, p.props.title, p.props.pinColor, p.props.coordinate])).toEqual(
    markers.map((m) => [m.id, m.title, m.pinColor, m.position]),
  );
  pins[1].props.onCalloutPress();
  expect(markers[1].onInfoWindowPress).toHaveBeenCalledTimes(1);
  controller()?.animateCamera(unidade);
  expect(argsOf('animateCamera')).toEqual([
    [{ center: unidade.target, heading: 192.8334901395799, pitch: 59.440717697143555, zoom: 19.15 }],
  ]);
  const style = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];
  await act(async () => controller()?.setMapStyle(style));
  expect(screen.getByTestId('native-map').props.customMapStyle).toEqual(style);
});

// Without a key the Google provider has no SDK: a blank placeholder on iOS, a stopped app on Android.
const semChave = Platform.select({
  ios: () => {
    test('without a maps key, iOS: Apple’s map, placed by distance, with the same markers; it becomes ready', async () => {
      const controller = draw([marker('Ombrelo', 'Ombrelo', '#00FF00')]);
      const map = screen.getByTestId('native-map');
      expect(map.props.provider).toBeUndefined();
      const { initialCamera } = map.props;
      expect(initialCamera).toEqual({ center: camera.target, heading: 0, pitch: 0, altitude: expect.any(Number) });
      // About a city quarter at the opening zoom, a building at the unit's.
      expect(initialCamera.altitude).toBeGreaterThan(8_000);
      expect(initialCamera.altitude).toBeLessThan(20_000);

      await act(async () => map.props.onMapReady());
      expect(screen.getAllByTestId('native-marker').map((p) => p.props.title)).toEqual(['Ombrelo']);
      controller()?.animateCamera(unidade);
      const [[moved]] = argsOf('animateCamera') as [[{ altitude: number }]];
      expect(moved).toEqual({
        center: unidade.target,
        heading: 192.8334901395799,
        pitch: 59.440717697143555,
        altitude: expect.any(Number),
      });
      expect(moved.altitude).toBeGreaterThan(100);
      expect(moved.altitude).toBeLessThan(600);
    });
  },
  default: () => {
    test('without a maps key, Android: no Google map at all; the markers are drawn as buttons and the map is ready at once', () => {
      const controller = draw([marker('prestador-0', 'Laboratório Análise Vital', '#FF0000'), marker('Ombrelo', 'Ombrelo', '#00FF00')]);
      expect(screen.queryByTestId('native-map')).toBeNull();
      expect(screen.getByTestId('mapa')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Laboratório Análise Vital' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Ombrelo' })).toBeTruthy();
      expect(controller()).toBeDefined();
    });
  },
});
semChave();

describe('a phone map that does not say it is ready', () => {
  beforeEach(() => {
    process.env.OMBRELO_MAPS_API_KEY = 'chave-de-teste';
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('is drawn again once; ready then, it gets its markers and the screen its controller', async () => {
    const controller = draw([marker('Ombrelo', 'Ombrelo', '#00FF00')]);
    const first = screen.getByTestId('native-map');
    await wait(MAP_READY_LIMIT_MS - 1);
    expect(screen.getByTestId('native-map')).toBe(first);
    await wait(1);
    const second = screen.getByTestId('native-map');
    expect(second).not.toBe(first);
    await act(async () => second.props.onMapReady());
    expect(controller()).toBeDefined();
    await wait(2 * MAP_READY_LIMIT_MS);
    expect(screen.getAllByTestId('native-marker')).toHaveLength(1);
    expect(screen.queryByText(MENSAGEM_MAPA_FALHOU)).toBeNull();
  });

  test('not ready the second time either: the failure with "Tentar novamente", which draws it anew', async () => {
    const controller = draw([marker('Ombrelo', 'Ombrelo', '#00FF00')]);
    await wait(MAP_READY_LIMIT_MS);
    expect(screen.getByTestId('native-map')).toBeTruthy();
    await wait(MAP_READY_LIMIT_MS);
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.getByText('Atenção:')).toBeTruthy();
    expect(screen.getByText(MENSAGEM_MAPA_FALHOU)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    await act(async () => screen.getByTestId('native-map').props.onMapReady());
    expect(controller()).toBeDefined();
    expect(screen.getAllByTestId('native-marker')).toHaveLength(1);
  });
});
