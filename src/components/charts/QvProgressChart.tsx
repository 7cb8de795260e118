/** A ring meter of a done count against a total, with both numbers in its centre and a legend. */
import { StyleSheet, Text, View } from 'react-native';
import { ArcProgress } from './ArcProgress';
import { useFontTable } from '../useFontTable';

export interface QvProgressChartProps {
  data: { done: number; total: number };
  layout: { width: number; height: number };
  color: string;
}

const RADIUS = 60;
const ARC = 16;
const UNDONE = '#E9E9E9';

/** The share, neither rounded nor limited; nothing is divided by a total of 0. */
export const progressOf = (done: number, total: number) => (total === 0 ? 0 : (done / total) * 100);

export function QvProgressChart({ data, layout, color }: QvProgressChartProps) {
  const font = useFontTable();
  const done = Number(data?.done ?? 0);
  const total = Number(data?.total ?? 0);
  const size = RADIUS * 2 + ARC;
  return (
    <View testID="progress-chart" style={{ width: layout.width, height: layout.height, justifyContent: 'center' }}>
      <View style={styles.meterRow}>
        <View style={{ width: size, height: size }}>
          {/* the filled part in the dashboard's colour and the rest in grey, as the legend below says */}
          <ArcProgress
            progress={progressOf(done, total)}
            filledArcWidth={ARC}
            emptyArcWidth={ARC}
            radius={RADIUS}
            filledColor={color}
            incompleteColor={UNDONE}
          />
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <Text style={{ fontWeight: 'bold', fontSize: font[22], color }}>{`${done}/${total}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.legend}>
        <View style={[styles.swatch, { backgroundColor: color }]} />
        <Text style={[styles.legendText, { fontSize: font[14] }]}>已完成</Text>
        <View style={[styles.swatch, { backgroundColor: UNDONE, marginLeft: 75 }]} />
        <Text style={[styles.legendText, { fontSize: font[14] }]}>未完成</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  meterRow: { flexDirection: 'row', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  legend: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 20, height: 8, borderRadius: 5 },
  legendText: { color: '#000', marginLeft: 10 },
});
