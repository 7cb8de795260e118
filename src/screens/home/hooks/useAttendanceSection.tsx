/** The attendance section's data: the statistics of the day, the week and the month, and the staff cards (its charts: `attendanceScenes`). */
import { logger } from '../../../core/logger';
import { globalFontSizeFn } from '../../../store';
import { dayModel, periodModel } from '../../../components/attendance/model';
import { loadAttendance } from '../sections/requests';
import { report, type HomeContext, type HomeState, waitFor } from '../sections/homeState';
import { hasList } from '../components/SectionState';

export function useAttendanceSection(ctx: HomeContext) {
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

  return { handleAttendance, handleData };
}
