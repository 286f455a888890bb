import { render, screen } from '@testing-library/react-native';
import type { MapMarker } from './mapTypes';
import { MarkerLayer, windowPlacement } from './MarkerLayer';
import { toScreen } from './projection';

const MAP = { width: 360, height: 500 };

test.each([
  ['a pin in the middle: centred above it', { x: 180, y: 300 }, { left: 70, width: 220, bottom: 248 }],
  ['a pin near the left edge: moved right until whole', { x: 29, y: 300 }, { left: 8, width: 220, bottom: 248 }],
  ['a pin past the right edge: moved left until whole', { x: 400, y: 300 }, { left: 132, width: 220, bottom: 248 }],
  ['a pin near the top: below it', { x: 180, y: 60 }, { left: 70, width: 220, top: 64 }],
])('%s', (_, at, place) => {
  expect(windowPlacement(at, MAP)).toEqual(place);
});

test('on a map narrower than the window, the window takes the map less its margins', () => {
  expect(windowPlacement({ x: 10, y: 300 }, { width: 200, height: 500 })).toEqual({ left: 8, width: 184, bottom: 248 });
});

describe('a pin under the open window', () => {
  const camera = { target: { latitude: -30.03, longitude: -51.2 }, zoom: 15, bearing: 0, tilt: 0 };
  const marker = (id: string, latitude: number): MapMarker => ({
    id,
    title: id,
    position: { latitude, longitude: -51.2 },
    pinColor: '#C62828',
    onInfoWindowPress: jest.fn(),
  });
  // "perto" stands some 70 px above "aberto", where the window of "aberto" is drawn; "longe" far below.
  const base = toScreen({ latitude: -30.03, longitude: -51.2 }, camera, MAP);
  const acima = (px: number) => {
    const one = toScreen({ latitude: -30.029, longitude: -51.2 }, camera, MAP);
    return -30.03 + (0.001 * px) / (base.y - one.y);
  };
  const markers = [marker('aberto', -30.03), marker('perto', acima(70)), marker('longe', acima(-150))];

  test('is out of reach while the window lies over it, and back once it closes', () => {
    const { rerender } = render(<MarkerLayer markers={markers} camera={camera} size={MAP} openId="aberto" onMarkerPress={jest.fn()} />);
    // Hidden from the screen reader (the query leaves out what it cannot reach), yet still drawn.
    expect(screen.queryByTestId('marcador-perto')).toBeNull();
    expect(screen.getByTestId('marcador-perto', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('marcador-longe')).toBeTruthy();
    expect(screen.getByTestId('marcador-aberto')).toBeTruthy();
    rerender(<MarkerLayer markers={markers} camera={camera} size={MAP} openId={undefined} onMarkerPress={jest.fn()} />);
    expect(screen.getByTestId('marcador-perto')).toBeTruthy();
  });
});
