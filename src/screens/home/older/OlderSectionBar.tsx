/** The older home tab's section bar: one tab a section, the chosen one larger and marked. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store/theme';

/**
 * A title's position is the section number the whole tab works with: its page builders, retry
 * loaders and tests such as index === 3 rely on this order. The titles also serve as React keys,
 * so they must differ.
 */
export const OLDER_SECTIONS = ['巡检动态', '任务中心', '考勤统计', '工作动态'] as const;

/**
 * Keeps no selection of its own: it marks the index it is given and reports the pressed position.
 */
export function OlderSectionBar({ index, onPress }: { index: number; onPress: (i: number) => void }) {
  const font = useFontTable();
  return (
    <View style={styles.sectionBar} accessibilityRole="tablist">
      {OLDER_SECTIONS.map((title, i) => {
        const on = i === index;
        return (
          <Pressable key={title} accessibilityRole="tab" accessibilityState={{ selected: on }} onPress={() => onPress(i)} style={styles.sectionCell}>
            <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: on ? font[18] : font[14], color: on ? Theme.themeColor : '#000' }}>
              {title}
            </Text>
            {on ? <View style={styles.sectionMark} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The cells share the width equally, and the bar's height stays 50 whichever tab carries the mark.
 */
const styles = StyleSheet.create({
  sectionBar: { height: 50, flexDirection: 'row', backgroundColor: '#fff' },
  sectionCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionMark: { marginTop: 4, width: 26, height: 3, borderRadius: 2, backgroundColor: Theme.themeColor },
});
