// Parses SVG path data and flattens it into polylines, so the icon strokes
// can be turned into filled outlines (a font glyph has no strokes).

export type Point = { x: number; y: number };
export type Polyline = { points: Point[]; closed: boolean };

// Fine enough that the polygon edges never show at the sizes icons are drawn.
const ARC_STEP_RADIANS = Math.PI / 60;
const CURVE_SEGMENTS = 32;

const COMMAND = /[MmLlHhVvCcSsQqTtAaZz]/;
const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

const ARG_COUNT: Record<string, number> = {
  m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0,
};

export function flattenPath(d: string): Polyline[] {
  const tokens = d.match(TOKEN) ?? [];
  const result: Polyline[] = [];
  let current: Point[] = [];
  let start: Point = { x: 0, y: 0 };
  let pen: Point = { x: 0, y: 0 };
  let lastControl: Point | null = null;
  let lastCommand = '';
  let i = 0;

  const finish = (closed: boolean) => {
    if (current.length > 0) result.push({ points: current, closed });
    current = [];
  };
  const lineTo = (p: Point) => {
    current.push(p);
    pen = p;
  };

  while (i < tokens.length) {
    let command = tokens[i];
    if (COMMAND.test(command)) {
      i += 1;
    } else {
      // Repeated arguments reuse the last command; a repeated moveto is a lineto.
      command = lastCommand === 'M' ? 'L' : lastCommand === 'm' ? 'l' : lastCommand;
    }
    const lower = command.toLowerCase();
    const relative = command === lower && lower !== 'z';
    const args = tokens.slice(i, i + ARG_COUNT[lower]).map(Number);
    i += ARG_COUNT[lower];
    const base = relative ? pen : { x: 0, y: 0 };
    const at = (xi: number, yi: number): Point => ({ x: base.x + args[xi], y: base.y + args[yi] });
    let control: Point | null = null;

    switch (lower) {
      case 'm':
        finish(false);
        pen = at(0, 1);
        start = pen;
        current = [pen];
        break;
      case 'l':
        lineTo(at(0, 1));
        break;
      case 'h':
        lineTo({ x: (relative ? pen.x : 0) + args[0], y: pen.y });
        break;
      case 'v':
        lineTo({ x: pen.x, y: (relative ? pen.y : 0) + args[0] });
        break;
      case 'c':
      case 's': {
        const c1: Point = lower === 'c' ? at(0, 1) : reflect(lastControl, pen, lastCommand, 'cs');
        const c2 = lower === 'c' ? at(2, 3) : at(0, 1);
        const end = lower === 'c' ? at(4, 5) : at(2, 3);
        sampleCurve(pen, end, (t) => cubic(pen, c1, c2, end, t)).forEach(lineTo);
        control = c2;
        break;
      }
      case 'q':
      case 't': {
        const c: Point = lower === 'q' ? at(0, 1) : reflect(lastControl, pen, lastCommand, 'qt');
        const end = lower === 'q' ? at(2, 3) : at(0, 1);
        const from = pen;
        sampleCurve(from, end, (t) => quadratic(from, c, end, t)).forEach(lineTo);
        control = c;
        break;
      }
      case 'a':
        arcPoints(pen, args[0], args[1], args[2], args[3] !== 0, args[4] !== 0, at(5, 6)).forEach(lineTo);
        break;
      case 'z':
        if (current.length > 1 && same(current[current.length - 1], start)) current.pop();
        finish(true);
        pen = start;
        current = [];
        break;
      default:
        throw new Error(`Unsupported path command "${command}"`);
    }
    lastControl = control;
    lastCommand = command;
  }
  finish(false);
  return result.filter((line) => line.points.length > 0);
}

export function circlePolyline(cx: number, cy: number, r: number): Polyline {
  const steps = Math.max(24, Math.ceil((2 * Math.PI) / ARC_STEP_RADIANS));
  const points: Point[] = [];
  for (let k = 0; k < steps; k += 1) {
    const angle = (2 * Math.PI * k) / steps;
    points.push({ x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) });
  }
  return { points, closed: true };
}

export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  if (r <= 0) return `M${x} ${y}H${x + w}V${y + h}H${x}Z`;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

function same(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) < 1e-9 && Math.abs(a.y - b.y) < 1e-9;
}

function reflect(control: Point | null, pen: Point, previous: string, family: string): Point {
  if (!control || !family.includes(previous.toLowerCase())) return pen;
  return { x: 2 * pen.x - control.x, y: 2 * pen.y - control.y };
}

function sampleCurve(from: Point, to: Point, at: (t: number) => Point): Point[] {
  const points: Point[] = [];
  for (let k = 1; k < CURVE_SEGMENTS; k += 1) points.push(at(k / CURVE_SEGMENTS));
  points.push(to);
  return points;
}

function cubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
    y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
  };
}

function quadratic(p0: Point, p1: Point, p2: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x,
    y: u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y,
  };
}

// Endpoint-to-centre conversion of an elliptical arc (SVG implementation notes, F.6.5).
function arcPoints(
  from: Point,
  rxIn: number,
  ryIn: number,
  rotationDeg: number,
  largeArc: boolean,
  sweep: boolean,
  to: Point,
): Point[] {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || same(from, to)) return [to];
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from.x - to.x) / 2;
  const dy = (from.y - to.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const factor = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from.x + to.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (from.y + to.y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const theta1 = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  const steps = Math.max(2, Math.ceil(Math.abs(delta) / ARC_STEP_RADIANS));
  const points: Point[] = [];
  for (let k = 1; k < steps; k += 1) {
    const t = theta1 + (delta * k) / steps;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    points.push({ x: cos * ex - sin * ey + cx, y: sin * ex + cos * ey + cy });
  }
  points.push(to);
  return points;
}
