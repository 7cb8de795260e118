/**
 * A map of the device's own position. The map watches the position itself and reports each fix;
 * it recentres on the fix without the screen around it having to redraw.
 *
 * In the browser no map tiles can be fetched: the map is a drawn area at the given zoom level
 * (to scale) with the own position, its accuracy ring, the marks and a scale bar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMapFixes } from './mapView.shared';
import type { Fix } from './position.types';
import { EARTH_M, metresPerPoint, rad, type MapSurface, type MapViewProps } from './mapView.types';
export * from './mapView.types';

/**
 * Lengths in metres for the scale bar, kept ascending because the search below takes the first one
 * that is long enough.
 */
const SCALE_STEPS = [50, 100, 200, 500, 1000, 2000, 5000];

/**
 * Keeps the latest fix in its own state and draws everything relative to it: the own position
 * stays in the middle of the view, and the marks shift around it as new fixes arrive.
 */
function MapArea({
  style,
  zoomLevel,
  showsUserLocation = true,
  showsScale,
  interval = 10_000,
  distanceFilter = 0,
  marks,
  onLocation,
  onLocationError,
  testID,
}: MapViewProps) {
  const [fix, setFix] = useState<Fix | null>(null);
  // Zero until the first layout reports the real size; the layout handler then triggers a redraw
  // that puts everything in its place.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The state setter serves directly as the fix handler, so each kept fix redraws this component
  // before `onLocation` is called. A fix dropped by the distance filter does neither.
  useMapFixes({ interval, distanceFilter, onLocation, onLocationError }, setFix);

  // The zeros only keep the arithmetic below defined before the first fix; marks and own position
  // are not drawn until there is one.
  const centre = fix ?? { latitude: 0, longitude: 0, accuracy: 0 };
  const mpp = metresPerPoint(zoomLevel, centre.latitude);
  // Flat projection around the centre: a degree of longitude shrinks with the cosine of the
  // latitude, and north is subtracted because y grows downwards. With 10 metres per point, a mark
  // 0.01° further north (about 1112 m) lands some 111 points above the middle.
  const toPoint = (lat: number, lng: number) => ({
    x: size.width / 2 + (EARTH_M * rad(lng - centre.longitude) * Math.cos(rad(centre.latitude))) / mpp,
    y: size.height / 2 - (EARTH_M * rad(lat - centre.latitude)) / mpp,
  });
  // Picks the shortest step that is at least 40 points long. At 10 metres per point, 200 m gives
  // 20 points and 500 m gives 50, so 500 m is shown; when even the last step is too short, it is
  // used anyway.
  const scaleM = SCALE_STEPS.find((m) => m / mpp >= 40) ?? SCALE_STEPS[SCALE_STEPS.length - 1];
  // The accuracy radius in points, at least 8, half the width of the own-position dot, so the ring
  // does not shrink below the dot.
  const ring = Math.max(8, centre.accuracy / mpp);

  return (
    <View testID={testID} style={[styles.map, style]} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      <View style={[StyleSheet.absoluteFill, styles.streets]} pointerEvents="none">
        {[0.22, 0.58, 0.83].map((f) => (
          <View key={`h${f}`} style={[styles.road, { top: `${f * 100}%`, left: 0, right: 0, height: 6 }]} />
        ))}
        {[0.15, 0.47, 0.76].map((f) => (
          <View key={`v${f}`} style={[styles.road, { left: `${f * 100}%`, top: 0, bottom: 0, width: 6 }]} />
        ))}
      </View>
      {fix
        ? (marks ?? []).map((m, i) => {
            const p = toPoint(m.latitude, m.longitude);
            // Drawn to scale, but no smaller than 6 points, so a mark without a radius, or a small
            // one at a low zoom, stays visible. The view is placed by its corner, hence the shift
            // by `r` that puts its middle on the point.
            const r = Math.max(6, (m.radius ?? 0) / mpp);
            return (
              <View key={i} pointerEvents="none" style={[styles.place, { left: p.x - r, top: p.y - r, width: r * 2, height: r * 2, borderRadius: r }]}>
                {m.title ? (
                  // under the area, clear of the own position drawn at its centre
                  <Text numberOfLines={1} style={[styles.placeText, { top: r * 2 + 2 }]}>
                    {m.title}
                  </Text>
                ) : null}
              </View>
            );
          })
        : null}
      {fix && showsUserLocation ? (
        <>
          <View
            testID="map-accuracy"
            pointerEvents="none"
            style={[styles.accuracy, { left: size.width / 2 - ring, top: size.height / 2 - ring, width: ring * 2, height: ring * 2, borderRadius: ring }]}
          />
          <View testID="map-own-position" pointerEvents="none" style={[styles.me, { left: size.width / 2 - 8, top: size.height / 2 - 8 }]} />
        </>
      ) : null}
      {!fix ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Text style={styles.hint}>正在定位...</Text>
        </View>
      ) : null}
      {showsScale ? (
        <View style={styles.scale} pointerEvents="none">
          <View style={{ width: scaleM / mpp, height: 3, backgroundColor: '#333' }} />
          <Text style={styles.scaleText}>{scaleM >= 1000 ? `${scaleM / 1000} km` : `${scaleM} m`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The size of `me` is tied to the offset of 8 used where it is drawn: change both together or the
 * dot leaves the centre. The hidden overflow of `map` cuts off marks that fall outside the area.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF2E6' },
  streets: { backgroundColor: '#EEF2E6' },
  road: { position: 'absolute', backgroundColor: '#fff' },
  place: {
    position: 'absolute',
    backgroundColor: 'rgba(67, 201, 147, 0.18)',
    borderWidth: 1,
    borderColor: '#43C993',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeText: { position: 'absolute', width: 160, textAlign: 'center', fontSize: 10, color: '#1B7A52' },
  accuracy: { position: 'absolute', backgroundColor: 'rgba(24, 144, 255, 0.15)', borderWidth: 1, borderColor: 'rgba(24, 144, 255, 0.5)' },
  me: { position: 'absolute', width: 16, height: 16, borderRadius: 8, backgroundColor: '#1890FF', borderWidth: 3, borderColor: '#fff' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: 'rgba(0,0,0,0.45)', fontSize: 13 },
  scale: { position: 'absolute', left: 10, bottom: 8 },
  scaleText: { fontSize: 10, color: '#333', marginTop: 2 },
});

export const MapView = MapArea satisfies MapSurface;
