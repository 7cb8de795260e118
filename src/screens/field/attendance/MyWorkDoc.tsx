/** The month's attendance: a dot per recorded day and the five counters, each opening its records. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetAttenceCalendar } from '../../../api';
import { messageOf } from '../../../api/outcome';
import { DividerLine } from '../../../components/DividerLine';
import { LoadState } from '../../../components/LoadState';
import { ListItemRow } from '../../../components/ListItemRow';
import { PageFrame } from '../../../components/PageFrame';
import { RefreshScrollView } from '../../../components/RefreshScrollView';
import { g } from '../../../core/globals';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { attendanceMarks, COUNTER_ROWS, counterText, isMonthRecord, monthKey, type AttendanceMonthRecord, type Marks } from './attendance';
import { MonthCalendar } from './MonthCalendar';
import { replyOf } from './reply';
import { useAlive } from '../../../components/useAlive';

/**
 * The first load runs after mounting; turning the calendar, pulling to refresh and retrying go
 * through the same load for the month in shownMonth. Record and marks come from one reply, so the
 * counters and the dots describe the same month.
 */
export function MyWorkDoc({ navigation }: StackScreenProps<RootStackParamList, 'MyWorkDoc'>) {
  const [record, setRecord] = useState<AttendanceMonthRecord | null>(null);
  const [marks, setMarks] = useState<Marks>({});
  // Taken once, when the screen mounts, from the device's date. dayjs counts months from 0, so
  // March 2027 gives 2, then 3 after the addition, and the key is 2027-03-01.
  const [first] = useState(() => monthKey(dayjs().year(), dayjs().month() + 1));
  // A ref, so that refresh, retry and the row presses read the current month when they fire, and
  // turning the month does not render by itself.
  const shownMonth = useRef(first);
  const open = useAlive();
  // only the reply of the month on show may draw: a slow reply for a month left behind is dropped
  const asked = useRef(0);
  // before any month came, the counters wait for it, or say it failed
  const [failure, setFailure] = useState<string | null>(null);

  // The month comes in as an argument, so this callback changes only with open and the mount
  // effect does not run again for every month.
  const load = useCallback(
    async (key: string) => {
      // Going from January to February hands out tickets 1 and 2. If January's reply comes last,
      // its 1 no longer equals 2 and it is dropped, failures included.
      const ticket = ++asked.current;
      setFailure(null);
      const reply = await replyOf<AttendanceMonthRecord>(new GetAttenceCalendar(key));
      if (!open() || ticket !== asked.current) return;
      // a failed load leaves the month as it was; a refusal also says why
      if (!reply.ok) {
        // Once a record is on show the LoadState below is not rendered, so the toast is where a
        // refusal appears.
        if (reply.refusal) g.Toast?.show(reply.refusal);
        // Falls back to an empty string, never null: null would put the waiting counters back into
        // the loading phase.
        setFailure(reply.refusal || messageOf(reply.error) || '');
        return;
      }
      const data = reply.data;
      // The type argument given to replyOf checks nothing at run time, so the shape is tested here
      // before any field is read.
      if (!isMonthRecord(data)) return setFailure('返回的数据无法识别，请稍后重试');
      setRecord(data);
      setMarks(attendanceMarks(data.month_attence_data));
    },
    [open],
  );

  // Covers the opening month only; later months are loaded by onMonthChange.
  useEffect(() => {
    void load(shownMonth.current);
  }, [load]);

  return (
    <PageFrame>
      <RefreshScrollView refreshing={false} refreshBegin={() => void load(shownMonth.current)} scrollEnd={() => {}} testID="workdoc-scroll">
        <View style={{ backgroundColor: '#fff', borderRadius: 8, paddingVertical: 6 }}>
          <MonthCalendar
            current={first}
            marks={marks}
            onMonthChange={(d) => {
              // The ref is set before loading so that a retry or refresh during the request
              // already asks for the new month.
              shownMonth.current = monthKey(d.year, d.month);
              void load(shownMonth.current);
            }}
          />
        </View>
        <DividerLine style={{ marginVertical: 10 }} />
        {record ? null : (
          <View style={{ height: 300 }}>
            <LoadState
              phase={failure === null ? 'loading' : 'failed'}
              emptyText=""
              failReason={failure ?? undefined}
              onRetry={() => void load(shownMonth.current)}
            >
              {null}
            </LoadState>
          </View>
        )}
        {(record ? COUNTER_ROWS : []).map((row) => (
          <ListItemRow
            key={row.route}
            title={row.title}
            source={row.picture}
            imageStyle={{ width: 32, height: 32 }}
            formatWidth={120}
            rightTitle={counterText(record, row)}
            style={{ marginBottom: 8 }}
            onPress={() => navigateTo(navigation, row.route, { date: shownMonth.current })}
          />
        ))}
      </RefreshScrollView>
    </PageFrame>
  );
}
