/*
 * Draws a fixed-height summary card purely from its props, with text sizes taken from the shared
 * font table. It keeps no state and handles no press, so a caller that wants it tappable wraps it
 * in a touchable, as the supervisor scene does.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useFontTable } from '../../../../components/useFontTable';

export interface WorkSummaryCardProps {
  source: ImageSourcePropType;
  title: string;
  subtitle: string;
  /**
   * Shown as given, in blue before the slash: done 3 with total 8 reads 3/8.
   */
  done: number;
  total: number;
}

/** A white card: picture, title with done / total, and a line under it. */
export function WorkSummaryCard({ source, title, subtitle, done, total }: WorkSummaryCardProps) {
  // Indexed by nominal size, so the title asks for 16 and the other texts for 14.
  const font = useFontTable();
  return (
    <View style={styles.card}>
      <Image source={source} style={styles.pic} />
      <View style={{ flex: 1 }}>
        <View style={styles.line}>
          <Text style={{ flex: 1, fontWeight: 'bold', fontSize: font[16], color: '#000' }}>{title}</Text>
          <Text style={{ fontSize: font[14] }}>
            <Text style={{ color: '#1890FF' }}>{done}</Text>/<Text style={{ color: '#000' }}>{total}</Text>
          </Text>
        </View>
        <Text style={{ fontSize: font[14], opacity: 0.7, marginTop: 6 }}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 100, borderRadius: 6, backgroundColor: '#fff', marginTop: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pic: { width: 35, height: 35, marginRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
