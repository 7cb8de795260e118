/** The attendance section's data: the statistics of the day, the week and the month, and the staff cards. */
import { View } from 'react-native';
import { QvPieChart } from '../../../components/charts/QvPieChart';
import { logger } from '../../../core/logger';
import { globalFontSizeFn } from '../../../store';
import { EXTRA_MONTH_WIDTH, QvLineChart2, type ChartScene, type Layout } from '../components/charts';
import { dayModel, periodModel } from '../../../components/attendance/model';
import { loadAttendance } from '../sections/requests';
import { report, type HomeContext, type HomeState, waitFor } from '../sections/homeState';
import { hasList } from '../components/SectionState';

export function useAttendanceSection(ctx: HomeContext, width: number) {
  const { S, set, latest } = ctx;
  /**
   * One period's statistics. `forList` marks the request of the chosen period: only its reply
   * fills the staff cards, so the day figures that `begin` adds cannot replace a week's list.
   */
  const handleAttendance = async (period: 1 | 2 | 3, forList: boolean) => {
    const chart = latest.take(`attendance${period}`);
    const listFresh = forList ? latest.take('attendanceList') : () => false;
    const done = forList ? waitFor(ctx, 'attendanceList') : () => {};
    const out = await loadAttendance(S.current.department, period);
    done(out, hasList);
    if (!out.ok) return logger.debug('考勤统计获取失败', out.message ?? '');
    report('考勤统计');
    const patch: Partial<HomeState> = { kaoqinShow: true };
    if (period === 1) {
      const day = dayModel(out.data, globalFontSizeFn()[15]);
      if (day.labels && chart()) Object.assign(patch, { day_labels: day.labels, day_datesets: day.slices });
      if (day.list && listFresh()) patch.kaoqinList = day.list;
    } else {
      const model = periodModel(out.data, period === 3);
      if (chart())
        Object.assign(
          patch,
          period === 2 ? { week_labels: model.labels, week_datasets: model.datasets } : { month_labels: model.labels, month_datasets: model.datasets },
        );
      if (listFresh()) patch.kaoqinList = model.list;
    }
    set(patch);
  };
  const handleData = (pageNo: number) => {
    const days = [1, 7, 30][pageNo];
    if (days) void handleAttendance((pageNo + 1) as 1 | 2 | 3, S.current.days === days);
  };

  const createScenceMap = (): ChartScene[] => [
    {
      title: '当天',
      subTitle: S.current.day_labels?.[0] ?? '',
      component: (layout: Layout) => {
        const s = S.current;
        if (!s.day_datesets?.length) return <View style={{ height: layout.height }} />;
        return <QvPieChart layout={layout} data={s.day_datesets} listSize={s.kaoqinList.length} />;
      },
    },
    {
      title: '最近一周',
      subTitle: '周出勤情况',
      component: () => <QvLineChart2 color="#f00" layout={{ height: 220, width }} labels={S.current.week_labels} data={S.current.week_datasets} />,
    },
    {
      title: '最近一月',
      subTitle: '月出勤情况',
      component: () => (
        <QvLineChart2
          color="#f00"
          layout={{ height: 220, width }}
          scrollWidth={width + EXTRA_MONTH_WIDTH}
          labels={S.current.month_labels}
          data={S.current.month_datasets}
        />
      ),
    },
  ];
  return { handleAttendance, handleData, createScenceMap };
}
