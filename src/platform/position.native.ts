/**
 * The device's position on a phone, over @react-native-community/geolocation; the permission is
 * asked for through the app's permissions layer, so its answers read the same everywhere.
 */
import Geolocation, { type GeolocationError, type GeolocationResponse } from '@react-native-community/geolocation';
import { permissions } from './permissions';
import type { Fix, FixOptions, Position, PositionError, PositionErrorCode, PermissionAnswer } from './position.types';

export type * from './position.types';

const CODES: Record<number, PositionErrorCode> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

function toFix(p: GeolocationResponse): Fix {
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

function toError(e: GeolocationError): PositionError {
  return { code: CODES[e.code] ?? 'POSITION_UNAVAILABLE', message: e.message };
}

function toOptions(o: FixOptions = {}) {
  return { enableHighAccuracy: o.highAccuracy ?? true, timeout: o.timeout ?? 15000, maximumAge: o.maximumAge ?? 10000 };
}

async function request(): Promise<PermissionAnswer> {
  const answers = await permissions.requestMultiple(['ACCESS_FINE_LOCATION']);
  return answers.ACCESS_FINE_LOCATION ?? 'denied';
}

function current(options?: FixOptions): Promise<Fix> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      (p) => resolve(toFix(p)),
      (e) => reject(toError(e)),
      toOptions(options),
    );
  });
}

function watch(onFix: (fix: Fix) => void, onError?: (error: PositionError) => void, options?: FixOptions): () => void {
  const id = Geolocation.watchPosition(
    (p) => onFix(toFix(p)),
    (e) => onError?.(toError(e)),
    toOptions(options),
  );
  return () => Geolocation.clearWatch(id);
}

export const position = { request, current, watch } satisfies Position;
