import { cameraAt, latLng, type CameraPosition, type LatLng, type LatLngBounds } from './mapCamera';

// Web-Mercator pixels: the world is a square of 256 × 2^zoom pixels, x from longitude -180,
// y from the northern edge at about 85.05°.
const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;
/** Grid steps in degrees, widest first; one is picked so that a few lines cross the view. */
const GRID_STEPS = [
  90, 45, 30, 15, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001, 0.00005,
  0.00002, 0.00001,
];
const MIN_LINE_GAP_PX = 64;

export interface Point {
  readonly x: number;
  readonly y: number;
}

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

export function project(point: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(point: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return latLng(latitude, longitude);
}

/** The camera after the map was dragged by (dx, dy) pixels: the centre moves against the drag. */
export function panCamera(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const centre = project(camera.target, camera.zoom);
  const size = worldSize(camera.zoom);
  const y = Math.min(size, Math.max(0, centre.y - dy));
  return { ...camera, target: unproject({ x: centre.x - dx, y }, camera.zoom) };
}

export function zoomCamera(camera: CameraPosition, delta: number): CameraPosition {
  return { ...camera, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, camera.zoom + delta)) };
}

/** The camera that shows the bounds in a view of the size, `padding` pixels kept free on each side. */
export function cameraForBounds(bounds: LatLngBounds, width: number, height: number, padding = 0): CameraPosition {
  const sw = project(bounds.southwest, 0);
  const ne = project(bounds.northeast, 0);
  const centre = unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const freeX = Math.max(1, width - 2 * padding);
  const freeY = Math.max(1, height - 2 * padding);
  const fit = Math.min(
    spanX > 0 ? Math.log2(freeX / spanX) : MAX_ZOOM,
    spanY > 0 ? Math.log2(freeY / spanY) : MAX_ZOOM,
  );
  return cameraAt(centre, Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, fit)));
}

export interface GridLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /** The equator or the prime meridian, or a line of the coarser step. */
  readonly major: boolean;
}

/** The meridians and parallels that cross a view of the size under the camera, in view pixels. */
export function gridLines(camera: CameraPosition, width: number, height: number): GridLine[] {
  const size = worldSize(camera.zoom);
  const centre = project(camera.target, camera.zoom);
  const left = centre.x - width / 2;
  const top = centre.y - height / 2;
  const degreesPerPixel = 360 / size;
  let step = GRID_STEPS[0];
  for (const s of GRID_STEPS) if (s / degreesPerPixel >= MIN_LINE_GAP_PX) step = s;
  const majorEvery = step * 5;
  const isMajor = (degrees: number) => Math.abs(degrees) < step / 2 || Math.abs(degrees % majorEvery) < step / 2;
  const lines: GridLine[] = [];
  // Meridians: the world repeats sideways, so a longitude is drawn wherever its copies fall.
  const firstLongitude = Math.floor((left * degreesPerPixel - 180) / step) * step;
  for (let lng = firstLongitude; ; lng += step) {
    const x = ((lng + 180) / 360) * size - left;
    if (x > width) break;
    if (x >= 0) {
      const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
      lines.push({ x1: x, y1: Math.max(0, -top), x2: x, y2: Math.min(height, size - top), major: isMajor(wrapped) });
    }
  }
  const north = unproject({ x: 0, y: Math.max(0, top) }, camera.zoom).latitude;
  const south = unproject({ x: 0, y: Math.min(size, top + height) }, camera.zoom).latitude;
  for (let lat = Math.floor(north / step) * step; lat >= south && lat >= -MAX_LATITUDE; lat -= step) {
    if (lat > MAX_LATITUDE) continue;
    const y = project({ latitude: lat, longitude: 0 }, camera.zoom).y - top;
    lines.push({ x1: 0, y1: y, x2: width, y2: y, major: isMajor(lat) });
  }
  return lines;
}

/**
 * The zoom at which `longitudeSpan` degrees fill `width` pixels, or undefined without a width or a
 * span. A span across the date line may come negative (east edge west of the west edge).
 */
export function zoomForLongitudeSpan(longitudeSpan: number, width: number): number | undefined {
  if (!Number.isFinite(longitudeSpan) || !(width > 0) || longitudeSpan === 0) return undefined;
  const span = longitudeSpan < 0 ? longitudeSpan + 360 : longitudeSpan;
  if (!(span > 0)) return undefined;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.log2((width * 360) / (TILE_SIZE * span))));
}
