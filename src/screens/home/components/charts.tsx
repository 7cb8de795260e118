/** The home sections' charts: the trend line, the attendance lines with legend, the paged day card. */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { LineChart, type ChartColor } from '../../../components/charts/LineChart';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';
import type { LineSeries } from '../sections/attendance';

/** "#RRGGBB" or "#RGB" as a colour function of opacity. */
export function colorFn(hex: string): ChartColor {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  const n = parseInt(full.slice(0, 6), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return (opacity = 1) => `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const gray: ChartColor = (opacity = 1) => `rgba(0, 0, 0, ${0.45 * opacity})`;
const GRID = { stroke: '#f3f3f3', strokeDasharray: '' };
export const EXTRA_MONTH_WIDTH = 800;

export interface StatisticsLineChartProps {
  /** 0: the inspection trend, else the task trend */
  index: number;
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
  const labels = inspection ? insLineLabels : taskLineLabels;
  const values = inspection ? insLineData : taskLineData;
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

export const LEGEND: ReadonlyArray<{ label: string; color: string }> = [
  { label: '正常', color: '#43C993' },
  { label: '请假', color: '#1890FF' },
  { label: '缺卡', color: '#F7B500' },
  { label: '迟到', color: '#FF6801' },
  { label: '早退', color: '#c564ed' },
  { label: '旷工', color: '#FF0E00' },
];

export interface Layout {
  width: number;
  height: number;
}

export interface QvLineChart2Props {
  labels?: string[];
  data?: LineSeries[];
  layout: Layout;
  color: string;
}

/** Lines of the six attendance categories in a white card with their legend. */
export function QvLineChart2({ labels = [''], data = [{ data: [0], color: '' }], layout, color }: QvLineChart2Props) {
  const font = useFontTable();
  const base = colorFn(color);
  return (
    // 95% of the window; inside the month's scroll view a percentage would have nothing to refer to
    <View testID="attendance-line-chart" style={[styles.lineCard, { width: layout.width - 20, height: layout.height + 10 }]}>
      <LineChart
        data={{ labels, datasets: data.map((s) => ({ data: s.data, color: s.color ? colorFn(s.color) : undefined })) }}
        width={layout.width - 30}
        height={layout.height - 30}
        bezier
        withDots={false}
        withVerticalLines={false}
        verticalLabelRotation={0}
        yAxisInterval={1}
        chartConfig={{
          color: base,
          labelColor: gray,
          backgroundColor: '#fff',
          strokeWidth: 1.5,
          fillShadowGradientOpacity: 0.18,
          decimalPlaces: 0,
          propsForBackgroundLines: GRID,
        }}
      />
      <View style={styles.legend}>
        {LEGEND.map((l) => (
          <View key={l.label} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: l.color }]} />
            <Text allowFontScaling={false} style={{ color: 'rgba(0,0,0,0.5)', fontSize: font[12] }}>
              {l.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface ChartScene {
  title: string;
  subTitle: string;
  component: (layout: Layout) => ReactNode;
}

export interface PagedChartCardProps {
  sencePage: () => ChartScene[];
  onPageChange?: (page: number) => void;
  default?: number;
}

/** A card showing one page of chart scenes, drawn into the card's measured body. */
export function PagedChartCard({ sencePage, default: first = 0 }: PagedChartCardProps) {
  // the scenes are taken once: a caller with other pages makes a new card
  const [pages] = useState(sencePage);
  const [page] = useState(first);
  const [layout, setLayout] = useState<Layout>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLayout((l) => (l.width === width && l.height === height ? l : { width, height }));
  };
  return (
    <View testID="paged-chart-card" style={styles.pagedCard}>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        {pages[page]?.component(layout) ?? null}
      </View>
    </View>
  );
}

export interface AttendanceChartSwitcherProps {
  days: number;
  labels?: string[];
  data?: LineSeries[];
  sencePage: () => ChartScene[];
  onPageChange?: (page: number) => void;
}

/** The attendance chart of the chosen period, after a short loading hint. */
export function AttendanceChartSwitcher({ days, labels, data, sencePage, onPageChange }: AttendanceChartSwitcherProps) {
  const { width } = useWindowDimensions();
  const [tick, setTick] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => (t >= 4 ? t : t + 1)), 100);
    return () => clearInterval(timer);
  }, []);
  let body: ReactNode = null;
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
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <QvLineChart2 color="#f00" layout={{ height: 220, width: width + EXTRA_MONTH_WIDTH }} labels={labels} data={data} />
      </ScrollView>
    );
  }
  return <View style={styles.switcher}>{body}</View>;
}

const styles = StyleSheet.create({
  lineCard: { alignSelf: 'center', borderRadius: 10, margin: 10, backgroundColor: '#fff', overflow: 'hidden', paddingTop: 6 },
  legend: { height: 30, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  pagedCard: { height: 280, padding: 14, marginTop: 10, marginLeft: 10, marginRight: 10, borderRadius: 6, backgroundColor: '#fff' },
  switcher: { minHeight: 220, backgroundColor: '#fff' },
  center: { height: 220, alignItems: 'center', justifyContent: 'center' },
});
