import { clampZoom, pinchZoom, ZOOM_MAX, ZOOM_MIN } from './zoom';

test.each([
  // start zoom, distance at the start, distance now, zoom reached
  [1, 100, 200, 2],
  [2, 200, 100, 1],
  [1, 100, 50, ZOOM_MIN], // never smaller than the fitted page
  [3, 100, 300, ZOOM_MAX], // nor larger than four times
  [1.5, 0, 80, 1.5], // two fingers on one spot move nothing
])('a pinch from zoom %d with the fingers %d apart, now %d, reaches %d', (start, from, to, zoom) => {
  expect(pinchZoom(start, from, to)).toBeCloseTo(zoom);
});

test.each([
  [0.5, ZOOM_MIN],
  [2.25, 2.25],
  [9, ZOOM_MAX],
])('zoom %d is drawn at %d', (asked, drawn) => {
  expect(clampZoom(asked)).toBe(drawn);
});
