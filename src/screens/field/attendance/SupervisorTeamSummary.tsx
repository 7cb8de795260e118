/** The attendance of the supervisor's own department by period: the day's pie, the week's and month's lines, one card per staff member. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { GetDepartmentAttenceData, TeamWorkPeriod } from '../../../api';
import { dayModel, periodModel, type AttendanceTally, type LineSeries, type PieSliceModel } from '../../../components/attendance/model';
import { StaffAttendanceCard } from '../../../components/attendance/StaffAttendanceCard';
import { messageOf } from '../../../api/outcome';
import { isRow } from '../../../api/replyShape';
import { BasePage } from '../../../components/BasePage';
import { ChartEmpty, ChartFailed, ChartLoading } from '../../../components/charts/ChartState';
import { PagedChartCard, QvLineChart2, type ChartScene } from '../../../components/charts/AttendanceCharts';
import { QvPieChart } from '../../../components/charts/QvPieChart';
import { RefreshScrollView } from '../../../components/RefreshScrollView';
import { useFontTable } from '../../../components/useFontTable';
import { g } from '../../../core/globals';
import { currentUser } from '../../../store/session';
import { replyOf } from './reply';
import { useAlive } from '../../../components/useAlive';

/**
 * The position here is the page index of the chart card: 0 day, 1 week, 2 month. The scenes, the
 * keys of failed and the branches in load rely on the same order, so they must be changed
 * together.
 */
const PERIODS = [TeamWorkPeriod.day, TeamWorkPeriod.week, TeamWorkPeriod.month] as const;

/**
 * A null chart means that its period has drawn nothing yet. The staff list is a single one,
 * replaced by each period's reply that can be charted.
 */
interface Figures {
  dayLabels: string[];
  daySlices: PieSliceModel[] | null;
  week: { labels: string[]; datasets: LineSeries[] } | null;
  month: { labels: string[]; datasets: LineSeries[] } | null;
  list: AttendanceTally[];
  /** the failure of each period's last load, while that period has nothing to show */
  failed: Record<number, string | undefined>;
  /** the day's reply held no day to chart */
  dayEmpty: boolean;
}

/**
 * Turning a page loads its period into figures, and the scenes, built only once, read those
 * figures back through latest. The pie and the two line charts are kept apart, so loading one
 * period leaves the others' charts alone.
 */
export function SupervisorTeamSummary() {
  const font = useFontTable();
  const [figures, setFigures] = useState<Figures>({ dayLabels: [''], daySlices: null, week: null, month: null, list: [], failed: {}, dayEmpty: false });
  // the card takes its pages once: they read the latest figures through this
  const latest = useRef(figures);
  // Assigned during render, before the children render, so the scenes see the same figures as this
  // pass.
  latest.current = figures;
  // The page that pull to refresh loads again; nothing drawn depends on it, so a ref is enough.
  const shown = useRef(0);
  const open = useAlive();
  const legendSize = font[12];

  // The legend size goes into the day's model, so a change of font size gives a new load, and the
  // mount effect then fetches the day again.
  const load = useCallback(
    async (index: number) => {
      const reply = await replyOf<{ calender?: unknown; list?: unknown }>(
        new GetDepartmentAttenceData((currentUser().department as string | number | undefined) ?? '', PERIODS[index]),
      );
      if (!open()) return;
      // Works from the state at the time of the update, because loads of different periods can
      // overlap. A failed week writes key 1 and keeps keys 0 and 2.
      const failed = (reason: string) => setFigures((f) => ({ ...f, failed: { ...f.failed, [index]: reason } }));
      // a failed load leaves the page as it was; a refusal also says why
      if (!reply.ok) {
        if (reply.refusal) g.Toast?.show(reply.refusal);
        // An empty reason is still a failure, since Pending compares with undefined.
        failed(reply.refusal || messageOf(reply.error) || '');
        return;
      }
      // a staff list that is there but is no list cannot be read either
      const data = isRow(reply.data) && (reply.data.list == null || Array.isArray(reply.data.list)) ? reply.data : undefined;
      if (!data) return failed('返回的数据无法识别，请稍后重试');
      setFigures((f) => ({ ...f, failed: { ...f.failed, [index]: undefined } }));
      if (index === 0) {
        // Without labels the slices and the list of this reply are ignored, and the staff cards
        // stay as they are. dayEmpty becomes true only while no pie has been drawn.
        const { labels, slices, list } = dayModel(data, legendSize);
        // a reply without a day leaves a chart already drawn; with none drawn it says there is nothing
        if (!labels) return setFigures((f) => ({ ...f, dayEmpty: !f.daySlices }));
        setFigures((f) => ({ ...f, dayLabels: labels, daySlices: slices ?? null, list: list ?? [], dayEmpty: false }));
      } else {
        // The second argument is true for the month alone, which is index 2.
        const p = periodModel(data, index === 2);
        const lines = { labels: p.labels, datasets: p.datasets };
        setFigures((f) => ({ ...f, ...(index === 1 ? { week: lines } : { month: lines }), list: p.list }));
      }
    },
    [open, legendSize],
  );

  // Only the day is fetched at the start; week and month wait until their page is turned to.
  useEffect(() => {
    void load(0);
  }, [load]);

  // Pending is created once and would otherwise keep the first load, with the legend size of that
  // time.
  const loadRef = useRef(load);
  loadRef.current = load;
  // Kept in state because React takes a function created anew on each render for a different
  // component and would remount it. The outer arrow is the initialiser; the component is what it
  // returns.
  const [Pending] = useState(
    () =>
      function Pending({ index }: { index: number }) {
        // A failure is looked at first, then the empty day, and what remains counts as loading.
        const reason = latest.current.failed[index];
        if (reason !== undefined) return <ChartFailed reason={reason} onRetry={() => void loadRef.current(index)} />;
        return index === 0 && latest.current.dayEmpty ? <ChartEmpty text="今日暂无考勤数据" /> : <ChartLoading />;
      },
  );

  // The initialiser returns another function, so what the state holds, and the card receives, is a
  // function producing the scenes. It never changes, hence every figure is read through latest
  // inside getters and component calls.
  const [sencePage] = useState(() => (): ChartScene[] => [
    {
      title: '当天',
      // A getter, since a plain property would fix the label at the moment the scenes are built,
      // when it may still be empty.
      get subTitle() {
        return latest.current.dayLabels[0] ?? '';
      },
      component: (layout) =>
        latest.current.daySlices ? <QvPieChart layout={layout} listSize={latest.current.list.length} data={latest.current.daySlices} /> : <Pending index={0} />,
    },
    {
      title: '最近一周',
      subTitle: '周出勤情况',
      component: () => {
        const w = latest.current.week;
        return w ? <QvLineChart2 color="#f00" layout={{ width: 360, height: 190 }} labels={w.labels} data={w.datasets} /> : <Pending index={1} />;
      },
    },
    {
      title: '最近一月',
      subTitle: '月出勤情况',
      component: () => {
        const m = latest.current.month;
        return m ? (
          <QvLineChart2 color="#f00" layout={{ width: 360, height: 192 }} scrollWidth={1500} labels={m.labels} data={m.datasets} />
        ) : (
          <Pending index={2} />
        );
      },
    },
  ]);

  // Every page turn asks again, even for a period already drawn; its old chart stays up until a
  // good reply replaces it. The index is stored first so that a refresh meanwhile concerns the new
  // page.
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
