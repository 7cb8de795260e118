/** The task centre's data: the figures and trend of the period, and the list the origin and scope choose. */
import type { TeamWorkPeriod } from '../../../api/task/enums';
import { asCount } from '../../../api/replyShape';
import { logger } from '../../../core/logger';
import { getInnerList, getOwnerList, setTaskState } from '../../../store';
import { loadTaskCenter, loadTeamWork, loadTeamYezhu, loadTimeoutList } from '../sections/requests';
import { overtimeCard, rowsOf, scopeOf, taskListKind, taskTrend, teamWorkEntries, teamYezhuEntry, type TaskCenterStats } from '../sections/task';
import { me, report, toast, type HomeContext, waitFor } from '../sections/homeState';

export function useTaskSection(ctx: HomeContext) {
  const { S, set, page, latest, dispatch } = ctx;
  const loadDayTaskFigures = (department: string | number) => {
    const figures = latest.take('taskFigures');
    void loadTaskCenter(1, department).then((out) => {
      if (!out.ok) return logger.debug('任务中心数据获取失败', out.message ?? '');
      if (!figures()) return;
      report('任务中心');
      const d = (out.data ?? {}) as TaskCenterStats;
      set({ task: d });
      setTaskState({ done: asCount(d.done), total: asCount(d.total) });
    });
    const overtime = latest.take('overtimeDay');
    void loadTimeoutList().then((out) => {
      if (!out.ok) return logger.debug('超时任务获取失败', out.message ?? '');
      if (!overtime()) return;
      report('超时任务', String(Math.floor(Date.now() / 1000) * 1000));
      setTaskState({ overtimeList: rowsOf(out.data).map((r) => overtimeCard(r, true)) });
    });
  };

  const loadTaskCentre = async (period: number) => {
    const figures = latest.take('taskFigures');
    const list = latest.take('taskList');
    const done = waitFor(ctx, 'taskList');
    try {
      await loadTaskList(period, figures, list);
    } finally {
      done();
    }
  };

  const loadTaskList = async (period: number, figures: () => boolean, list: () => boolean) => {
    const s = S.current;
    const out = await loadTaskCenter(s.days, s.department);
    page.stopLoading();
    if (!figures()) return;
    if (!out.ok) return toast(out.message, '任务中心数据获取失败');
    const d = (out.data ?? {}) as TaskCenterStats;
    const now = S.current;
    const [values, labels] = taskTrend(d, scopeOf(now));
    set({ task: d, taskLineData: values, taskLineLabels: labels });
    setTaskState({ done: asCount(d.done), total: asCount(d.total) });
    const code = period as TeamWorkPeriod;
    switch (taskListKind(now)) {
      case 'teamOwner': {
        const r = await loadTeamYezhu(code);
        if (!list()) return;
        if (!r.ok) return toast(r.message, '团队任务获取失败');
        report('团队任务');
        return set({ yezhu_team: rowsOf(r.data).map(teamYezhuEntry) });
      }
      case 'teamInner': {
        // the team's internal tasks are always those of the user's own department
        const r = await loadTeamWork(me().department, code);
        if (!list()) return;
        if (!r.ok) return toast(r.message, '内部任务获取失败');
        report('内部任务');
        return set({ neibu_team: teamWorkEntries(r.data) });
      }
      case 'overtime': {
        const r = await loadTimeoutList();
        if (!list()) return;
        if (!r.ok) return toast(r.message, '超时任务获取失败');
        report('超时任务');
        return set({ overtimeList: rowsOf(r.data).map((row) => overtimeCard(row, false)) });
      }
      case 'ownOwner':
        report('业主任务');
        return void dispatch(getOwnerList());
      case 'ownInner':
        report('内部任务');
        return void dispatch(getInnerList());
      default:
        return undefined;
    }
  };
  return { loadDayTaskFigures, loadTaskCentre };
}
