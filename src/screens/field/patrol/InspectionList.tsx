/** The inspections of one type on one day; an open one goes to the patrol report, a finished one is shown. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetWorkInspectionList } from '../../../api';
import { send } from '../../../api/outcome';
import { BasePage } from '../../../components/BasePage';
import { useFontTable } from '../../../components/useFontTable';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { rowsOf } from './dashboardModel';
import { NoInspections } from './NoInspections';

export interface InspectionRow {
  id: unknown;
  title: string;
  task_type_name: string;
  status: unknown;
  datetime: string;
  content: string;
  images: string;
}

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    InspectionList: { date: string; title: string; insType: number | string };
    LookInspection: { data: InspectionRow[] };
  }
}

type Props = StackScreenProps<RootStackParamList, 'InspectionList'>;

export function toRow(r: Record<string, unknown>): InspectionRow {
  const content = r.content === null || r.content === undefined || r.content === '' ? '未巡' : String(r.content);
  return { title: String(r.area ?? ''), task_type_name: String(r.task_type_name ?? ''), status: r.status, datetime: String(r.start_at ?? ''), content, images: String(r.images ?? ''), id: r.id };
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

export function InspectionList({ navigation, route }: Props) {
  const { date, title, insType } = route.params;
  const [rows, setRows] = useState<InspectionRow[]>([]);
  const live = useRef(true);

  const begin = useCallback(async () => {
    const o = await send<{ list?: unknown }>(new GetWorkInspectionList(date, insType));
    if (live.current && o.ok) setRows(rowsOf<Record<string, unknown>>(o.data?.list).map(toRow));
  }, [date, insType]);

  useEffect(() => {
    live.current = true;
    navigation.setOptions({ title: `${title}  ${date}` });
    const sub = events.addListener('returnData', () => void begin());
    void begin();
    return () => {
      live.current = false;
      sub.remove();
    };
  }, [begin, navigation, title, date]);

  return (
    <BasePage>
      <ScrollView contentContainerStyle={{ padding: 10 }}>
        {rows.length ? (
          rows.map((r, i) => (
            <TouchableOpacity
              key={i}
              style={{ marginBottom: 10 }}
              testID="inspection-row"
              onPress={() => (Number(r.status) === 1 ? navigateTo(navigation, 'WorkInspection', { data: rows }) : navigateTo(navigation, 'LookInspection', { data: [r] }))}
            >
              <InspectionItemCard title={r.title} status={r.task_type_name} datetime={r.datetime} />
            </TouchableOpacity>
          ))
        ) : (
          <NoInspections />
        )}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  card: { height: 102, borderRadius: 6, backgroundColor: '#fff', padding: 15 },
  first: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgb(245,245,245)', paddingBottom: 8 },
});
