/** The inspections of one type on one day; an open one goes to the patrol report, a finished one is shown. */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetWorkInspectionList } from '../../../api';
import { send } from '../../../api/outcome';
import { asText, isRow } from '../../../api/replyShape';
import { BasePage } from '../../../components/BasePage';
import { answerOf, listPhase, LoadState, type FirstAnswer } from '../../../components/LoadState';
import { useFontTable } from '../../../components/useFontTable';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { useAppEvent } from '../../../components/useAppEvent';
import { isRowList, rowsOf } from './model/dashboardModel';
import { NoInspections } from './parts/NoInspections';
import { useAlive } from '../../../components/useAlive';

/**
 * Fetches one day's inspections of one type and lists them as cards. The first load, the
 * returnData event and the retry button share begin, whose outcome sets two states: answer, which
 * decides what an empty list shows, and rows. Records go through toRow before they are kept, so
 * the cards and the next screens work from InspectionRow. A tap hands rows on through the route
 * params: status 1 opens WorkInspection with the whole list, another status opens LookInspection
 * with just the tapped row.
 */
export interface InspectionRow {
  id: unknown;
  title: string;
  task_type_name: string;
  status: unknown;
  datetime: string;
  content: string;
  images: string;
}

/**
 * Declaration merging adds both routes to the shared map. The params of LookInspection are
 * declared here because they are made of InspectionRow.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    InspectionList: { date: string; title: string; insType: number | string };
    LookInspection: { data: InspectionRow[] };
  }
}

type Props = StackScreenProps<RootStackParamList, 'InspectionList'>;

/**
 * The fallback uses ||, so an empty note becomes 未巡 just as a missing one does. id and status stay
 * unknown, and readers convert them: the tap handler uses Number(r.status), which takes 1 and '1'
 * alike.
 */
export function toRow(r: Record<string, unknown>): InspectionRow {
  // a field of the wrong type is shown as missing
  const content = asText(r.content) || '未巡';
  return {
    title: asText(r.area),
    task_type_name: asText(r.task_type_name),
    status: r.status,
    datetime: asText(r.start_at),
    content,
    images: asText(r.images),
    id: r.id,
  };
}

export function InspectionItemCard({ title, status, datetime }: { title: string; status: string; datetime: string }) {
  const font = useFontTable();
  return (
    <View style={styles.card}>
      <View style={styles.first}>
        <Text style={{ flex: 1, fontWeight: 'bold', fontSize: font[22], color: '#000' }} numberOfLines={1}>
          {title}
        </Text>
        <Text style={{ fontSize: font[14] }}>{status}</Text>
      </View>
      <Text style={{ fontSize: font[14], textAlign: 'right', opacity: 0.3, marginTop: 10 }}>{datetime}</Text>
    </View>
  );
}

/** A list without rows: its loading sign, the failure with a retry, or that it has none. */
export function Unlisted({ answer, onRetry }: { answer: FirstAnswer; onRetry: () => void }) {
  // The count is fixed at 0 because callers draw this only while they have no rows, so the answer
  // alone decides the phase.
  const phase = listPhase(0, answer);
  if (phase === 'empty') return <NoInspections />;
  return (
    <View style={{ height: 420 }}>
      <LoadState phase={phase} emptyText="" failReason={answer.kind === 'failed' ? answer.message : undefined} onRetry={onRetry}>
        {null}
      </LoadState>
    </View>
  );
}

/** A day's inspections: a record whose list is one. */
const readable = (data: unknown) => isRow(data) && isRowList(data.list);

export function InspectionList({ navigation, route }: Props) {
  const { date, title, insType } = route.params;
  const [rows, setRows] = useState<InspectionRow[]>([]);
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  const live = useAlive();

  // The effect below depends on this function, so it must keep its identity between renders. Made
  // anew each time, it would send another request after each state change.
  const begin = useCallback(async () => {
    const o = await send<unknown>(new GetWorkInspectionList(date, insType));
    // The reply may arrive after the screen has gone, so this check has to come after the await
    // and before the state is set.
    if (!live()) return;
    // The answer is stored for a failed or unreadable reply too, since Unlisted takes its phase
    // and its failure text from it.
    setAnswer(answerOf(o, readable));
    // a reply that is no list leaves the rows shown before
    if (o.ok && isRow(o.data) && readable(o.data)) setRows(rowsOf<unknown>(o.data.list).filter(isRow).map(toRow));
  }, [live, date, insType]);

  // Another date or type gives a new begin, so the header and the rows are renewed together.
  useEffect(() => {
    navigation.setOptions({ title: `${title}  ${date}` });
    void begin();
  }, [begin, navigation, title, date]);
  useAppEvent('returnData', () => void begin());

  return (
    <BasePage>
      <ScrollView contentContainerStyle={{ padding: 10 }}>
        {rows.length ? (
          rows.map((r, i) => (
            <TouchableOpacity
              key={i}
              style={{ marginBottom: 10 }}
              testID="inspection-row"
              onPress={() =>
                Number(r.status) === 1 ? navigateTo(navigation, 'WorkInspection', { data: rows }) : navigateTo(navigation, 'LookInspection', { data: [r] })
              }
            >
              <InspectionItemCard title={r.title} status={r.task_type_name} datetime={r.datetime} />
            </TouchableOpacity>
          ))
        ) : (
          <Unlisted answer={answer} onRetry={() => void begin()} />
        )}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  card: { height: 102, borderRadius: 6, backgroundColor: '#fff', padding: 15 },
  first: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(245,245,245)', paddingBottom: 8 },
});
