/** How both maps follow the device: one watch of the position, skipping fixes that moved less than the distance filter. */
import { useEffect, useRef } from 'react';
import { position } from './position';
import type { Fix } from './position.types';
import { distanceMetres, type MapViewProps } from './mapView.types';

type Watched = Required<Pick<MapViewProps, 'interval' | 'distanceFilter'>> & Pick<MapViewProps, 'onLocation' | 'onLocationError'>;

/** Each fix kept goes to `onFix` (`first` for the first one), then to the screen's `onLocation`. */
export function useMapFixes({ interval, distanceFilter, onLocation, onLocationError }: Watched, onFix: (fix: Fix, first: boolean) => void): void {
  const last = useRef<Fix | null>(null);
  const handlers = useRef({ onLocation, onLocationError, onFix });
  handlers.current = { onLocation, onLocationError, onFix };

  useEffect(
    () =>
      position.watch(
        (f) => {
          if (last.current && distanceMetres(last.current, f) < distanceFilter) return;
          const first = !last.current;
          last.current = f;
          handlers.current.onFix(f, first);
          handlers.current.onLocation?.(f);
        },
        (e) => handlers.current.onLocationError?.(e),
        { highAccuracy: true, maximumAge: interval },
      ),
    [interval, distanceFilter],
  );
}
