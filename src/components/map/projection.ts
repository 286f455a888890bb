import type { CameraPosition, LatLng } from './mapTypes';

// Web Mercator, as the tiles of web maps use it: the world is 256 × 2^zoom pixels wide.
const TILE_SIZE = 256;
const MAX_LATITUDE = 85.05112878;
const RAD = Math.PI / 180;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

function toWorld({ latitude, longitude }: LatLng, zoom: number): Point {
  const sin = Math.sin(Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * RAD);
  const size = worldSize(zoom);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function fromWorld({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: Math.atan(Math.sinh(n)) / RAD, longitude: (x / size) * 360 - 180 };
}

/** Turns a vector by `degrees` clockwise on the screen (y grows downwards). */
function rotate({ x, y }: Point, degrees: number): Point {
  const a = degrees * RAD;
  return { x: x * Math.cos(a) - y * Math.sin(a), y: x * Math.sin(a) + y * Math.cos(a) };
}

/**
 * Where `position` lies on a view of `size` whose centre is the camera's target: the map is
 * turned against the bearing, so the direction the camera faces points up. Tilt is not drawn.
 */
export function toScreen(position: LatLng, camera: CameraPosition, size: Size): Point {
  const centre = toWorld(camera.target, camera.zoom);
  const point = toWorld(position, camera.zoom);
  const turned = rotate({ x: point.x - centre.x, y: point.y - centre.y }, -camera.bearing);
  return { x: size.width / 2 + turned.x, y: size.height / 2 + turned.y };
}

/** The camera after the map was dragged by (dx, dy) screen pixels: the target moves the other way. */
export function dragged(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = toWorld(camera.target, camera.zoom);
  const shift = rotate({ x: dx, y: dy }, camera.bearing);
  return { ...camera, target: fromWorld({ x: centre.x - shift.x, y: centre.y - shift.y }, camera.zoom) };
}

/** The bearing difference from `from` to `to` the short way round, in (-180, 180]. */
function turn(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

/** The camera a share `t` (0 to 1) of the way from `from` to `to`; exactly `to` at 1. */
export function between(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  if (t >= 1) return to;
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    target: { latitude: mix(from.target.latitude, to.target.latitude), longitude: mix(from.target.longitude, to.target.longitude) },
    zoom: mix(from.zoom, to.zoom),
    tilt: mix(from.tilt, to.tilt),
    bearing: (((from.bearing + turn(from.bearing, to.bearing) * t) % 360) + 360) % 360,
  };
}
