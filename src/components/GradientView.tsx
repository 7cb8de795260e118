/*
 * Paints a rounded SVG rectangle with a top-to-bottom gradient and lays the children over it with
 * a padding of 19. The SVG is positioned absolutely, so it takes no room from the content.
 */
import { useId, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientViewProps {
  startColor?: string;
  endColor?: string;
  borderRadius?: number | string;
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
}

/** A box painted with a vertical gradient under its content. */
export function GradientView({ startColor = '#FFA049', endColor = '#FF6801', borderRadius = '15', width = '20', height = '20', children }: GradientViewProps) {
  // Each instance needs its own id, or the fill could pick up another box's gradient. Characters
  // other than letters and digits are removed to keep the `url(#…)` reference valid.
  const id = `grad${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Sizes may be numbers or numeric strings, '20' becoming 20; a percentage such as '50%' would
  // give NaN.
  const w = Number(width);
  const h = Number(height);
  return (
    <View style={{ width: w, height: h }}>
      <Svg width={w} height={h} style={{ position: 'absolute', top: 0, left: 0 }}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={startColor} stopOpacity="1" />
            <Stop offset="1" stopColor={endColor} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={w} height={h} rx={Number(borderRadius)} ry={Number(borderRadius)} fill={`url(#${id})`} />
      </Svg>
      <View style={{ padding: 19 }}>{children}</View>
    </View>
  );
}
