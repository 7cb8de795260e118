import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface IfViewProps {
  /** a key of `result`, a map of flags, or a condition that hides only when exactly false */
  if?: unknown;
  result?: Record<string, ReactNode>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const isFlagMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !isValidElement(v);

/** Conditional drawing by a key of `result`, by a map of flags, or by a condition. */
export function IfView({ if: condition, result, style, children }: IfViewProps) {
  if (typeof condition === 'string' && result && Object.prototype.hasOwnProperty.call(result, condition)) {
    const entry = result[condition] || null;
    return style ? <View style={style}>{entry}</View> : <>{entry}</>;
  }
  if (isFlagMap(condition)) {
    const keys = Object.keys(condition);
    const on = keys.filter((k) => condition[k]);
    const drawn = on.map((k) => <Fragment key={k}>{result?.[k]}</Fragment>);
    return on.length === keys.length ? <View style={style}>{drawn}</View> : <>{drawn}</>;
  }
  const count = Children.count(children);
  if (condition === false || count === 0) return null;
  if (count > 1 || style) return <View style={style}>{children}</View>;
  return <>{children}</>;
}
