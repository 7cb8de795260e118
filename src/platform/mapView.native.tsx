/**
 * A map of the device's own position on a phone, over react-native-maps. As in the browser, the
 * map watches the position itself through the position layer, reports each fix, and recentres the
 * camera on it without the screen around it having to redraw.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import NativeMap, { Circle, Marker } from 'react-native-maps';
import { position } from './position';
import type { Fix } from './position.types';
import { distanceMetres, type MapSurface, type MapViewProps } from './mapView.types';

export * from './mapView.types';

function MapArea({
  style,
  zoomLevel,
  showsUserLocation = true,
  showsScale,
  showsTraffic,
  showsMyLocationButton,
  interval = 10_000,
  distanceFilter = 0,
  marks,
  onLocation,
  onLocationError,
  testID,
}: MapViewProps): ReactNode {
  const map = useRef<NativeMap | null>(null);
  const last = useRef<Fix | null>(null);
  const [first, setFirst] = useState<Fix | null>(null);
  const handlers = useRef({ onLocation, onLocationError });
  handlers.current = { onLocation, onLocationError };

  useEffect(
    () =>
      position.watch(
        (f) => {
          if (last.current && distanceMetres(last.current, f) < distanceFilter) return;
          const wasFirst = !last.current;
          last.current = f;
          if (wasFirst) setFirst(f);
          else map.current?.animateCamera({ center: { latitude: f.latitude, longitude: f.longitude }, zoom: zoomLevel }, { duration: 300 });
          handlers.current.onLocation?.(f);
        },
        (e) => handlers.current.onLocationError?.(e),
        { highAccuracy: true, maximumAge: interval },
      ),
    [interval, distanceFilter, zoomLevel],
  );

  const centre = first ?? { latitude: 0, longitude: 0 };
  return (
    <NativeMap
      ref={map}
      testID={testID}
      style={style}
      mapType="standard"
      initialCamera={{ center: { latitude: centre.latitude, longitude: centre.longitude }, zoom: zoomLevel, heading: 0, pitch: 0 }}
      key={first ? 'located' : 'locating'}
      showsUserLocation={showsUserLocation}
      showsScale={showsScale}
      showsTraffic={showsTraffic}
      showsMyLocationButton={showsMyLocationButton}
    >
      {(marks ?? []).map((m, i) => (
        <Circle
          key={`area${i}`}
          center={{ latitude: m.latitude, longitude: m.longitude }}
          radius={m.radius ?? 0}
          strokeColor="#43C993"
          fillColor="rgba(67, 201, 147, 0.18)"
        />
      ))}
      {(marks ?? []).map((m, i) => (m.title ? <Marker key={`mark${i}`} coordinate={{ latitude: m.latitude, longitude: m.longitude }} title={m.title} /> : null))}
    </NativeMap>
  );
}

export const MapView = MapArea satisfies MapSurface;
