/** The map's contract and its distance arithmetic, shared by the browser and the phone build. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Fix, PositionError } from './position.types';

export interface MapMark {
  latitude: number;
  longitude: number;
  /** metres: an area drawn around the mark */
  radius?: number;
  title?: string;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  mapType?: 'standard';
  /** web-map zoom: 14 shows a few kilometres across a phone */
  zoomLevel: number;
  showsUserLocation?: boolean;
  showsScale?: boolean;
  showsTraffic?: boolean;
  showsMyLocationButton?: boolean;
  /** ms between position updates */
  interval?: number;
  /** metres of movement before a new fix is reported */
  distanceFilter?: number;
  marks?: readonly MapMark[];
  onLocation?(fix: Fix): void;
  onLocationError?(error: PositionError): void;
  testID?: string;
}

export const EARTH_M = 6_371_000;
export const rad = (d: number) => (d * Math.PI) / 180;

export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Metres per screen point at a zoom level and latitude (256-point tiles). */
export function metresPerPoint(zoom: number, latitude: number): number {
  return (156_543.03392 * Math.cos(rad(latitude))) / 2 ** zoom;
}

/** The map component both builds export. */
export type MapSurface = (props: MapViewProps) => ReactNode;
