// Turns round-capped, round-joined strokes into filled contours.
// The result is drawn with the non-zero rule (as TrueType glyphs are), so the
// pieces may overlap freely: every piece winds the same way and only the
// inner edge of a closed ring winds the other way.

import type { Point, Polyline } from './path-geometry';

// A vertex turning more than this is a corner and gets a round join.
const CORNER_RADIANS = (20 * Math.PI) / 180;
const KAPPA = 0.5522847498;

export type Contour = Point[];
export type Outline = { polygons: Contour[]; circles: { c: Point; r: number }[] };

export function strokeOutline(lines: Polyline[], width: number): Outline {
  const outline: Outline = { polygons: [], circles: [] };
  const half = width / 2;
  for (const line of lines) strokeLine(dedupe(line), half, outline);
  return outline;
}

export function fillOutline(lines: Polyline[]): Outline {
  return { polygons: lines.map((line) => orient(dedupe(line).points, 1)), circles: [] };
}

export function mergeOutlines(parts: Outline[]): Outline {
  return {
    polygons: parts.flatMap((part) => part.polygons),
    circles: parts.flatMap((part) => part.circles),
  };
}

export function outlineToPathData(outline: Outline, digits = 3): string {
  const n = (v: number) => String(Number(v.toFixed(digits)));
  const polygons = outline.polygons.map(
    (contour) => 'M' + contour.map((p) => `${n(p.x)} ${n(p.y)}`).join('L') + 'Z',
  );
  // Circles as four cubic quarters, clockwise on screen like the other pieces.
  const circles = outline.circles.map(({ c, r }) => {
    const k = r * KAPPA;
    const [x, y] = [c.x, c.y];
    return (
      `M${n(x - r)} ${n(y)}` +
      `C${n(x - r)} ${n(y - k)} ${n(x - k)} ${n(y - r)} ${n(x)} ${n(y - r)}` +
      `C${n(x + k)} ${n(y - r)} ${n(x + r)} ${n(y - k)} ${n(x + r)} ${n(y)}` +
      `C${n(x + r)} ${n(y + k)} ${n(x + k)} ${n(y + r)} ${n(x)} ${n(y + r)}` +
      `C${n(x - k)} ${n(y + r)} ${n(x - r)} ${n(y + k)} ${n(x - r)} ${n(y)}Z`
    );
  });
  return [...polygons, ...circles].join('');
}

function strokeLine(line: Polyline, half: number, out: Outline): void {
  const pts = line.points;
  if (pts.length === 1) {
    out.circles.push({ c: pts[0], r: half });
    return;
  }
  const n = pts.length;
  const corners: number[] = [];
  const firstInner = line.closed ? 0 : 1;
  const lastInner = line.closed ? n - 1 : n - 2;
  for (let i = firstInner; i <= lastInner; i += 1) {
    const prev = pts[(i - 1 + n) % n];
    const next = pts[(i + 1) % n];
    if (turnAngle(prev, pts[i], next) > CORNER_RADIANS) corners.push(i);
  }

  if (line.closed && corners.length === 0) {
    // A smooth ring: outer edge one way, inner edge the other.
    const left = offsetRun([...pts, pts[0], pts[1]], half, true).slice(1, n + 1);
    const right = offsetRun([...pts, pts[0], pts[1]], -half, true).slice(1, n + 1);
    const [outer, inner] = Math.abs(area(left)) >= Math.abs(area(right)) ? [left, right] : [right, left];
    out.polygons.push(orient(outer, 1));
    // A ring tighter than the pen has no hole: its inner edge turns inside out.
    if (!runsBackwards(inner, pts)) out.polygons.push(orient(inner, -1));
    return;
  }

  // Split into smooth runs between corners (and the open ends), each one a band.
  const breaks = line.closed ? corners : [0, ...corners, n - 1];
  const runs: Point[][] = [];
  for (let k = 0; k < breaks.length - (line.closed ? 0 : 1); k += 1) {
    const from = breaks[k];
    const to = breaks[(k + 1) % breaks.length];
    const run: Point[] = [];
    for (let i = from; ; i = (i + 1) % n) {
      run.push(pts[i]);
      if (i === to && run.length > 1) break;
    }
    runs.push(run);
  }
  for (const run of runs) {
    const left = offsetRun(run, half, false);
    const right = offsetRun(run, -half, false).reverse();
    out.polygons.push(orient([...left, ...right], 1));
  }
  for (const i of breaks) out.circles.push({ c: pts[i], r: half });
}

// Offsets every vertex of a polyline sideways; inner vertices are mitred,
// which is exact enough because runs only bend gently.
function offsetRun(run: Point[], distance: number, wrapped: boolean): Point[] {
  const normals: Point[] = [];
  for (let i = 0; i < run.length - 1; i += 1) normals.push(normalOf(run[i], run[i + 1]));
  return run.map((p, i) => {
    if (i === 0 && !wrapped) return add(p, normals[0], distance);
    if (i === run.length - 1 && !wrapped) return add(p, normals[normals.length - 1], distance);
    const a = normals[Math.max(0, i - 1)];
    const b = normals[Math.min(normals.length - 1, i)];
    const sum = { x: a.x + b.x, y: a.y + b.y };
    const length = Math.hypot(sum.x, sum.y) || 1;
    const mid = { x: sum.x / length, y: sum.y / length };
    const cosHalf = Math.max(0.2, mid.x * a.x + mid.y * a.y);
    return add(p, mid, distance / cosHalf);
  });
}

// True when an offset edge mostly runs against the edge it was offset from,
// which happens once the offset distance exceeds the curve's radius.
function runsBackwards(offset: Contour, original: Contour): boolean {
  let sum = 0;
  for (let i = 0; i < original.length; i += 1) {
    const j = (i + 1) % original.length;
    sum +=
      (offset[j].x - offset[i].x) * (original[j].x - original[i].x) +
      (offset[j].y - offset[i].y) * (original[j].y - original[i].y);
  }
  return sum < 0;
}

function normalOf(a: Point, b: Point): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy) || 1;
  return { x: -dy / length, y: dx / length };
}

function add(p: Point, dir: Point, distance: number): Point {
  return { x: p.x + dir.x * distance, y: p.y + dir.y * distance };
}

function turnAngle(a: Point, b: Point, c: Point): number {
  const u = Math.atan2(b.y - a.y, b.x - a.x);
  const v = Math.atan2(c.y - b.y, c.x - b.x);
  let d = Math.abs(v - u);
  if (d > Math.PI) d = 2 * Math.PI - d;
  return d;
}

function area(contour: Contour): number {
  let sum = 0;
  for (let i = 0; i < contour.length; i += 1) {
    const p = contour[i];
    const q = contour[(i + 1) % contour.length];
    sum += p.x * q.y - q.x * p.y;
  }
  return sum / 2;
}

// sign 1: clockwise on screen (y down); -1: counter-clockwise.
function orient(contour: Contour, sign: 1 | -1): Contour {
  return Math.sign(area(contour)) === sign ? contour : [...contour].reverse();
}

function dedupe(line: Polyline): Polyline {
  const points: Point[] = [];
  for (const p of line.points) {
    const last = points[points.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) > 1e-6) points.push(p);
  }
  if (line.closed && points.length > 1) {
    const first = points[0];
    const last = points[points.length - 1];
    if (Math.hypot(first.x - last.x, first.y - last.y) <= 1e-6) points.pop();
  }
  return { points, closed: line.closed };
}
