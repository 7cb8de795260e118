/*
 * Shows a label and a text in a block of fixed height 45, side by side or stacked, with an
 * optional divider as the last child. Both texts are cut with an ellipsis at the end, and caller
 * styles override the built-in ones.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DividerLine } from './DividerLine';
import { useFontTable } from './useFontTable';

export interface LabelTextRowProps {
  label?: ReactNode;
  text?: ReactNode;
  /** the spelling the screens use */
  direction?: 'horizental' | 'vertical';
  /** most lines of the text */
  ofLines?: number;
  line?: boolean;
  /**
   * Applied only when non-zero, and placed before `style`, so a width in `style` beats it.
   */
  formatWidth?: number;
  style?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  childrenTextStyle?: StyleProp<TextStyle>;
  lineStyle?: StyleProp<ViewStyle>;
}

/** A label with a text beside it or under it. */
export function LabelTextRow({
  label,
  text,
  direction = 'horizental',
  ofLines = 1,
  line = false,
  formatWidth,
  style,
  wrapStyle,
  childrenTextStyle,
  lineStyle,
}: LabelTextRowProps) {
  const font = useFontTable();
  // Only the exact word 'vertical' stacks the two texts. Stacking also drops the label's right
  // margin from 10 to 0 and aligns both texts to the left.
  const vertical = direction === 'vertical';
  return (
    <View style={{ height: 45, justifyContent: 'center' }}>
      <View style={[{ width: 250, flexDirection: vertical ? 'column' : 'row', alignItems: vertical ? 'flex-start' : 'center' }, wrapStyle]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            { fontWeight: 'bold', color: '#000', fontSize: font[15], marginRight: vertical ? 0 : 10 },
            formatWidth ? { width: formatWidth } : null,
            style,
          ]}
        >
          {label}
        </Text>
        <Text numberOfLines={ofLines} ellipsizeMode="tail" style={[{ width: '80%', color: '#333', fontSize: font[15] }, childrenTextStyle]}>
          {text}
        </Text>
      </View>
      {line ? <DividerLine style={lineStyle} /> : null}
    </View>
  );
}
