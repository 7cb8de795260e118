/*
 * Draws a thin line across the full width; `style` comes last and can override it.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function DividerLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ width: '100%', height: 2, borderBottomWidth: 0.5, borderBottomColor: 'rgba(0,0,0,0.07)', marginBottom: 2 }, style]} />;
}
