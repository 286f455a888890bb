import { windowPlacement } from './MarkerLayer';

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
