/** The flow of a started process as a read-only timeline. */
import { Image, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { def_head } from '../../assets/images';
import { avatarUri, type TaskNode } from './model';

const BLUE = '#1890FF';
const GREY = '#e5e5e5';

/**
 * null means that no line is drawn above the operator's name.
 */
type Tag = { text: string; color: string; faded?: boolean } | null;
/**
 * 'single' draws the node's operator; 'strip' draws its notifier_list side by side. In a strip
 * `tag` is only a yes or no, since the text is the node's status, and `show` false leaves the
 * heading without a strip.
 */
type Entry = { label: string; body: 'single'; tag: Tag } | { label: string; body: 'strip'; tag: boolean; defaultHeads: boolean; show: boolean };

/** What the chart draws for node i of n, or null for nothing. */
export function chartEntry(node: TaskNode, i: number, n: number): Entry | null {
  const status = node.status ?? '';
  const people = node.notifier_list ?? [];
  // The first node is the applicant's. With one or two nodes its tag is the fixed text, from three
  // on it is the status.
  if (i === 0) return { label: status, body: 'single', tag: { text: n < 3 ? '发起申请' : status, color: BLUE } };
  // In a process of two nodes the second is drawn as the handler whatever its node_type, so this
  // has to come before the switch. Unfinished it reads "待处理"; finished it shows its status, blue
  // for 'agree' and red for any other result.
  if (n === 2) {
    if (!node.is_finished) return { label: '处理人', body: 'single', tag: { text: '待处理', color: 'rgba(0,0,0,0.3)', faded: true } };
    return { label: '处理人', body: 'single', tag: { text: status, color: node.approval_result === 'agree' ? BLUE : '#ff0000' } };
  }
  const last = i === n - 1;
  switch (node.node_type) {
    case 'approver':
      return { label: '处理人', body: 'single', tag: { text: status, color: BLUE } };
    case 'handler':
      return { label: '办理人', body: 'single', tag: { text: status, color: BLUE } };
    case 'notifier':
      // A notifier that closes a flow of four or more nodes has no status under its heads. With n
      // = 4 and two people, i = 3 gives "抄送：2人" untagged, while i = 2 gives "抄送:2人" with tags;
      // with n = 3 even the last one is tagged.
      if (last && n >= 4) return { label: `抄送：${people.length}人`, body: 'strip', tag: false, defaultHeads: false, show: people.length > 0 };
      return { label: `抄送:${people.length}人`, body: 'strip', tag: true, defaultHeads: false, show: people.length > 0 };
    case '转派':
      // A transfer is drawn only in flows of four or more nodes. Its people get the default head
      // even if they have an avatar, and the strip is kept when the list is empty.
      return n >= 4 ? { label: `转派:${people.length}人`, body: 'strip', tag: true, defaultHeads: true, show: true } : null;
    default:
      // An unknown type draws no row, but the node still counts in `n` and in the positions of the
      // others.
      return null;
  }
}

/**
 * An empty path counts as missing and gives the default head.
 */
const headOf = (path: string | undefined) => (path ? { uri: avatarUri(path, 'w_100') } : def_head);

export function ApprovalFlowChart({ flowdata, style }: { flowdata?: TaskNode[] | null; style?: StyleProp<ViewStyle> }) {
  // Nothing at all is drawn without a flow, whereas an empty list still draws the empty container.
  if (!flowdata) return null;
  const n = flowdata.length;
  return (
    <View style={style} testID="flow-chart">
      {flowdata.map((node, i) => {
        const entry = chartEntry(node, i, n);
        if (!entry) return null;
        // A node's own state colours its dot and both pieces of its line, so the line changes
        // colour between two rows and not at a dot.
        const color = node.is_finished ? BLUE : GREY;
        // The line normally ends at the last node, but a transfer keeps its lower piece even
        // there.
        const below = i < n - 1 || node.node_type === '转派';
        const status = node.status ?? '';
        return (
          <View key={i} style={styles.row} testID={`chart-node-${i}`}>
            <View style={styles.rail}>
              <View style={[styles.seg, { height: 6, backgroundColor: i > 0 ? color : 'transparent' }]} />
              <View style={[styles.dot, { backgroundColor: color }]} />
              <View style={[styles.seg, { flex: 1, backgroundColor: below ? color : 'transparent' }]} />
            </View>
            <View style={styles.body}>
              <View style={styles.header}>
                <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, styles.headLabel]}>
                  {entry.label}
                </Text>
                <Text allowFontScaling={false} style={[styles.faded, styles.time]}>
                  {node.create_time ?? ''}
                </Text>
              </View>
              {entry.body === 'single' ? (
                <View style={styles.person}>
                  <Image source={headOf(node.operator_avatar)} style={styles.avatar} />
                  <View style={{ marginLeft: 10 }}>
                    {entry.tag ? (
                      <Text allowFontScaling={false} style={[styles.tag, { color: entry.tag.color }]}>
                        {entry.tag.text}
                      </Text>
                    ) : null}
                    <Text allowFontScaling={false} style={styles.label}>
                      {node.operator_name ?? ''}
                    </Text>
                  </View>
                </View>
              ) : entry.show ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {(node.notifier_list ?? []).map((p, k) => (
                    <View key={k} style={styles.stripPerson}>
                      <Image source={entry.defaultHeads ? def_head : headOf(p.operator_avatar)} style={styles.avatar} />
                      {entry.tag ? (
                        <Text allowFontScaling={false} style={[styles.tag, { color: BLUE }]}>
                          {status}
                        </Text>
                      ) : null}
                      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
                        {p.operator_name ?? ''}
                      </Text>
                    </View>
                  ))}
                </ScrollView>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `seg` has no height of its own: the upper piece is given 6 and the lower one flex 1, so the line
 * stretches with the row and meets the next one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 84 },
  rail: { width: 14, alignItems: 'center' },
  seg: { width: 2 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  body: { flex: 1, marginLeft: 10, paddingBottom: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: 14, color: '#000' },
  // the time is read whole: a long label gives way to it
  headLabel: { flexShrink: 1, marginRight: 8 },
  time: { flexShrink: 0 },
  faded: { fontSize: 12, color: 'rgba(0,0,0,0.3)' },
  tag: { fontSize: 12 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  stripPerson: { width: 64, alignItems: 'center', marginRight: 8 },
});
