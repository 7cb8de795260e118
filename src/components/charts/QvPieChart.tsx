/*
 * Draws attendance counts as a ring, with a head count in the middle and a legend of six entries
 * below. pieSectors turns the counts into SVG sectors, and a white disc laid over them leaves only
 * the outer band visible. The legend takes names, colours and order from PIE_LEGEND and looks up
 * each count by its position in the data, so the caller's slice order decides which number stands
 * beside which name.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { globalFontSizeFn, useAppSelector } from '../../store';
import { PIE_LEGEND, pieSectors } from './chartData';

export interface PieSlice {
  name: string;
  count: number;
  /**
   * Colours the sector only; the legend dot has its own colour in PIE_LEGEND, so the two must
   * agree for the legend to match the ring.
   */
  color: string;
  [k: string]: unknown;
}

export interface QvPieChartProps {
  /** the six attendance slices, in their fixed order */
  data: PieSlice[];
  /** the head count shown in the middle */
  listSize: number | string;
  /**
   * A missing dimension falls back to 100% of the parent, each on its own.
   */
  layout?: { width?: number; height?: number };
}

const BOX_W = 200;
const BOX_H = 150;
/**
 * Half the box height, so the pie touches the top and bottom edges. The disc of radius 47.5 over
 * it leaves a band 75 - 47.5 = 27.5 wide.
 */
const R = BOX_H / 2;

/** The day's attendance as a ring of six slices with the head count inside and a legend below. */
export function QvPieChart({ data, listSize, layout }: QvPieChartProps) {
  const level = useAppSelector((s) => s.setting.isLarge);
  const font = globalFontSizeFn(level);
  // Empty when no slice has a positive count; a grey circle then takes the place of the ring.
  const sectors = pieSectors(data ?? [], BOX_W / 2, BOX_H / 2, R);
  return (
    <View style={[styles.wrap, { width: layout?.width ?? '100%', height: layout?.height ?? '100%' }]}>
      <View style={styles.row}>
        <View style={styles.box}>
          <Svg width={BOX_W} height={BOX_H}>
            {!sectors.length && <Circle cx={BOX_W / 2} cy={BOX_H / 2} r={R} fill="#f2f3f5" />}
            {sectors.map((s) =>
              s.full ? <Circle key={s.index} cx={BOX_W / 2} cy={BOX_H / 2} r={R} fill={s.color} /> : <Path key={s.index} d={s.path} fill={s.color} />,
            )}
          </Svg>
          <View style={styles.disc} pointerEvents="none">
            <Text allowFontScaling={false} style={[styles.count, { fontSize: font[22] }]}>
              {listSize}
            </Text>
            <Text allowFontScaling={false} style={{ fontSize: font[14], color: '#000' }}>
              总人数
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.legend}>
        {PIE_LEGEND.map((row, r) => (
          <View key={r} style={styles.legendRow}>
            {row.map((item) => (
              <View key={item.position} style={styles.legendItem}>
                <View style={[styles.dot, { backgroundColor: item.color }]} />
                <Text allowFontScaling={false} style={{ fontSize: font[12], color: 'rgba(0,0,0,0.5)' }}>
                  {item.name} <Text style={{ color: '#000' }}>{countText(data?.[item.position]?.count)}</Text> 人
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A missing slice or a count that is not a finite number reads as 0, so the legend keeps its six
 * entries whatever the data holds.
 */
function countText(n: unknown): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : '0';
}

/**
 * The disc is positioned absolutely, so it takes no room and is centred over the drawing by the
 * alignment of box. Legend items of a third of the width keep the two rows in matching columns.
 */
const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { width: BOX_W, height: BOX_H, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: 95,
    height: 95,
    borderRadius: 47.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'rgb(21,188,120)', fontWeight: '600' },
  legend: { height: 80, justifyContent: 'space-evenly' },
  legendRow: { flexDirection: 'row' },
  legendItem: { width: '33.33%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
});
