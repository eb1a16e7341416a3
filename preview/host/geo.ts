// Where the phone is, and how far it is from a point.

import type {DemoHotel, LocationMode} from './types';

export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

// "Far away" is about 6.7 km north-east of the hotel: out of any door-unlock
// range, still in the same city.
const FAR_OFFSET = {latitude: 0.045, longitude: 0.05};

export function phonePosition(mode: LocationMode, hotel: DemoHotel): Position {
  const at = {latitude: hotel.latitude, longitude: hotel.longitude};
  return mode === 'hotel'
    ? at
    : {latitude: at.latitude + FAR_OFFSET.latitude, longitude: at.longitude + FAR_OFFSET.longitude};
}

/** Reads a number from a host argument that may carry it as text. */
export function readCoordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
