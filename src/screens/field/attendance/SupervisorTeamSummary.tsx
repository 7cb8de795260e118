/** The attendance of the supervisor's own department by period: the day's pie, the week's and month's lines, one card per staff member. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GetDepartmentAttenceData, TeamWorkPeriod } from '../../../api';
import { dayModel, periodModel, type AttendanceTally, type LineSeries, type PieSliceModel } from '../../../components/attendance/model';
import { StaffAttendanceCard } from '../../../components/attendance/StaffAttendanceCard';
import { BasePage } from '../../../components/BasePage';
import { PagedChartCard, QvLineChart2, type ChartScene } from '../../../components/charts/AttendanceCharts';
import { QvPieChart } from '../../../components/charts/QvPieChart';
import { RefreshScrollView } from '../../../components/RefreshScrollView';
import { useFontTable } from '../../../components/useFontTable';
import { g } from '../../../core/globals';
import { currentUser } from '../../../store/session';
import { replyOf } from './reply';

const PERIODS = [TeamWorkPeriod.day, TeamWorkPeriod.week, TeamWorkPeriod.month] as const;

interface Figures {
  dayLabels: string[];
  daySlices: PieSliceModel[] | null;
  week: { labels: string[]; datasets: LineSeries[] } | null;
  month: { labels: string[]; datasets: LineSeries[] } | null;
  list: AttendanceTally[];
}

const Loading = () => (
  <View style={styles.center}>
    <Text style={{ color: 'rgba(0,0,0,0.45)' }}>载入中...</Text>
  </View>
);

export function SupervisorTeamSummary() {
  const font = useFontTable();
  const [figures, setFigures] = useState<Figures>({ dayLabels: [''], daySlices: null, week: null, month: null, list: [] });
  // the card takes its pages once: they read the latest figures through this
  const latest = useRef(figures);
  latest.current = figures;
  const shown = useRef(0);
  const open = useRef(true);
  const legendSize = font[12];

  const load = useCallback(
    async (index: number) => {
      const reply = await replyOf<{ calender?: unknown; list?: unknown }>(
        new GetDepartmentAttenceData((currentUser().department as string | number | undefined) ?? '', PERIODS[index]),
      );
      if (!open.current) return;
      // a failed load leaves the page as it was; a refusal also says why
      if (!reply.ok) {
        if (reply.refusal) g.Toast?.show(reply.refusal);
        return;
      }
      const data = reply.data;
      if (index === 0) {
        const { labels, slices, list } = dayModel(data, legendSize);
        if (!labels) return;
        setFigures((f) => ({ ...f, dayLabels: labels, daySlices: slices ?? null, list: list ?? [] }));
      } else {
        const p = periodModel(data, index === 2);
        const lines = { labels: p.labels, datasets: p.datasets };
        setFigures((f) => ({ ...f, ...(index === 1 ? { week: lines } : { month: lines }), list: p.list }));
      }
    },
    [legendSize],
  );

  useEffect(() => {
    open.current = true;
    void load(0);
    return () => {
      open.current = false;
    };
  }, [load]);

  const [sencePage] = useState(() => (): ChartScene[] => [
    {
      title: '当天',
      get subTitle() {
        return latest.current.dayLabels[0] ?? '';
      },
      component: (layout) =>
        latest.current.daySlices ? <QvPieChart layout={layout} listSize={latest.current.list.length} data={latest.current.daySlices} /> : <Loading />,
    },
    {
      title: '最近一周',
      subTitle: '周出勤情况',
      component: () => {
        const w = latest.current.week;
        return w ? <QvLineChart2 color="#f00" layout={{ width: 360, height: 190 }} labels={w.labels} data={w.datasets} /> : <Loading />;
      },
    },
    {
      title: '最近一月',
      subTitle: '月出勤情况',
      component: () => {
        const m = latest.current.month;
        return m ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <QvLineChart2 color="#f00" layout={{ width: 1500, height: 192 }} labels={m.labels} data={m.datasets} />
          </ScrollView>
        ) : (
          <Loading />
        );
      },
    },
  ]);

  const onPageChange = useCallback(
    (index: number) => {
      shown.current = index;
      void load(index);
    },
    [load],
  );

  return (
    <BasePage>
      <RefreshScrollView refreshing={false} refreshBegin={() => void load(shown.current)} scrollEnd={() => {}} testID="team-summary-scroll">
        <PagedChartCard sencePage={sencePage} onPageChange={onPageChange} tabs />
        {figures.list.map((row, i) => (
          <StaffAttendanceCard key={i} data={row} summary />
        ))}
      </RefreshScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
