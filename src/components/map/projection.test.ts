import type { CameraPosition } from './mapTypes';
import { between, dragged, toScreen } from './projection';

const size = { width: 400, height: 600 };
const camera = (fields: Partial<CameraPosition> = {}): CameraPosition => ({
  target: { latitude: -30.0358, longitude: -51.2266 },
  bearing: 0,
  tilt: 0,
  zoom: 13.5,
  ...fields,
});
const close = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 6);

test('the target is the centre; east is right and north is up; one zoom step doubles the distances', () => {
  const centre = toScreen({ latitude: -30.0358, longitude: -51.2266 }, camera(), size);
  close(centre.x, 200);
  close(centre.y, 300);
  const nordeste = toScreen({ latitude: -30.0258, longitude: -51.2166 }, camera(), size);
  expect(nordeste.x).toBeGreaterThan(200);
  expect(nordeste.y).toBeLessThan(300);
  const perto = toScreen({ latitude: -30.0258, longitude: -51.2166 }, camera({ zoom: 14.5 }), size);
  close(perto.x - 200, 2 * (nordeste.x - 200));
  close(perto.y - 300, 2 * (nordeste.y - 300));
});

test('with the camera facing east, a place to the north shows on the left', () => {
  const norte = toScreen({ latitude: -30.0, longitude: -51.2266 }, camera({ bearing: 90 }), size);
  expect(norte.x).toBeLessThan(200);
  close(norte.y, 300);
});

test.each([0, 192.8334901395799])('dragging by some pixels moves the map under the finger (bearing %d)', (bearing) => {
  const place = { latitude: -30.03, longitude: -51.22 };
  const before = toScreen(place, camera({ bearing }), size);
  const after = toScreen(place, dragged(camera({ bearing }), 35, -20), size);
  close(after.x - before.x, 35);
  close(after.y - before.y, -20);
});

test('an animation step lies between the two cameras, turns the short way round and ends exactly on the target', () => {
  const from = camera({ bearing: 350 });
  const to = camera({ target: { latitude: -30.0, longitude: -51.0 }, bearing: 10, tilt: 60, zoom: 19 });
  const half = between(from, to, 0.5);
  close(half.target.latitude, -30.0179);
  close(half.zoom, 16.25);
  close(half.tilt, 30);
  close(half.bearing, 0);
  expect(between(from, to, 1)).toBe(to);
});
