/** The home sections' charts: the trend line, the attendance lines with legend, the paged day card. */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colorFn, PagedChartCard, QvLineChart2, type ChartScene } from '../../../components/charts/AttendanceCharts';
import { LineChart, type ChartColor } from '../../../components/charts/LineChart';
import { Theme } from '../../../store';
import type { LineSeries } from '../../../components/attendance/model';

// the attendance charts live with the kit: the team summary draws them too
export { colorFn, LEGEND, PagedChartCard, QvLineChart2 } from '../../../components/charts/AttendanceCharts';
export type { ChartScene, Layout, PagedChartCardProps, QvLineChart2Props } from '../../../components/charts/AttendanceCharts';

/**
 * Scales the requested opacity by 0.45, so 1 gives 0.45 and 0.5 gives 0.225.
 */
const gray: ChartColor = (opacity = 1) => `rgba(0, 0, 0, ${0.45 * opacity})`;
const GRID = { stroke: '#f3f3f3', strokeDasharray: '' };
/**
 * Added to the window's width for month charts, which then scroll: 390 becomes 1190. The
 * attendance scenes use it too, so a change here reaches both.
 */
export const EXTRA_MONTH_WIDTH = 800;

export interface StatisticsLineChartProps {
  /** 0: the inspection trend, else the task trend */
  index: number;
  /**
   * Only 7 fits the chart to the window; any other value gives the wide, scrolling one.
   */
  days: number;
  insLineLabels?: string[];
  insLineData?: number[];
  taskLineLabels?: string[];
  taskLineData?: number[];
}

/** The trend of the inspection or task section for the last week or month. */
export function StatisticsLineChart({ index, days, insLineLabels = [], insLineData = [], taskLineLabels = [], taskLineData = [] }: StatisticsLineChartProps) {
  const { width } = useWindowDimensions();
  const inspection = index === 0;
  // Labels and values are picked by the same flag, so the two arrays always come from the same
  // section.
  const labels = inspection ? insLineLabels : taskLineLabels;
  const values = inspection ? insLineData : taskLineData;
  // With no values nothing is drawn, not even an empty frame; labels alone do not bring the chart
  // up.
  if (!values.length) return null;
  const color = colorFn(inspection ? '#FF6801' : Theme.themeColor);
  return (
    <View testID="trend-chart" style={{ backgroundColor: '#F2F3F5' }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <LineChart
          data={{ labels, datasets: [{ data: values, color }] }}
          width={days === 7 ? width : width + EXTRA_MONTH_WIDTH}
          height={210}
          bezier
          withDots={false}
          withVerticalLines={false}
          yAxisInterval={1}
          yAxisLabel=""
          yAxisSuffix=""
          chartConfig={{
            color,
            labelColor: gray,
            backgroundColor: '#F2F3F5',
            decimalPlaces: 2,
            propsForBackgroundLines: GRID,
          }}
        />
      </ScrollView>
    </View>
  );
}

export interface AttendanceChartSwitcherProps {
  days: number;
  /**
   * `labels` and `data` feed the week and month charts. The day's card gets its content from
   * `sencePage` instead, though a missing `data` still holds it back behind the hint.
   */
  labels?: string[];
  data?: LineSeries[];
  sencePage: () => ChartScene[];
  onPageChange?: (page: number) => void;
}

/** The attendance chart of the chosen period, after a short loading hint. */
export function AttendanceChartSwitcher({ days, labels, data, sencePage, onPageChange }: AttendanceChartSwitcherProps) {
  const { width } = useWindowDimensions();
  // Counts 1 to 4 in steps of 100 ms. Values 1, 2 and 3 show the hint with no, one and two dots; 4
  // ends it.
  const [tick, setTick] = useState(1);
  useEffect(() => {
    // At 4 the same value is returned, so further ticks change nothing; the interval itself runs
    // until the component unmounts.
    const timer = setInterval(() => setTick((t) => (t >= 4 ? t : t + 1)), 100);
    return () => clearInterval(timer);
  }, []);
  let body: ReactNode = null;
  // Data that is already there skips the hint. Without data the wait still ends after about 300 ms
  // and the chart is drawn with `data` undefined, so this is a short pause and not a wait for the
  // reply.
  if (!data && tick < 4) {
    body = (
      <View style={styles.center}>
        <Text style={{ color: 'rgba(0,0,0,0.45)' }}>{`载入中${'.'.repeat(tick - 1)}`}</Text>
      </View>
    );
  } else if (days === 1) {
    body = <PagedChartCard sencePage={sencePage} onPageChange={onPageChange} />;
  } else if (days === 7) {
    body = <QvLineChart2 color="#f00" layout={{ height: 220, width }} labels={labels} data={data} />;
  } else if (days === 30) {
    // A period other than 1, 7 or 30 matches no branch and leaves an empty box, kept at least 220
    // high by the style.
    body = <QvLineChart2 color="#f00" layout={{ height: 220, width }} scrollWidth={width + EXTRA_MONTH_WIDTH} labels={labels} data={data} />;
  }
  return <View style={styles.switcher}>{body}</View>;
}

const styles = StyleSheet.create({
  switcher: { minHeight: 220, backgroundColor: '#fff' },
  center: { height: 220, alignItems: 'center', justifyContent: 'center' },
});
