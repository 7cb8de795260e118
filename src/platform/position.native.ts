/**
 * The device's position on a phone, over @react-native-community/geolocation; the permission is
 * asked for through the app's permissions layer, so its answers read the same everywhere.
 */
import Geolocation from '@react-native-community/geolocation';
import { permissions } from './permissions';
import { toError, toFix, toOptions } from './position.shared';
import type { Fix, FixOptions, Position, PositionError, PermissionAnswer } from './position.types';

export type * from './position.types';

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
