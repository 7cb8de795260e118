/*
 * Draws the app's themed button and decides what a press does. A press first has to get past the
 * debounce, then the disabled check, and only then reaches the caller's onPress. The caller's
 * style and text style are merged after the theme defaults, so they win.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { g } from '../core/globals';
import { Theme } from '../store';
import { FontText } from './FontText';
import { usePressDebounce } from './ClickThrottle';

export interface ThemeButtonProps {
  title?: string;
  onPress?: () => void;
  /** "back" filled (default) or "border" outlined */
  theme?: 'back' | 'border';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isDisable?: boolean;
  /** shown in the global toast when a disabled button is pressed */
  disableMeg?: string;
  /** no debounce between presses */
  isDebounce?: boolean;
  isPressAnimation?: boolean;
}

/** The themed full-width button; presses less than 500 ms apart are dropped. */
export function ThemeButton({ title = '', onPress, theme = 'back', style, textStyle, isDisable, disableMeg, isDebounce, isPressAnimation }: ThemeButtonProps) {
  const accept = usePressDebounce(isDebounce ? 0 : 500);
  const border = theme === 'border';
  // Flattened to one object so the size can be read back for FontText: a textStyle with fontSize
  // 15 gives 15, none gives 14.
  const label: TextStyle = StyleSheet.flatten([{ color: border ? Theme.themeColor : '#fff' }, textStyle]) ?? {};
  const handle = () => {
    if (!accept()) return;
    // The touchable itself stays enabled when disabled, otherwise this press would never arrive
    // and disableMeg could not be shown. It has already passed the debounce, so repeated taps do
    // not repeat the toast.
    if (isDisable === true) {
      if (disableMeg) g.Toast?.show(disableMeg);
      return;
    }
    onPress?.();
  };
  return (
    <TouchableOpacity
      activeOpacity={isDisable === true || isPressAnimation === false ? 1 : 0.2}
      onPress={handle}
      style={[
        {
          width: '100%',
          height: Theme.buttonStyle.height,
          borderWidth: 1,
          borderRadius: 25,
          borderColor: Theme.themeColor,
          backgroundColor: border ? '#fff' : Theme.themeColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <FontText size={Number(label.fontSize) || 14} style={label}>
        {title}
      </FontText>
    </TouchableOpacity>
  );
}
