import { BRAND_COLOR, color, getMaterialColorApp } from './colors';

/** #RRGGBBAA (or #RRGGBB, opaque) as the 0xAARRGGBB value the swatch is defined by. */
function argb(hex: string): number {
  const match = /^#([0-9A-F]{6})([0-9A-F]{2})?$/i.exec(hex);
  if (!match) throw new Error(`not a hex colour: ${hex}`);
  return parseInt((match[2] ?? 'FF') + match[1], 16);
}

test.each([
  [50, '19009D75'],
  [100, '33009D75'],
  [200, '4C009D75'],
  [300, '66009D75'],
  [400, '7F009D75'],
  [500, '99009D75'],
  [600, 'B2009D75'],
  [700, 'CC009D75'],
  [800, 'E5009D75'],
  [900, 'FF009D75'],
] as const)('shade %d is 0x%s', (shade, expected) => {
  expect(argb(color[shade])).toBe(parseInt(expected, 16));
});

test('the swatch has exactly the ten shades, its primary is the opaque brand green', () => {
  expect(Object.keys(color).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  const swatch = getMaterialColorApp();
  expect(argb(swatch.primary)).toBe(0xff009d75);
  expect(argb(BRAND_COLOR)).toBe(0xff009d75);
  expect(swatch.shades).toBe(color);
});
