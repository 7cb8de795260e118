/**
 * A map of the device's own position on a phone, over react-native-maps. As in the browser, the
 * map watches the position itself through the position layer, reports each fix, and recentres the
 * camera on it without the screen around it having to redraw.
 */
import { useRef, useState, type ReactNode } from 'react';
import NativeMap, { Circle, Marker } from 'react-native-maps';
import type { Fix } from './position.types';
import { useMapFixes } from './mapView.shared';
import type { MapSurface, MapViewProps } from './mapView.types';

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
  const [first, setFirst] = useState<Fix | null>(null);
  useMapFixes({ interval, distanceFilter, onLocation, onLocationError }, (f, isFirst) => {
    if (isFirst) setFirst(f);
    else map.current?.animateCamera({ center: { latitude: f.latitude, longitude: f.longitude }, zoom: zoomLevel }, { duration: 300 });
  });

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
      {(marks ?? []).map((m, i) =>
        m.title ? <Marker key={`mark${i}`} coordinate={{ latitude: m.latitude, longitude: m.longitude }} title={m.title} /> : null,
      )}
    </NativeMap>
  );
}

export const MapView = MapArea satisfies MapSurface;
