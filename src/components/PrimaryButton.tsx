/*
 * Draws a fixed 100 by 80 touchable with its title centred. The caller's `style` and `textStyle`
 * come last in their arrays, so they override the defaults field by field; `title` and `onPress`
 * may both be left out, which gives a blank or inert button.
 */
import { Text, TouchableOpacity, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StyleKit } from './StyleKit';

export interface PrimaryButtonProps {
  title?: string;
  onPress?: (e: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The plain blue button; `disabled` stops presses without changing the look. */
export function PrimaryButton({ title, onPress, disabled, style, textStyle }: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={onPress}
      style={[{ width: 100, height: 80, borderRadius: 22, backgroundColor: 'rgba(29,161,242,1)', alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Text style={[{ color: '#fff', fontSize: StyleKit.F_G(16) }, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}
