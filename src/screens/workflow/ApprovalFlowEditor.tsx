/**
 * The execution path of a process about to start, as a timeline on which the applicant chooses the
 * people of "optional" nodes and the job of "role" nodes. The people lists belong to the host; the
 * editor removes people from them in place and reports job choices by event.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { GetCurrentLogedProfile, GetJobs } from '../../api';
import { send } from '../../api/outcome';
import { asText, checkedRecords, isRow, type Row } from '../../api/replyShape';
import { def_head, icon_delete } from '../../assets/images';
import { BottomListPicker, type BottomSheetHandle, type PickerItem } from '../../components/BottomListPicker';
import { currentUser } from '../../store/session';
import { navigateTo } from '../../core/navigateTo';
import { events } from '../../platform/events';
import { editorRow, SLOT_EVENT, type EditorRow, type Result, type RoleSlot } from './flowRules';
import { add_approval } from './images';
import { avatarUri, type ChosenStaff, type FlowNode, type PeopleMap } from './model';
import { useAlive } from '../../components/useAlive';
import { logger } from '../../core/logger';

type Nav = Parameters<typeof navigateTo>[0];

/**
 * The three people maps are keyed by the node's position in `flowdata`, so they fit only the path
 * they were filled for.
 */
export interface ApprovalFlowEditorProps {
  flowdata?: FlowNode[] | null;
  selectUser?: PeopleMap;
  selectHandler?: PeopleMap;
  selectNotifer?: PeopleMap;
  selectTargManager?: string;
  navigation?: Nav;
  style?: StyleProp<ViewStyle>;
}

const BLUE = '#1890FF';
const GREY = '#e5e5e5';

/**
 * Draws one row per node: editorRow decides what kind of row it is, and `body` below draws that
 * kind. People come from the host's maps at each render, while job names and job lists are kept in
 * state here.
 */
export function ApprovalFlowEditor({ flowdata, selectUser, selectHandler, selectNotifer, selectTargManager = '', navigation, style }: ApprovalFlowEditorProps) {
  const [avatar, setAvatar] = useState('');
  // The counter's value is never read; raising it forces a render after a host list was changed in
  // place, which React can't notice by itself.
  const [, redraw] = useState(0);
  // The name of the job chosen in each slot; undefined shows the add button again. Only the name
  // is kept, as the id goes out with the event.
  const [slots, setSlots] = useState<Partial<Record<RoleSlot, string>>>({});
  // the jobs are kept by the node that asked for them, so a late reply for one node never fills
  // the picker opened for another
  const [jobs, setJobs] = useState<Record<number, PickerItem[]>>({});
  // Which slot and node the picker was opened for. It decides both the list shown and the event
  // sent by chooseJob.
  const [open, setOpen] = useState<{ slot: RoleSlot; node: number } | null>(null);
  // The number of the latest request per node. It is a ref because reply handlers must read the
  // current value, not the one from the render in which they were made.
  const asked = useRef<Record<number, number>>({});
  const picker = useRef<BottomSheetHandle | null>(null);
  const alive = useAlive();

  useEffect(() => {
    const userId = currentUser().user_id;
    // Without a signed-in user no profile is asked for, and the applicant keeps the default head.
    if (userId !== undefined)
      void send<unknown>(new GetCurrentLogedProfile(userId)).then((r) => {
        // A failed reply, data that isn't a record or an empty avatar all leave the state alone,
        // so the default head stays.
        const a = r.ok && isRow(r.data) ? asText(r.data.avatar) : '';
        if (alive() && a) setAvatar(a);
      });
  }, [alive]);

  // This return has to stay below the hooks: `flowdata` may arrive later, and React needs the same
  // hooks in the same order at each render.
  if (!flowdata?.length) return null;
  // Keyed by node type. Types that take no people, such as 'start', find undefined here and count
  // as nobody.
  const maps: Record<string, PeopleMap | undefined> = { approver: selectUser, handler: selectHandler, notifier: selectNotifer };
  const userName = String(currentUser().name ?? '');

  // Opens the picker at once and fills it when the reply comes; until then it shows the node's
  // earlier list, or nothing.
  const openJobs = (slot: RoleSlot, node: FlowNode, i: number) => {
    const seq = (asked.current[i] ?? 0) + 1;
    asked.current[i] = seq;
    setOpen({ slot, node: i });
    picker.current?.open();
    void send<unknown>(new GetJobs(node.approval_group?.roles ?? [])).then((r) => {
      // Drops a reply that is no longer the latest for its node. Two taps on node 1 give seq 1 and
      // 2; when the reply to 1 arrives, asked.current[1] is 2 and it is ignored. Other nodes have
      // counters of their own and don't disturb each other.
      if (!alive() || asked.current[i] !== seq) return;
      // On failure the picker stays open with what it had; the failure is only logged.
      if (!r.ok) return logger.warn('jobs of the role not loaded', r.message);
      // Stored under the node that asked, whichever node the picker is showing by now. The shape
      // check on `name` comes first because the picker draws the names as text.
      setJobs((j) => ({ ...j, [i]: checkedRecords<PickerItem & Row>(r.data, { name: 'text' }) }));
    });
  };

  // Called by the picker with the chosen name and id. The name is kept for drawing and the id goes
  // to the host through the slot's event.
  const chooseJob = (name: string, id: unknown) => {
    picker.current?.close();
    if (!open) return;
    setSlots((s) => ({ ...s, [open.slot]: name }));
    events.emit(SLOT_EVENT[open.slot], id);
  };

  // The reverse of chooseJob: the slot is cleared and the host is told with id 0, through the same
  // event as a choice.
  const dropJob = (slot: RoleSlot) => {
    setSlots((s) => ({ ...s, [slot]: undefined }));
    events.emit(SLOT_EVENT[slot], 0);
  };

  const applicant = avatar ? { uri: avatarUri(avatar, 'w_100') } : def_head;
  const n = flowdata.length;

  // Draws the part of a row below its title line. `i` is the node's position, used to find its
  // people and its job list.
  const body = (row: EditorRow, node: FlowNode, i: number) => {
    switch (row.kind) {
      case 'first':
      case 'shortFirst':
        return (
          <>
            <View style={styles.line}>
              <Image source={applicant} style={styles.avatar} />
              <Text allowFontScaling={false} style={[styles.text, { color: BLUE, marginLeft: 10 }]}>
                发起申请
              </Text>
            </View>
            <Text allowFontScaling={false} style={styles.text}>
              {row.bottom}
            </Text>
          </>
        );
      // The closing row of a short path: always the default head, with the result beside it.
      case 'shortLast':
        return (
          <>
            <View style={styles.line}>
              <Image source={def_head} style={styles.avatar} />
              <ResultText result={row.result} />
            </View>
            <Text allowFontScaling={false} style={styles.text}>
              {row.bottom}
            </Text>
          </>
        );
      // The row names whose head to draw: 'applicant' takes the loaded avatar, anything else the
      // default head.
      case 'person':
        return (
          <>
            <View style={styles.line}>
              <Image source={row.avatar === 'applicant' ? applicant : def_head} style={styles.avatar} />
              {row.result ? <ResultText result={row.result} /> : null}
            </View>
            <Text allowFontScaling={false} style={styles.text}>
              {row.bottom}
            </Text>
          </>
        );
      case 'people': {
        // This is the host's own array, not a copy, and it may be missing as long as nobody was
        // chosen.
        const list = maps[row.type]?.[i];
        return (
          <View style={styles.chips}>
            {(list ?? []).map((p: ChosenStaff, k: number) => (
              <View key={`${String(p.user_id)}-${k}`} style={styles.chip}>
                <Image source={p.operator_avatar ? { uri: avatarUri(p.operator_avatar, 'w_100') } : def_head} style={styles.avatar} />
                <TouchableOpacity
                  testID={`remove-${String(p.user_id)}`}
                  style={styles.badgeRight}
                  onPress={() => {
                    // Removes by position, so a person listed twice loses only the tapped entry.
                    // The splice changes no state, so without the redraw the chip and the count in
                    // the title would stay on screen.
                    list?.splice(k, 1);
                    redraw((v) => v + 1);
                  }}
                >
                  <Image source={icon_delete} style={styles.badge} />
                </TouchableOpacity>
                <Text allowFontScaling={false} numberOfLines={1} style={styles.chipName}>
                  {p.name}
                </Text>
              </View>
            ))}
            <TouchableOpacity testID={`add-people-${i}`} onPress={() => navigateTo(navigation, 'ApprovalApprover', { index: i, type: row.type, item: list })}>
              <Image source={add_approval} style={styles.add} />
            </TouchableOpacity>
          </View>
        );
      }
      case 'role': {
        // The slot holds a single job: the add button gives way to the chosen one, and another can
        // be picked only after that is removed.
        const job = slots[row.slot];
        return job ? (
          <View style={styles.chip}>
            <Image source={def_head} style={styles.avatar} />
            <TouchableOpacity testID={`remove-${row.slot}`} style={styles.badgeLeft} onPress={() => dropJob(row.slot)}>
              <Image source={icon_delete} style={styles.badge} />
            </TouchableOpacity>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.chipName}>
              {job}
            </Text>
          </View>
        ) : (
          <TouchableOpacity testID={`add-role-${i}`} onPress={() => openJobs(row.slot, node, i)}>
            <Image source={add_approval} style={styles.add} />
          </TouchableOpacity>
        );
      }
    }
  };

  return (
    <View style={[{ paddingVertical: 10 }, style]}>
      {flowdata.map((node, i) => {
        // Counted anew at each render, so the number in the title follows the additions and
        // removals in the host's lists.
        const count = maps[String(node.type)]?.[i]?.length ?? 0;
        const row = editorRow(node, i, n, { userName, manager: selectTargManager, count });
        // A node without a row is left out, but the others keep their index, which the maps, the
        // job lists and the test ids rely on.
        if (!row) return null;
        const color = row.blue ? BLUE : GREY;
        const top = i > 0;
        // The line ends at the last node of the path, as it begins below the first.
        const down = i < n - 1;
        return (
          <View key={i} style={styles.row} testID={`flow-node-${i}`}>
            <View style={styles.rail}>
              <View style={[styles.seg, { height: 6, backgroundColor: top ? color : 'transparent' }]} />
              <View style={[styles.dot, { backgroundColor: color }]} />
              <View style={[styles.seg, { flex: 1, backgroundColor: down ? color : 'transparent' }]} />
            </View>
            <View style={styles.body}>
              <View style={styles.titleLine}>
                <Text allowFontScaling={false} style={styles.text}>
                  {row.title}
                </Text>
                <Text allowFontScaling={false} style={styles.light}>
                  {node.create_time ?? ''}
                </Text>
              </View>
              {body(row, node, i)}
            </View>
          </View>
        );
      })}
      <BottomListPicker
        ref={picker}
        title="选择角色"
        data={open ? (jobs[open.node] ?? []) : []}
        renderItem={(name) => (
          <View style={styles.jobRow}>
            <Text style={styles.jobText}>{name}</Text>
          </View>
        )}
        onItemSelect={chooseJob}
      />
    </View>
  );
}

function ResultText({ result }: { result: Result }) {
  // Only 'blue' and 'red' give a colour of their own; any other result falls back to the small,
  // light text style.
  const color = result.color === 'blue' ? BLUE : result.color === 'red' ? '#f00' : undefined;
  return (
    <Text allowFontScaling={false} style={[color ? [styles.text, { color }] : styles.light, { marginLeft: 10 }]}>
      {result.text}
    </Text>
  );
}

/**
 * The remove badges are placed absolutely over the head's upper corner, on the right for people
 * and on the left for a job, so they take no room in the chip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 90 },
  rail: { width: 14, alignItems: 'center' },
  seg: { width: 2 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  body: { flex: 1, marginLeft: 10, paddingBottom: 14 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  text: { fontSize: 14, color: '#000' },
  light: { fontSize: 12, color: 'rgba(0,0,0,0.3)' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  add: { width: 40, height: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  chip: { width: 52, marginRight: 8, marginBottom: 6, alignItems: 'center' },
  chipName: { width: 52, textAlign: 'center', fontSize: 14, color: '#000' },
  badge: { width: 22, height: 22 },
  badgeRight: { position: 'absolute', top: -6, right: -2 },
  badgeLeft: { position: 'absolute', top: -6, left: -2 },
  jobRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  jobText: { fontSize: 16, color: '#000' },
});
