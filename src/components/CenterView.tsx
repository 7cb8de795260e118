import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export const centerStyle: ViewStyle = { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };

export interface CenterViewProps {
  children?: ReactNode;
  /** drawn when there are no children */
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** answering true makes the view keep the touches that start on it */
  onStartShouldSetResponderCapture?: (e: GestureResponderEvent) => boolean;
  onMoveShouldSetResponderCapture?: (e: GestureResponderEvent) => boolean;
}

/** A full-size area centring its content; with a touch test answering true it keeps its taps from what lies behind. */
export function CenterView({ children, content, style, onStartShouldSetResponderCapture, onMoveShouldSetResponderCapture }: CenterViewProps) {
  // in the browser presses are clicks that bubble up to an enclosing touchable (a dialog backdrop)
  const onClick = onStartShouldSetResponderCapture
    ? (e: { stopPropagation(): void }) => {
        if (onStartShouldSetResponderCapture(e as unknown as GestureResponderEvent)) e.stopPropagation();
      }
    : undefined;
  return (
    <View
      style={[{ width: '100%', height: '100%' }, centerStyle, style]}
      onStartShouldSetResponder={onStartShouldSetResponderCapture}
      onMoveShouldSetResponderCapture={onMoveShouldSetResponderCapture}
      {...(onClick ? ({ onClick } as object) : null)}
    >
      {children ?? content}
    </View>
  );
}
