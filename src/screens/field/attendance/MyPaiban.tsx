/** The schedule calendar: a dot on every date the platform reports, coloured by its kind. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GetEmployeeWeekSchedule } from '../../../api';
import { messageOf } from '../../../api/outcome';
import { DividerLine } from '../../../components/DividerLine';
import { LoadState } from '../../../components/LoadState';
import { PageFrame } from '../../../components/PageFrame';
import { useFontTable } from '../../../components/useFontTable';
import { UNREADABLE_MESSAGE, usePage } from '../../../components/usePage';
import { isScheduleMap, SCHEDULE_LEGEND, scheduleMarks } from './attendance';
import { MonthCalendar } from './MonthCalendar';
import { replyOf } from './reply';
import { useLiveEffect } from '../../../components/useAlive';

/**
 * Merges this screen's entry into the shared route map. Because the entry may be undefined, an
 * opener can come here without passing parameters.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    /** `title` is passed by the openers; the header comes from the route */
    MyPaiban: { title?: string } | undefined;
  }
}

/**
 * One request feeds two exclusive outcomes: a readable reply replaces the marks and the date
 * range, anything else fills the failure text. The view picks between calendar and failure by that
 * text alone.
 */
export function MyPaiban() {
  const page = usePage();
  const font = useFontTable();
  // With no marks and no range yet, the calendar is drawn without dots until the first good reply.
  const [shown, setShown] = useState<ReturnType<typeof scheduleMarks>>({ marks: {} });
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is not shown anywhere. Raising it on retry changes the effect's
  // dependencies, which is what sends the request again.
  const [asks, setAsks] = useState(0);

  useLiveEffect(
    (open) => {
      page.startLoading();
      // Clearing the old failure brings the calendar panel back while the retry is still under
      // way.
      setFailure(null);
      void (async () => {
        const reply = await replyOf<unknown>(new GetEmployeeWeekSchedule());
        // This must come before stopLoading and the setters, so a reply arriving once open() is
        // false touches nothing.
        if (!open()) return;
        page.stopLoading();
        // the failure view says what went wrong, with its retry; a reply that is no schedule is a failure too
        if (reply.ok && isScheduleMap(reply.data)) setShown(scheduleMarks(reply.data));
        else setFailure(reply.ok ? UNREADABLE_MESSAGE : reply.refusal || messageOf(reply.error) || '');
      })();
    },
    [page, asks],
  );

  // The failure is compared with null because an empty string is also a failure, one without a
  // reason. The panel is hidden by style and stays mounted, so the calendar is not built anew
  // after a retry.
  return (
    <PageFrame ref={page.ref}>
      {failure !== null ? (
        <LoadState phase="failed" emptyText="" failText="获取排班数据失败" failReason={failure} onRetry={() => setAsks((n) => n + 1)}>
          {null}
        </LoadState>
      ) : null}
      <View style={[styles.panel, failure !== null ? { display: 'none' } : null]}>
        <MonthCalendar width={328} marks={shown.marks} minDate={shown.minDate} maxDate={shown.maxDate} />
        <DividerLine style={{ marginVertical: 10 }} />
        <View testID="schedule-legend" style={styles.legend}>
          {SCHEDULE_LEGEND.map((l) => (
            <View key={l.text} style={styles.item}>
              <View style={[styles.dot, { backgroundColor: l.color }]} />
              <Text style={{ fontSize: font[14], color: '#000' }}>{l.text}</Text>
            </View>
          ))}
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', paddingBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
