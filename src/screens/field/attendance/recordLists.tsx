/**
 * The five record lists of the attendance month (attended days, missing punches, late arrivals,
 * early leaves, absences) and the leave list. They share one layout; each list is one route.
 */
import { useEffect, type ComponentType } from 'react';
import { ScrollView } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { img_no_msg } from '../../../assets/images/attendance';
import { GetAttenceDetailList } from '../../../api';
import { BasePage } from '../../../components/BasePage';
import { EmptyView } from '../../../components/EmptyView';
import { failReasonOf, listPhase, LoadState } from '../../../components/LoadState';
import { usePagedList } from '../../../components/usePage';
import type { RootStackParamList } from '../../../core/routeParams';
import { detailRows, RECORD_KINDS, type AttendanceDetailRecord, type LeaveRecord, type RecordListRoute } from './attendance';
import { AttendanceRecordItem, LeaveRecordItem } from './RecordCards';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    /** `date`: the first day of the month, "YYYY-MM-01" */
    MyChuqinList: { date: string };
    MyQueKaList: { date: string };
    MyLateList: { date: string };
    MyZaoTuiList: { date: string };
    MyKuangGongList: { date: string };
  }
}

function recordList<R extends RecordListRoute>(route: R): ComponentType<StackScreenProps<RootStackParamList, R>> {
  const kind = RECORD_KINDS[route];
  function RecordList({ route: r }: StackScreenProps<RootStackParamList, R>) {
    const date = (r.params as { date?: string } | undefined)?.date ?? '';
    // one request, one page; a reply that is no map of days is a failed load, not an empty month
    const list = usePagedList<AttendanceDetailRecord>(() => new GetAttenceDetailList(kind.type, date), detailRows);
    const { reload } = list;
    useEffect(() => void reload(), [date, reload]);
    return (
      <BasePage>
        <LoadState
          phase={listPhase(list.rows.length, list.answer)}
          emptyImage={img_no_msg}
          emptyText={kind.empty}
          failReason={failReasonOf(list.answer)}
          onRetry={() => void list.refresh()}
        >
          <ScrollView testID="attendance-records">
            {list.rows.map((row, i) => (
              <AttendanceRecordItem key={`${row.date}-${i}`} record={row} label={kind.label} />
            ))}
          </ScrollView>
        </LoadState>
      </BasePage>
    );
  }
  RecordList.displayName = route;
  return RecordList;
}

export const MyChuqinList = recordList('MyChuqinList');
export const MyQueKaList = recordList('MyQueKaList');
export const MyLateList = recordList('MyLateList');
export const MyZaoTuiList = recordList('MyZaoTuiList');
export const MyKuangGongList = recordList('MyKuangGongList');

/** The leave records: no request supplies them, so the list shows its empty state. */
export function MyAsk4LeaveList({ records = [] }: { records?: LeaveRecord[] }) {
  return (
    <BasePage>
      {records.length ? (
        <ScrollView>
          {records.map((rec, i) => (
            <LeaveRecordItem key={i} record={rec} />
          ))}
        </ScrollView>
      ) : (
        <EmptyView image={img_no_msg} text="暂无请假信息" />
      )}
    </BasePage>
  );
}
