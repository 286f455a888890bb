// Reads one hand-written line icon (24 × 24, strokes with round caps and
// joins, optional filled shapes) and returns its filled outline as path data.

import { circlePolyline, flattenPath, roundedRectPath, type Polyline } from './path-geometry';
import { fillOutline, mergeOutlines, outlineToPathData, strokeOutline, type Outline } from './stroke-outline';

const SHAPES = new Set(['path', 'circle', 'rect', 'line', 'polyline', 'polygon']);
const IGNORED = new Set(['svg', 'title', 'desc']);

export type IconOutline = { viewBox: string; pathData: string };

export function outlineIcon(svg: string, name: string): IconOutline {
  const root = /<svg\b([^>]*)>/.exec(svg);
  if (!root) throw new Error(`${name}: no <svg> element`);
  const rootAttrs = parseAttributes(root[1]);
  const viewBox = rootAttrs.viewBox ?? '0 0 24 24';
  const inherited = {
    stroke: rootAttrs.stroke ?? 'none',
    fill: rootAttrs.fill ?? 'black',
    width: Number(rootAttrs['stroke-width'] ?? 1),
  };
  for (const key of ['stroke-linecap', 'stroke-linejoin']) {
    if (rootAttrs[key] && rootAttrs[key] !== 'round') throw new Error(`${name}: only round ${key} is supported`);
  }

  const parts: Outline[] = [];
  const body = svg.slice(root.index + root[0].length).replace(/<!--[\s\S]*?-->/g, '');
  for (const match of body.matchAll(/<([a-zA-Z]+)\b([^>]*?)\/?>/g)) {
    const tag = match[1];
    if (IGNORED.has(tag)) continue;
    if (!SHAPES.has(tag)) throw new Error(`${name}: <${tag}> is not supported in icons`);
    const attrs = parseAttributes(match[2]);
    if (attrs.transform) throw new Error(`${name}: transforms are not supported in icons`);
    const lines = shapeToLines(tag, attrs);
    const stroke = attrs.stroke ?? inherited.stroke;
    const fill = attrs.fill ?? inherited.fill;
    if (fill !== 'none') parts.push(fillOutline(lines.filter((line) => line.closed)));
    if (stroke !== 'none') parts.push(strokeOutline(lines, Number(attrs['stroke-width'] ?? inherited.width)));
  }
  return { viewBox, pathData: outlineToPathData(mergeOutlines(parts)) };
}

function shapeToLines(tag: string, a: Record<string, string>): Polyline[] {
  const num = (key: string) => Number(a[key] ?? 0);
  switch (tag) {
    case 'path':
      return flattenPath(a.d ?? '');
    case 'circle':
      return [circlePolyline(num('cx'), num('cy'), num('r'))];
    case 'rect':
      return flattenPath(roundedRectPath(num('x'), num('y'), num('width'), num('height'), Number(a.rx ?? a.ry ?? 0)));
    case 'line':
      return flattenPath(`M${num('x1')} ${num('y1')}L${num('x2')} ${num('y2')}`);
    default:
      return flattenPath(`M${a.points}${tag === 'polygon' ? 'Z' : ''}`);
  }
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(/([a-zA-Z:-]+)\s*=\s*"([^"]*)"/g)) attrs[match[1]] = match[2];
  return attrs;
}
