/** How both position layers read a fix, an error and the options, whichever library gives them. */
import type { Fix, FixOptions, PositionError, PositionErrorCode } from './position.types';

const CODES: Record<number, PositionErrorCode> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

/** A position as the browser and the phone library both report it. */
export interface RawFix {
  coords: { latitude: number; longitude: number; accuracy: number; altitude?: number | null; heading?: number | null; speed?: number | null };
  timestamp: number;
}

export function toFix(p: RawFix): Fix {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    accuracy: c.accuracy,
    altitude: c.altitude ?? null,
    heading: c.heading ?? null,
    speed: c.speed ?? null,
    timestamp: p.timestamp,
  };
}

export function toError(e: { code: number; message: string }): PositionError {
  return { code: CODES[e.code] ?? 'POSITION_UNAVAILABLE', message: e.message };
}

/** By default a precise fix, within 15 s, no older than 10 s. */
export function toOptions(o: FixOptions = {}): { enableHighAccuracy: boolean; timeout: number; maximumAge: number } {
  return { enableHighAccuracy: o.highAccuracy ?? true, timeout: o.timeout ?? 15000, maximumAge: o.maximumAge ?? 10000 };
}
