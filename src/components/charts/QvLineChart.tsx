/** Daily series of a supervisor dashboard as a smooth line chart in one colour. */
import { memo } from 'react';
import { LineChart } from './LineChart';

export interface QvLineChartProps {
  labels?: string[];
  data?: { data: number[] }[];
  layout: { width: number; height: number };
  color: string;
}

const MARGIN = 8;
const NO_LABELS = [''];
const NO_DATA = [{ data: [0] }];

function QvLineChartView({ labels = NO_LABELS, data = NO_DATA, layout, color }: QvLineChartProps) {
  // the chart asks for its colour at several opacities: the dashboards want theirs unchanged
  const solid = () => color;
  return (
    <LineChart
      data={{ labels, datasets: data.map((s) => ({ data: s.data })) }}
      width={layout.width}
      // drawn inside its margins: a box of the layout's full height would push the day labels out of the card
      height={Math.max(1, layout.height - 2 * MARGIN)}
      bezier
      withDots={false}
      withVerticalLines={false}
      verticalLabelRotation={0}
      yAxisInterval={1}
      // daily counts: whole numbers up from 0
      fromZero
      testID="line-chart"
      chartConfig={{
        color: solid,
        labelColor: () => 'gray',
        backgroundColor: 'rgba(255,255,255,1)',
        backgroundGradientFrom: 'white',
        backgroundGradientTo: 'white',
        strokeWidth: 1.5,
        decimalPlaces: 0,
        fillShadowGradientOpacity: 0.18,
        propsForBackgroundLines: { stroke: '#f3f3f3', strokeDasharray: '' },
        style: { borderRadius: 0 },
      }}
      style={{ marginVertical: MARGIN, borderRadius: 16, marginLeft: -22 }}
    />
  );
}

/** Redraws only when an input is replaced by another value: the dashboards hand over new lists after each load. */
export const QvLineChart = memo(QvLineChartView);
