import { circlePolyline, flattenPath, roundedRectPath, type Point } from './path-geometry';
import { fillOutline, strokeOutline, type Outline } from './stroke-outline';

// Non-zero winding, as a TrueType rasteriser fills a glyph.
function covers(outline: Outline, p: Point): boolean {
  let winding = 0;
  for (const contour of outline.polygons) {
    for (let i = 0; i < contour.length; i += 1) {
      const a = contour[i];
      const b = contour[(i + 1) % contour.length];
      const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
      if (a.y <= p.y && b.y > p.y && side > 0) winding += 1;
      if (a.y > p.y && b.y <= p.y && side < 0) winding -= 1;
    }
  }
  for (const { c, r } of outline.circles) if (Math.hypot(p.x - c.x, p.y - c.y) < r) winding += 1;
  return winding !== 0;
}

const polar = (cx: number, cy: number, r: number, deg: number): Point => ({
  x: cx + r * Math.cos((deg * Math.PI) / 180),
  y: cy + r * Math.sin((deg * Math.PI) / 180),
});

describe('strokeOutline (pen width 2, round caps and joins)', () => {
  const cases: { shape: string; lines: ReturnType<typeof flattenPath>; inside: Point[]; outside: Point[] }[] = [
    {
      shape: 'ring keeps its hole',
      lines: [circlePolyline(12, 12, 8)],
      inside: [polar(12, 12, 8, 0), polar(12, 12, 8.9, 90), polar(12, 12, 7.1, 200)],
      outside: [{ x: 12, y: 12 }, polar(12, 12, 6.6, 45), polar(12, 12, 9.4, 300)],
    },
    {
      shape: 'ring tighter than the pen becomes a dot',
      lines: [circlePolyline(12, 12, 0.6)],
      inside: [{ x: 12, y: 12 }, polar(12, 12, 1.5, 30)],
      outside: [polar(12, 12, 1.75, 30)],
    },
    {
      shape: 'open corner is round, not mitred, and ends are round',
      lines: flattenPath('M4 4 L20 4 L20 20'),
      inside: [{ x: 12, y: 4.9 }, polar(20, 4, 0.95, 225), { x: 3.2, y: 4 }, { x: 20, y: 20.8 }],
      outside: [{ x: 12, y: 12 }, polar(20, 4, 1.2, 315), { x: 2.8, y: 4 }, { x: 12, y: 5.2 }],
    },
    {
      shape: 'closed square keeps its hole and rounds its corners',
      lines: flattenPath(roundedRectPath(4, 4, 16, 16, 0)),
      inside: [{ x: 4, y: 12 }, { x: 12, y: 20.9 }, polar(4, 4, 0.95, 225)],
      outside: [{ x: 12, y: 12 }, polar(4, 4, 1.2, 225), { x: 5.3, y: 12 }],
    },
    {
      shape: 'large clockwise arc leaves its gap open',
      lines: flattenPath('M3.5 12 A8.5 8.5 0 1 1 5.5 17.5'),
      inside: [polar(12, 12, 8.5, 0), polar(12, 12, 8.5, 270), polar(12, 12, 8.5, 90)],
      outside: [polar(12, 12, 8.5, 160), { x: 12, y: 12 }],
    },
  ];

  it.each(cases)('$shape', ({ lines, inside, outside }) => {
    const outline = strokeOutline(lines, 2);
    for (const p of inside) expect({ p, covered: covers(outline, p) }).toEqual({ p, covered: true });
    for (const p of outside) expect({ p, covered: covers(outline, p) }).toEqual({ p, covered: false });
  });

  it('fills closed shapes that are drawn filled', () => {
    const outline = fillOutline([circlePolyline(12, 10.5, 1.25)]);
    expect(covers(outline, { x: 12, y: 10.5 })).toBe(true);
    expect(covers(outline, { x: 12, y: 12 })).toBe(false);
  });
});

describe('flattenPath', () => {
  it('reads relative and shorthand commands like their absolute forms', () => {
    expect(flattenPath('M2 2 l10 0 v10 h-10 z')).toEqual(flattenPath('M2 2 L12 2 L12 12 L2 12 Z'));
    expect(flattenPath('M2 2 10 2 10 10')).toEqual(flattenPath('M2 2 L10 2 L10 10'));
  });

  it.each([
    ['small arc, sweep 1 (over the top)', 'M2 12 A10 10 0 0 1 22 12', -1],
    ['small arc, sweep 0 (under the bottom)', 'M2 12 A10 10 0 0 0 22 12', 1],
  ])('keeps arcs on their circle: %s', (_, d, side) => {
    const [line] = flattenPath(d);
    for (const p of line.points) expect(Math.hypot(p.x - 12, p.y - 12)).toBeCloseTo(10, 6);
    const middle = line.points[Math.floor(line.points.length / 2)];
    expect(Math.sign(middle.y - 12)).toBe(side);
  });

  it('starts a new open piece at every moveto and closes at z', () => {
    const lines = flattenPath('M1 1 L5 1 M1 3 L5 3 L5 6 Z');
    expect(lines.map((line) => [line.points.length, line.closed])).toEqual([
      [2, false],
      [3, true],
    ]);
  });
});
