/** The supervisor's inspection figures for the day, the last week and the last month. */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BasePage } from '../../../components/BasePage';
import { useFontTable } from '../../../components/useFontTable';
import type { RootStackParamList } from '../../../core/routeParams';
import { SupervisorInspectionScene } from './parts/SupervisorInspectionScene';

/**
 * Puts three tabs over three stacked scenes, one for each period. The selected index is the only
 * state: a tab press sets it, and the other scenes are hidden by style, not unmounted. All three
 * scenes therefore mount with the screen and load their figures then, and switching tabs sends
 * nothing.
 */
type Props = StackScreenProps<RootStackParamList, 'SupervisorInspection'>;

/**
 * The order matters, because a tab's position is passed to its scene as type: 0 is 当天, 1 is 最近一周
 * and 2 is 最近一月. Moving an entry would put a title over another period's figures, and the cast at
 * the scene would keep the compiler from noticing.
 */
const TABS = [
  { key: 'today', title: '当天' },
  { key: 'week', title: '最近一周' },
  { key: 'month', title: '最近一月' },
] as const;

export function SupervisorInspection({ navigation }: Props) {
  const [index, setIndex] = useState(0);
  const font = useFontTable();
  return (
    <BasePage bodyStyle={{ padding: 0 }}>
      <View style={styles.bar}>
        {TABS.map((t, i) => (
          <TouchableOpacity key={t.key} style={styles.tab} onPress={() => setIndex(i)} accessibilityRole="tab" accessibilityState={{ selected: i === index }}>
            <Text style={{ fontSize: font[16], color: '#000', fontWeight: i === index ? 'bold' : 'normal', textAlign: 'center' }}>{t.title}</Text>
            {i === index ? <View style={styles.indicator} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.body}>
        {TABS.map((t, i) => (
          // each period keeps its own figures while the screen is open
          <View key={t.key} style={[StyleSheet.absoluteFill, styles.scene, i === index ? null : styles.hidden]}>
            <SupervisorInspectionScene type={i as 0 | 1 | 2} navigation={navigation} />
          </View>
        ))}
      </View>
    </BasePage>
  );
}

/**
 * The scenes cover one another, so hidden needs both of its settings: opacity 0 lets the selected
 * scene be seen, and pointerEvents none lets touches reach it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', height: 46 },
  tab: { flex: 1, justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 4, left: 47, width: 26, height: 3, borderRadius: 2, backgroundColor: '#1890FF' },
  body: { flex: 1 },
  scene: { paddingHorizontal: 10, backgroundColor: '#F5F5F5' },
  hidden: { opacity: 0, pointerEvents: 'none' },
});
