/*
 * Lays out a bold one-line label and a content area that fills what is left of the row, with an
 * optional divider beneath. The row has a minimum height of 45 and grows with taller content.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DividerLine } from './DividerLine';
import { useFontTable } from './useFontTable';

export interface LabelRowProps {
  label?: ReactNode;
  children?: ReactNode;
  /** draw a divider under the row */
  line?: boolean;
  /**
   * Fixes the label's width so that contents of stacked rows line up; 0 or undefined leaves the
   * label at its natural width.
   */
  formatWidth?: number;
  style?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  childrenStyle?: StyleProp<ViewStyle>;
}

/** A bold label followed by content taking the rest of the row. */
export function LabelRow({ label, children, line, formatWidth, style, wrapStyle, childrenStyle }: LabelRowProps) {
  const font = useFontTable();
  return (
    <>
      <View style={[{ flexDirection: 'row', alignItems: 'center', minHeight: 45 }, wrapStyle]}>
        <Text numberOfLines={1} style={[{ fontWeight: 'bold', color: '#000', fontSize: font[15] }, formatWidth ? { width: formatWidth } : null, style]}>
          {label}
        </Text>
        <View style={[{ flex: 1, flexDirection: 'row', alignItems: 'center' }, childrenStyle]}>{children}</View>
      </View>
      {line ? <DividerLine /> : null}
    </>
  );
}
