import { PixelRatio } from 'react-native';
import { drawnSize, scaledAtMost, textStyle } from './typography';

// On the phone the system scales text itself: styles keep the sizes as named, heights follow the system's scale.

test.each([1, 2])('at the system font scale %d body text keeps size 14 in its style and is drawn at 14 × the scale', (scale) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  expect(textStyle('body').fontSize).toBe(14);
  expect(drawnSize(14)).toBe(14 * scale);
});

test('a size held to a width is given so that the system, scaling it, draws it at that width', () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  expect(scaledAtMost(60, 86)).toBe(43);
  expect(scaledAtMost(60, 200)).toBe(60);
});
