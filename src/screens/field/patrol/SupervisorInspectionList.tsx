/** The department's people with their finished inspections of the period, by type. */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { def_head } from '../../../assets/images';
import { SupervisorGetTeamWorkList } from '../../../api';
import { TeamWorkType, type TeamWorkPeriod } from '../../../api/task/enums';
import { send } from '../../../api/outcome';
import { checkedRecords, isRow, withTextFields, type RecordShape, type Row } from '../../../api/replyShape';
import { type FirstAnswer, answerOf } from '../../../components/LoadState';
import { BasePage } from '../../../components/BasePage';
import { DividerLine } from '../../../components/DividerLine';
import { useFontTable } from '../../../components/useFontTable';
import { currentUser } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { rowsOf } from './model/dashboardModel';
import { Unlisted } from './InspectionList';
import { periodCode, periodTitle } from './model/inspectionKinds';
import { useLiveEffect } from '../../../components/useAlive';

/**
 * Loads the finished inspections of the current user's department for one period and draws a card
 * for each person. The type param picks both the header title and the period code that is sent.
 * One effect makes the request and stores its outcome twice, as the answer and as checked rows;
 * Unlisted, shared with InspectionList, reads the answer while there are no rows. A retry does not
 * call the request itself but raises asks, which runs the effect again.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    SupervisorInspectionList: { type?: number } | undefined;
    SupervisorInspection: undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'SupervisorInspectionList'>;

/**
 * The keys inside task are not fixed, so the shape names none of them, and TeamInspectionCard
 * checks the entries when it draws them.
 */
const TEAM_ROW: RecordShape = { operated_name: 'text', done_count: 'text', total_count: 'text', task: {} };

/**
 * Each field may be missing after the check, so they are all optional. The card shows 0 for a
 * missing count.
 */
interface TeamRow {
  operated_name?: string;
  done_count?: number;
  total_count?: number;
  task?: Record<string, { task_type_count?: number; task_type_name?: string }>;
}

/**
 * task is read through Object.values, so its keys are not shown. Values that are not records are
 * dropped before their fields are read: a task holding one record and one null draws a single
 * cell. Without that filter the null would go on to the field reads.
 */
export function TeamInspectionCard({ row }: { row: TeamRow }) {
  const font = useFontTable();
  return (
    <View style={styles.card} testID="team-inspection-card">
      <View style={styles.head}>
        <Image source={def_head} style={{ width: 24, height: 24, marginRight: 8 }} />
        <Text style={{ flex: 1, fontWeight: 'bold', fontSize: font[16], color: '#000' }}>{row.operated_name}</Text>
        <Text style={{ fontSize: font[14] }}>
          <Text style={{ color: '#1890FF' }}>{row.done_count ?? 0}</Text>/<Text style={{ color: '#000' }}>{row.total_count ?? 0}</Text>
        </Text>
      </View>
      <DividerLine style={{ marginVertical: 10 }} />
      <View style={styles.cells}>
        {Object.values(row.task ?? {})
          .filter(isRow)
          .map((t) => withTextFields(t, ['task_type_count', 'task_type_name']) as { task_type_count?: number; task_type_name?: string })
          .map((t, i) => (
            <View key={i} style={styles.cell}>
              <Text style={{ fontWeight: 'bold', fontSize: font[16], color: '#000' }}>{t.task_type_count ?? 0}</Text>
              <Text style={{ fontWeight: 'bold', fontSize: font[14], opacity: 0.7 }}>{t.task_type_name}</Text>
            </View>
          ))}
      </View>
    </View>
  );
}

export function SupervisorInspectionList({ navigation, route }: Props) {
  // Opened without params, the screen falls back to type 0, the number that the 当天 tab uses.
  const type = Number(route.params?.type ?? 0);
  const [rows, setRows] = useState<TeamRow[]>([]);
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  // The number itself has no meaning; it only has to change for the effect to run again. The
  // updater form counts up from the latest value, so two quick presses are both counted.
  const [asks, setAsks] = useState(0);

  useLiveEffect(
    (live) => {
      navigation.setOptions({ title: periodTitle(type) });
      // Clears the answer of the last request before the next goes out, so a retry does not leave
      // the old failure on screen while it waits.
      setAnswer({ kind: 'none' });
      // A user without a department sends an empty string. In the check of the reply, a record
      // whose list is missing or null still counts as readable, so it is not reported as a
      // failure.
      void send<unknown>(new SupervisorGetTeamWorkList(currentUser().department ?? '', TeamWorkType.inspection, periodCode(type) as TeamWorkPeriod)).then(
        (o) => {
          // Asked after the wait and before state is set, because the screen may have closed in
          // the meantime.
          if (!live()) return;
          // rows come as a list or keyed by id; anything else there cannot be read
          setAnswer(answerOf(o, (d) => isRow(d) && (d.list == null || Array.isArray(d.list) || isRow(d.list))));
          // a field of the wrong type is shown as missing
          if (o.ok && isRow(o.data)) setRows(checkedRecords<TeamRow & Row>(rowsOf(o.data.list), TEAM_ROW));
        },
      );
    },
    [navigation, type, asks],
  );

  return (
    <BasePage>
      <ScrollView contentContainerStyle={{ padding: 10 }}>
        {rows.length ? rows.map((r, i) => <TeamInspectionCard key={i} row={r} />) : <Unlisted answer={answer} onRetry={() => setAsks((n) => n + 1)} />}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 120, borderRadius: 6, backgroundColor: '#fff', marginTop: 10, padding: 15 },
  head: { height: 24, flexDirection: 'row', alignItems: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { minWidth: 58, marginRight: 10, marginBottom: 6 },
});
