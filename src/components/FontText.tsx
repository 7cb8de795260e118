import type { ReactNode } from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { Theme } from '../store/theme';
import { usePressDebounce } from './ClickThrottle';
import { StyleKit } from './StyleKit';

export interface FontTextProps extends Omit<TextProps, 'style' | 'onPress'> {
  children?: ReactNode;
  /** nominal size, scaled by the font level; a fontSize inside `style` is ignored */
  size?: number;
  style?: StyleProp<TextStyle>;
  isPress?: boolean;
  onPress?: () => void;
  /** no debounce between presses */
  isDebounce?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** One line of text at the user's font level, cut at the edge. */
export function FontText({ children, size = 14, style, isPress, onPress, isDebounce, wrapStyle, ...rest }: FontTextProps) {
  const accept = usePressDebounce(isDebounce ? 0 : 500);
  const text = (
    <Text numberOfLines={1} ellipsizeMode="clip" {...rest} style={[{ color: Theme.fontColor, fontWeight: '400' }, style, { fontSize: StyleKit.F_G(size) }]}>
      {children}
    </Text>
  );
  if (isPress !== true) return text;
  return (
    <TouchableOpacity style={wrapStyle} onPress={() => accept() && onPress?.()}>
      {text}
    </TouchableOpacity>
  );
}
