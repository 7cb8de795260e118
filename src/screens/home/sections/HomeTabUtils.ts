/** Small helpers of the home tab: the permission gate of its entries and chart-data shaping. */
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { navigateTo } from '../../../core/navigateTo';
import { requestPermission } from '../../../components/camera/permission';
import { permissions, type AppPermission } from '../../../platform/permissions';
import { lineModel, type LineSeries } from '../../../components/attendance/model';
import type { AttendanceTally, TrendPoint } from './types';
import { logger } from '../../../core/logger';

/** The browser prompts for camera and position as Android does, so it takes the same checks. */
export function asksPermissions(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'web';
}

export type PermissionKind = 'camera' | 'zazorad' | 'location';

interface Navigable {
  navigate(name: string, params?: object): void;
}

const KIND_PERMISSION: Record<PermissionKind, AppPermission> = {
  camera: 'CAMERA',
  zazorad: 'CAMERA',
  location: 'ACCESS_FINE_LOCATION',
};

/**
 * Runs the kind's action when its permission is granted; otherwise asks for the permissions and
 * stops (the user presses again after answering). Returns before the answer arrives.
 */
export function checkPermission(
  kind: PermissionKind,
  navigation: Navigable | null | undefined,
  answer: (granted: boolean) => void = () => {},
  granted: () => void = () => {},
): void {
  const action = () => {
    if (kind === 'camera') granted();
    else if (kind === 'zazorad') navigateTo(navigation, 'WorkCommit');
    else navigateTo(navigation, 'MyCheckIn');
  };
  if (!asksPermissions()) {
    action();
    return;
  }
  permissions
    .check(KIND_PERMISSION[kind])
    .then((ok) => {
      answer(ok);
      if (ok) action();
      else void requestPermission();
    })
    .catch((e) => logger.debug('permission check failed', e));
}

/** Trend points to [values, "MM-DD" labels]. */
export function setArrayLabels(list: TrendPoint[] | null | undefined = []): [number[], string[]] {
  const points = Array.isArray(list) ? list : [];
  return [points.map((p) => Number(p.value ?? 0)), points.map((p) => String(p.date ?? '').slice(5))];
}

/** A date-keyed attendance map to labels and the six line series. */
export function getColorData(calender: Record<string, AttendanceTally> | null | undefined): { _labels: string[]; _data: LineSeries[] } {
  const { labels, datasets } = lineModel(calender);
  return { _labels: labels, _data: datasets };
}

/** A list kept across redraws and an add function that appends on the next turn without redrawing. */
export function useArrayState<T = unknown>(): [T[], (items: unknown[], key?: string) => void] {
  const list = useRef<T[]>([]);
  const add = useCallback((items: unknown[], key = 'value') => {
    setTimeout(() => {
      for (const item of items) {
        const isRecord = item !== null && typeof item === 'object';
        list.current.push((isRecord ? (item as Record<string, unknown>)[key] : item) as T);
      }
    }, 0);
  }, []);
  return [list.current, add];
}
