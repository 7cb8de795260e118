/*
 * Draws one or more number series as an SVG line chart whose values share a single y axis. The
 * component settles the margins, lineGeometry turns labels and values into ready coordinates and
 * path text inside the remaining plot box, and the JSX only paints that result with colours from
 * chartConfig. Grid, labels, shading, lines and dots all read the same geometry, so they stay
 * aligned. The component keeps no state: each render works everything out again from its props.
 */
import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { lineGeometry, yLabelText } from './chartData';

/**
 * Called with 1 for lines, dots and labels and with 0.2 for the default grid lines. A function may
 * ignore the opacity, in which case those grid lines come out at full strength.
 */
export type ChartColor = (opacity?: number) => string;

export interface LineDataset {
  /**
   * May be longer than the labels, since x positions are made for the longest of them all. A value
   * that is not finite is drawn at the bottom of the axis instead of breaking the path.
   */
  data: number[];
  color?: ChartColor;
  strokeWidth?: number;
}

export interface LineChartConfig {
  color: ChartColor;
  labelColor?: ChartColor;
  backgroundColor?: string;
  backgroundGradientFrom?: string;
  backgroundGradientTo?: string;
  /**
   * Sets both the text of the value labels and the smallest step between ticks. The two places
   * that read it fall back to the same 2; with different fallbacks, ticks kept apart at one
   * precision could print alike at the other.
   */
  decimalPlaces?: number;
  strokeWidth?: number;
  /** opacity of the shading under each line at its top */
  fillShadowGradientOpacity?: number;
  /**
   * An empty strokeDasharray is kept and gives solid lines, because only a missing one is replaced
   * by the dashed default.
   */
  propsForBackgroundLines?: { stroke?: string; strokeDasharray?: string; strokeWidth?: number };
  propsForDots?: { r?: number; strokeWidth?: number; stroke?: string };
  style?: { borderRadius?: number };
}

export interface LineChartProps {
  data: { labels: string[]; datasets: LineDataset[] };
  width: number;
  height: number;
  chartConfig: LineChartConfig;
  bezier?: boolean;
  withDots?: boolean;
  withShadow?: boolean;
  withVerticalLines?: boolean;
  withHorizontalLines?: boolean;
  withVerticalLabels?: boolean;
  withHorizontalLabels?: boolean;
  /** draw every n-th vertical line */
  yAxisInterval?: number;
  yAxisLabel?: string;
  yAxisSuffix?: string;
  verticalLabelRotation?: number;
  segments?: number;
  fromZero?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TOP = 16;
const RIGHT = 16;
const LABEL_W = 52;
const LABEL_H = 24;

/** A line chart with a value axis at the left and the labels under the points. */
export function LineChart({
  data,
  width,
  height,
  chartConfig,
  bezier = false,
  withDots = true,
  withShadow = true,
  withVerticalLines = true,
  withHorizontalLines = true,
  withVerticalLabels = true,
  withHorizontalLabels = true,
  yAxisInterval = 1,
  yAxisLabel = '',
  yAxisSuffix = '',
  verticalLabelRotation = 0,
  segments = 4,
  fromZero = false,
  style,
  testID,
}: LineChartProps) {
  const labels = data?.labels ?? [];
  const datasets = data?.datasets ?? [];
  const left = withHorizontalLabels ? LABEL_W : 8;
  // The plot area left after the margins. A chart of 360 by 250 with both label sets gets 360 - 52
  // - 16 = 292 by 250 - 16 - 24 = 210. The floor of 1 matters before the first layout, when a card
  // may still measure 0 and the extent would turn negative.
  const box = {
    left,
    top: TOP,
    width: Math.max(1, width - left - RIGHT),
    height: Math.max(1, height - TOP - (withVerticalLabels ? LABEL_H : 8)),
  };
  // Passing decimals makes lineGeometry use round ticks and stretch the value range to them. With
  // 0 decimals, values from 0 to 2 give ticks 0, 1 and 2 at the bottom, middle and top of the box.
  const geo = lineGeometry(labels.length, datasets, box, { bezier, segments, fromZero, decimals: chartConfig.decimalPlaces ?? 2 });
  const labelColor = chartConfig.labelColor ?? chartConfig.color;
  const lineProps = {
    stroke: chartConfig.propsForBackgroundLines?.stroke ?? chartConfig.color(0.2),
    strokeDasharray: chartConfig.propsForBackgroundLines?.strokeDasharray ?? '5, 10',
    strokeWidth: chartConfig.propsForBackgroundLines?.strokeWidth ?? 1,
  };
  const bottom = box.top + box.height;
  // An interval of 0.4 would round to 0, and a remainder by 0 matches no index, so no vertical
  // line would appear. 2.6 becomes 3 and draws lines at points 0, 3 and 6.
  const every = Math.max(1, Math.round(yAxisInterval));
  const shade = chartConfig.fillShadowGradientOpacity ?? 0.1;
  const dotR = chartConfig.propsForDots?.r ?? 4;
  const radius = chartConfig.style?.borderRadius ?? 0;
  const bgFrom = chartConfig.backgroundGradientFrom ?? chartConfig.backgroundColor ?? '#fff';
  // With only a backgroundColor given, both stops are equal and the gradient is a flat fill.
  const bgTo = chartConfig.backgroundGradientTo ?? bgFrom;
  // gradient ids are global to the page: two charts must not share them
  const uid = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // Shading, line and dots of a series all ask here, so a series without its own colour falls back
  // to the chart's colour in all three.
  const colorOf = (i: number): ChartColor => datasets[i]?.color ?? chartConfig.color;

  // SVG paints in document order: the background must come first, then grid and labels, then the
  // series, with later series covering earlier ones. Geometry arrays are read by dataset index, so
  // they must keep the order of datasets.
  return (
    <View testID={testID} style={[{ width, height }, style]}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={`bg${uid}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={bgFrom} stopOpacity={1} />
            <Stop offset="1" stopColor={bgTo} stopOpacity={1} />
          </LinearGradient>
          {datasets.map((_, i) => (
            <LinearGradient key={i} id={`shade${uid}_${i}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colorOf(i)(1)} stopOpacity={shade} />
              <Stop offset="1" stopColor={colorOf(i)(1)} stopOpacity={0} />
            </LinearGradient>
          ))}
        </Defs>
        <Rect x={0} y={0} width={width} height={height} rx={radius} ry={radius} fill={`url(#bg${uid})`} />
        {withHorizontalLines && geo.yTicks.map((t, i) => <Line key={`h${i}`} x1={box.left} x2={box.left + box.width} y1={t.y} y2={t.y} {...lineProps} />)}
        {withVerticalLines && geo.xs.map((x, i) => (i % every === 0 ? <Line key={`v${i}`} x1={x} x2={x} y1={box.top} y2={bottom} {...lineProps} /> : null))}
        {withHorizontalLabels &&
          geo.yTicks.map((t, i) => (
            <SvgText key={`yl${i}`} x={box.left - 8} y={t.y + 4} fontSize={10} fill={labelColor(1)} textAnchor="end">
              {yLabelText(t.value, chartConfig.decimalPlaces ?? 2, yAxisLabel, yAxisSuffix)}
            </SvgText>
          ))}
        {withVerticalLabels &&
          labels.map((text, i) =>
            text && geo.xs[i] !== undefined ? (
              <SvgText
                key={`xl${i}`}
                x={geo.xs[i]}
                y={bottom + 16}
                fontSize={10}
                fill={labelColor(1)}
                textAnchor="middle"
                rotation={verticalLabelRotation}
                origin={`${geo.xs[i]}, ${bottom + 16}`}
              >
                {text}
              </SvgText>
            ) : null,
          )}
        {datasets.map((d, i) => (
          <G key={`s${i}`}>
            {withShadow && geo.areas[i] ? <Path d={geo.areas[i]} fill={`url(#shade${uid}_${i})`} stroke="none" /> : null}
            <Path d={geo.lines[i]} fill="none" stroke={colorOf(i)(1)} strokeWidth={d.strokeWidth ?? chartConfig.strokeWidth ?? 2} />
            {withDots &&
              geo.points[i].map((p, k) => (
                <Circle
                  key={k}
                  cx={p.x}
                  cy={p.y}
                  r={dotR}
                  fill={colorOf(i)(1)}
                  stroke={chartConfig.propsForDots?.stroke}
                  strokeWidth={chartConfig.propsForDots?.strokeWidth}
                />
              ))}
          </G>
        ))}
      </Svg>
    </View>
  );
}
