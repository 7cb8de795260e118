import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../store';

/** One step a task or an application has gone through. */
export interface FlowStep {
  state: string;
  msg: string;
  time: string;
  /** reached or done (blue) rather than still open (grey) */
  enable: boolean;
}

export interface FlowTimelineProps {
  flowdata?: FlowStep[] | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * The line of a step: its state, then its message. A decision's comment often is the decision
 * itself ("拒绝" with the message "拒绝 (陈静)"): the word is then said once.
 */
export function stepText(step: Pick<FlowStep, 'state' | 'msg'>): string {
  const state = step.state ?? '';
  const msg = step.msg ?? '';
  return state && msg.startsWith(state) ? msg : `${state}${msg}`;
}

const ON = '#1890FF';
const OFF = '#e5e5e5';

/** A vertical timeline; each step's line down takes that step's colour. */
export function FlowTimeline({ flowdata, style }: FlowTimelineProps) {
  const level = useAppSelector((s) => s.setting.isLarge);
  if (!flowdata) return null;
  const large = level >= 4;
  const last = flowdata.length - 1;
  return (
    <View style={style}>
      {flowdata.map((step, i) => {
        const color = step.enable ? ON : OFF;
        const upper = i > 0;
        const lower = i < last || last === 0;
        return (
          <View key={i} testID="flow-step" style={[styles.row, { height: large ? 80 : 40 }]}>
            <View style={styles.gutter}>
              <View testID={upper ? 'flow-line-up' : undefined} style={[styles.line, upper && { backgroundColor: color }]} />
              <View style={[styles.dot, { backgroundColor: color }]} />
              <View testID={lower ? 'flow-line-down' : undefined} style={[styles.line, lower && { backgroundColor: color }]} />
            </View>
            {large ? (
              <View style={styles.largeBody}>
                <Text allowFontScaling={false} style={styles.text}>
                  {stepText(step)}
                </Text>
                {step.time ? (
                  <Text allowFontScaling={false} style={[styles.time, styles.timeLarge]}>
                    {step.time}
                  </Text>
                ) : null}
              </View>
            ) : (
              <View style={styles.smallBody}>
                <Text allowFontScaling={false} style={[styles.text, styles.grow]} numberOfLines={1}>
                  {stepText(step)}
                </Text>
                {step.time ? (
                  <Text allowFontScaling={false} style={styles.time}>
                    {step.time}
                  </Text>
                ) : null}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gutter: { width: 40, alignItems: 'center' },
  line: { flex: 1, width: 2 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  smallBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  largeBody: { width: '90%', justifyContent: 'flex-end', paddingBottom: 4 },
  grow: { flex: 1 },
  text: { color: '#000', fontSize: 14 },
  time: { color: 'rgba(0,0,0,0.3)', fontSize: 12, marginLeft: 8 },
  timeLarge: { textAlign: 'right', marginTop: 4 },
});
