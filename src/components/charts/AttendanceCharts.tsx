/** Attendance charts of the home tab and the team summary: the six category lines and the paged chart card. */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import type { LineSeries } from '../attendance/model';
import { useFontTable } from '../useFontTable';
import { LineChart, type ChartColor } from './LineChart';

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
  /** draw the lines this wide in a strip that scrolls sideways inside the card; the legend stays put */
  scrollWidth?: number;
}

/** Lines of the six attendance categories in a white card with their legend. */
export function QvLineChart2({ labels = [''], data = [{ data: [0], color: '' }], layout, color, scrollWidth }: QvLineChart2Props) {
  const font = useFontTable();
  const base = colorFn(color);
  const chart = (
    <LineChart
      data={{ labels, datasets: data.map((s) => ({ data: s.data, color: s.color ? colorFn(s.color) : undefined })) }}
      width={(scrollWidth ?? layout.width) - 30}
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
  );
  return (
    // 95% of the window; inside a sideways scroll view a percentage would have nothing to refer to
    <View testID="attendance-line-chart" style={[styles.lineCard, { width: layout.width - 20, height: layout.height + 10 }]}>
      {scrollWidth ? (
        // only the lines scroll: a legend as wide as the lines would leave most of its entries off the screen
        <ScrollView testID="attendance-line-strip" horizontal showsHorizontalScrollIndicator={false}>
          {chart}
        </ScrollView>
      ) : (
        chart
      )}
      <View testID="attendance-legend" style={styles.legend}>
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
  /** a row of the pages' titles to change the page; without it the card stays on its first page */
  tabs?: boolean;
}

/** A card showing one page of chart scenes, drawn into the card's measured body. */
export function PagedChartCard({ sencePage, onPageChange, default: first = 0, tabs }: PagedChartCardProps) {
  const font = useFontTable();
  // the scenes are taken once: a caller with other pages makes a new card
  const [pages] = useState(sencePage);
  const [page, setPage] = useState(first);
  const [layout, setLayout] = useState<Layout>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLayout((l) => (l.width === width && l.height === height ? l : { width, height }));
  };
  const choose = (i: number) => {
    if (i === page) return;
    setPage(i);
    onPageChange?.(i);
  };
  return (
    <View testID="paged-chart-card" style={styles.pagedCard}>
      {tabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {pages.map((p, i) => (
            <TouchableOpacity key={p.title} accessibilityRole="tab" accessibilityState={{ selected: i === page }} onPress={() => choose(i)} style={styles.tab}>
              <Text style={{ fontSize: font[15], fontWeight: i === page ? 'bold' : 'normal', color: i === page ? '#1890FF' : 'rgba(0,0,0,0.6)' }}>
                {p.title}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {tabs && pages[page]?.subTitle ? <Text style={{ fontSize: font[12], color: 'rgba(0,0,0,0.45)', marginBottom: 4 }}>{pages[page].subTitle}</Text> : null}
      <View style={{ flex: 1 }} onLayout={onLayout}>
        {pages[page]?.component(layout) ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lineCard: { alignSelf: 'center', borderRadius: 10, margin: 10, backgroundColor: '#fff', overflow: 'hidden', paddingTop: 6 },
  legend: { height: 30, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  pagedCard: { height: 280, padding: 14, marginTop: 10, marginLeft: 10, marginRight: 10, borderRadius: 6, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', marginBottom: 6 },
  tab: { marginRight: 18, paddingVertical: 2 },
});
