/*
 * Draws one label per tab in a row and marks the one at `activeTab`; it holds no state, so the
 * caller moves the mark.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface UnderlineTabBarProps {
  tabs: string[];
  activeTab: number;
  /**
   * Applied between the base and active styles, so the active tab's blue and bold win over it.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** Tab labels with the active one underlined; the tabs take no taps. */
export function UnderlineTabBar({ tabs, activeTab, textStyle }: UnderlineTabBarProps) {
  return (
    <View testID="tab-bar" style={styles.bar}>
      {tabs.map((label, i) => {
        // Compared by position, since two levels may carry the same label.
        const active = i === activeTab;
        return (
          <View key={i} style={[styles.tab, active && styles.activeTab]}>
            <Text style={[styles.text, textStyle, active && styles.activeText]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Inactive tabs keep a transparent 2-unit border, so labels do not shift when the underline moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 10, gap: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  tab: { height: 40, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: '#1890FF' },
  text: { fontSize: 15, color: '#000', fontWeight: 'normal' },
  activeText: { color: '#1890FF', fontWeight: 'bold' },
});
