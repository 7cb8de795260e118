import Svg, { Path } from 'react-native-svg';
import { Theme } from '../../store';
import { arcGeometry } from './chartData';

export interface ArcProgressProps {
  /** percentage filled, 0 to 100 */
  progress?: number;
  radius?: number;
  filledArcWidth?: number;
  emptyArcWidth?: number;
  /** colour of the unfilled part; without it that part is not drawn */
  incompleteColor?: string;
  /** colour of the filled part */
  filledColor?: string;
}

/** A 359-degree arc that fills clockwise from the top; a one-degree gap stays at full progress. */
export function ArcProgress({
  progress = 0,
  radius = 25,
  filledArcWidth = 3,
  emptyArcWidth = 3,
  incompleteColor,
  filledColor = Theme.themeColor,
}: ArcProgressProps) {
  const a = arcGeometry(progress, radius, filledArcWidth, emptyArcWidth);
  return (
    <Svg width={a.size} height={a.size}>
      {incompleteColor ? <Path d={a.track} stroke={incompleteColor} strokeWidth={emptyArcWidth} fill="none" /> : null}
      {a.filled ? <Path d={a.filled} stroke={filledColor} strokeWidth={filledArcWidth} fill="none" /> : null}
    </Svg>
  );
}
