/** The task centre's data: the figures and trend of the period, and the list the origin and scope choose. */
import type { TeamWorkPeriod } from '../../../api/task/enums';
import { asCount } from '../../../api/replyShape';
import { logger } from '../../../core/logger';
import { getInnerList, getOwnerList, setTaskState } from '../../../store';
import { loadTaskCenter, loadTeamWork, loadTeamYezhu, loadTimeoutList } from '../sections/requests';
import { overtimeCard, rowsOf, scopeOf, taskListKind, taskTrend, teamWorkEntries, teamYezhuEntry, type TaskCenterStats } from '../sections/task';
import { me, report, toast, type HomeContext, type SectionEnd, waitFor } from '../sections/homeState';
import { messageOf, type Outcome } from '../../../api/outcome';
import { isRow } from '../../../api/replyShape';
import { answerOf } from '../../../components/LoadState';
import { hasList } from '../components/SectionState';

/**
 * Both loaders take the 'taskFigures' ticket, so whichever was called last owns the figures and an
 * older reply is dropped. The raw reply goes to the page state, the counts made by asCount to the
 * store.
 */
export function useTaskSection(ctx: HomeContext) {
  const { S, set, page, latest, dispatch } = ctx;
  // Asks for period 1 whatever period is chosen, and returns before either reply is in. Failures
  // are only logged, without a toast.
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
    // The overtime list has its own ticket and request, so it still arrives when the figures fail
    // or are overtaken.
    const overtime = latest.take('overtimeDay');
    void loadTimeoutList().then((out) => {
      if (!out.ok) return logger.debug('超时任务获取失败', out.message ?? '');
      if (!overtime()) return;
      // Cuts the time to whole seconds but keeps it in milliseconds: 1716168600789 becomes
      // 1716168600000.
      report('超时任务', String(Math.floor(Date.now() / 1000) * 1000));
      setTaskState({ overtimeList: rowsOf(out.data).map((r) => overtimeCard(r, true)) });
    });
  };

  const loadTaskCentre = async (period: number) => {
    // Both tickets are taken before the first await, so a newer call overtakes this one from its
    // start, even while the figures are still out.
    const figures = latest.take('taskFigures');
    const list = latest.take('taskList');
    const done = waitFor(ctx, 'taskList');
    try {
      const end = await loadTaskList(period, figures, list);
      // An overtaken load ends with undefined and leaves the wait to the newer call. A throw is
      // turned into a failed end below, so the section does not wait on.
      if (end) done(end);
    } catch (e) {
      done({ ok: false, message: messageOf(e) });
    }
  };

  /** Loads the figures, then the list the scope shows; resolves to how the list's load ended (undefined: overtaken). */
  const loadTaskList = async (period: number, figures: () => boolean, list: () => boolean): Promise<SectionEnd | undefined> => {
    const s = S.current;
    // The figures follow the days and department in the state; the period argument only reaches
    // the team list requests further down.
    const out = await loadTaskCenter(s.days, s.department);
    page.stopLoading();
    // Tested before the outcome, so an overtaken request that failed shows no toast. The loading
    // sign is stopped either way.
    if (!figures()) return undefined;
    if (!out.ok) {
      toast(out.message, '任务中心数据获取失败');
      // Without figures no list is asked for, and this failure becomes the end of the list's load.
      return out;
    }
    const d = (out.data ?? {}) as TaskCenterStats;
    // Read again after the await: the scope may have changed meanwhile, and the trend and the list
    // must follow the present one.
    const now = S.current;
    const [values, labels] = taskTrend(d, scopeOf(now));
    set({ task: d, taskLineData: values, taskLineLabels: labels });
    setTaskState({ done: asCount(d.done), total: asCount(d.total) });
    const code = period as TeamWorkPeriod;
    // a list request that failed, or rows that cannot be read, keep the list they would have replaced
    const failed = (r: Outcome<unknown>, readable: (data: unknown) => boolean, what: string) => {
      const answer = answerOf(r, readable);
      // A reply that came through but cannot be read has no message of its own, so the toast falls
      // back to the given text.
      if (answer.kind === 'failed') toast(r.ok ? undefined : r.message, what);
      return answer.kind === 'failed' ? answer : undefined;
    };
    switch (taskListKind(now)) {
      case 'teamOwner': {
        const r = await loadTeamYezhu(code);
        if (!list()) return undefined;
        const fault = failed(r, hasList, '团队任务获取失败');
        if (fault || !r.ok) return fault;
        report('团队任务');
        set({ yezhu_team: rowsOf(r.data).map(teamYezhuEntry) });
        return r;
      }
      case 'teamInner': {
        // the team's internal tasks are always those of the user's own department
        const r = await loadTeamWork(me().department, code);
        if (!list()) return undefined;
        // The internal tasks come as a row whose list field is itself a row, so the plain list
        // test of the other cases does not fit here.
        const fault = failed(r, (d) => isRow(d) && isRow(d.list), '内部任务获取失败');
        if (fault || !r.ok) return fault;
        report('内部任务');
        set({ neibu_team: teamWorkEntries(r.data) });
        return r;
      }
      case 'overtime': {
        const r = await loadTimeoutList();
        if (!list()) return undefined;
        const fault = failed(r, hasList, '超时任务获取失败');
        if (fault || !r.ok) return fault;
        report('超时任务');
        set({ overtimeList: rowsOf(r.data).map((row) => overtimeCard(row, false)) });
        return r;
      }
      case 'ownOwner': {
        report('业主任务');
        // The thunk's payload is only used to report how the load ended; no rows are set here, and
        // a missing payload counts as a failure.
        const r = (await dispatch(getOwnerList())).payload as Outcome<unknown> | undefined;
        return list() ? (r ?? { ok: false }) : undefined;
      }
      case 'ownInner': {
        report('内部任务');
        const r = (await dispatch(getInnerList())).payload as Outcome<unknown> | undefined;
        return list() ? (r ?? { ok: false }) : undefined;
      }
      default:
        // No list to load for this scope: it reports an answer at once so that the wait ends.
        return { kind: 'answered' };
    }
  };
  return { loadDayTaskFigures, loadTaskCentre };
}
