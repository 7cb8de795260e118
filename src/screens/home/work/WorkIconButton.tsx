/*
 * Stacks a pressable picture area above a plain text title, with the text size taken from the font
 * table.
 */
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';

/**
 * Without `source` the 90 × 70 area is still there and still takes presses.
 */
export interface WorkIconButtonProps {
  onPress: () => void;
  source?: ImageSourcePropType;
  title?: string;
  /** the pressable picture area */
  style?: StyleProp<ViewStyle>;
}

/** A picture over a title; only the picture takes presses. */
export function WorkIconButton({ onPress, source, title, style }: WorkIconButtonProps) {
  const font = useFontTable();
  // The title lies outside the touchable, so `accessibilityLabel` has to give the button its name.
  // The caller's `style` comes last in the array and overrides the default size.
  return (
    <View style={{ alignItems: 'center' }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={[{ width: 90, height: 70, alignItems: 'center', justifyContent: 'center' }, style]}
      >
        {source ? <Image source={source} style={{ width: 64, height: 64 }} /> : null}
      </TouchableOpacity>
      <Text allowFontScaling={false} style={{ color: '#000', fontSize: font[14] }}>
        {title}
      </Text>
    </View>
  );
}
