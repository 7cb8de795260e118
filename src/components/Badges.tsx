/*
 * Draws two kinds of count markers from their parameters alone, with no state. NoticeBadge hides
 * itself when there is nothing to count and places itself over its parent's corner, while
 * CountBadge is a pill in the normal layout that shows zero too.
 */
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface NoticeBadgeProps {
  value?: number | string;
  size?: number;
  singleSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** Red unread marker centred on its parent's top-right corner: a dot for one, the count above. */
export function NoticeBadge({ value, size = 20, singleSize = 12, style }: NoticeBadgeProps) {
  // Text is accepted as well: '5' counts as 5, while '', 'abc' and a missing value all end in the
  // null below.
  const count = Number(value ?? 0);
  if (!count || Number.isNaN(count)) return null;
  const single = count === 1;
  const height = single ? singleSize : size;
  // With the default size, 5 gives a 20 by 20 circle and 12 a 26 by 20 pill, which leaves room for
  // the second digit. A count of 1 gives a 12 by 12 dot.
  const width = single ? singleSize : count > 9 ? size + 6 : size;
  return (
    <View
      testID="notice-badge"
      style={[
        {
          position: 'absolute',
          top: -height / 2,
          right: -width / 2,
          width,
          height,
          borderRadius: height / 2,
          borderWidth: 1,
          borderColor: '#fff',
          backgroundColor: '#FB3822',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {single ? null : <Text style={{ color: '#fff', fontSize: 12 }}>{count > 99 ? '99+' : String(count)}</Text>}
    </View>
  );
}

export interface CountBadgeProps {
  count: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Unlike NoticeBadge it has a fixed width, so above 99 it shows dots: 99 is still written out and
 * 100 becomes '···'.
 */
export function CountBadge({ count, style, textStyle }: CountBadgeProps) {
  return (
    <View style={[{ width: 26, height: 18, borderRadius: 10, backgroundColor: '#1890FF', alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text style={[{ color: '#fff', fontSize: 14 }, textStyle]}>{count > 99 ? '···' : String(count)}</Text>
    </View>
  );
}
