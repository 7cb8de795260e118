import type { ImageSourcePropType } from 'react-native';
import { icon_building, icon_car, icon_environment } from '../parts/images';

/** Name of an area kind on the inspection screens; every unknown kind is "其它". */
export function kindName(areaType: unknown): string {
  const k = Number(areaType);
  return k === 1 ? '楼宇区' : k === 2 ? '车位' : '其它';
}

/** Row icon of a region's kind; none for an unknown kind. */
export function kindIcon(areaType: unknown): ImageSourcePropType | undefined {
  const k = Number(areaType);
  return k === 1 ? icon_building : k === 2 ? icon_car : k === 3 ? icon_environment : undefined;
}

/** The group type of a region list as an area kind (0 when it is none of the three). */
export function groupKind(type: unknown): number {
  return type === 'house' ? 1 : type === 'car' ? 2 : type === 'environment' ? 3 : 0;
}

/** The period index of the dashboards (0 day, 1 week, 2 month) as the platform's period code. */
export function periodCode(type: unknown): 1 | 2 | 3 {
  const t = Number(type);
  return t === 1 ? 2 : t === 2 ? 3 : 1;
}

export function periodTitle(type: unknown): string {
  const t = Number(type);
  return t === 1 ? '本周巡检' : t === 2 ? '本月巡检' : '当日巡检';
}
