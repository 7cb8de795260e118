import { Fragment, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { numberToArray } from '../store/utils';

export interface ListMapProps<T> {
  /** entries, or a count of blank entries */
  list?: T[] | number | null | '';
  /** given the index alone for a count, `{ item, index }` for a list */
  renderItem?: (arg: never) => ReactNode;
  /** exactly false wraps the results in one view with `style` */
  isParent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Draws a list, or n blank entries, through `renderItem`. */
export function ListMap<T>({ list, renderItem, isParent, style }: ListMapProps<T>) {
  if (list === undefined || list === null || list === 0 || list === '') return null;
  const isCount = typeof list === 'number';
  const entries: unknown[] = isCount ? numberToArray(list) : Array.isArray(list) ? list : [];
  // the caller's renderer takes an index or an entry record, as it said by the list it gave
  const draw = renderItem as ((arg: unknown) => ReactNode) | undefined;
  const drawn = draw ? entries.map((item, index) => <Fragment key={index}>{isCount ? draw(index) : draw({ item, index })}</Fragment>) : null;
  return isParent === false ? <View style={style}>{drawn}</View> : <>{drawn}</>;
}
