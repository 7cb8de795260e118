import { Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { numberToArray } from '../store/utils';

export interface ListMapProps<T> {
  /** entries, or a count of blank entries */
  list?: T[] | number | null | '';
  /** given the index alone for a count, `{ item, index }` for a list */
  renderItem?: (arg: any) => ReactNode;
  /** exactly false wraps the results in one view with `style` */
  isParent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Draws a list, or n blank entries, through `renderItem`. */
export function ListMap<T>({ list, renderItem, isParent, style }: ListMapProps<T>) {
  if (list === undefined || list === null || list === 0 || list === '') return null;
  const isCount = typeof list === 'number';
  const entries: unknown[] = isCount ? numberToArray(list) : Array.isArray(list) ? list : [];
  const drawn = renderItem
    ? entries.map((item, index) => <Fragment key={index}>{isCount ? renderItem(index) : renderItem({ item, index })}</Fragment>)
    : null;
  return isParent === false ? <View style={style}>{drawn}</View> : <>{drawn}</>;
}
