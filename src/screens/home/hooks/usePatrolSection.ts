/** The patrol section's data: the figures, the trend and the inspectors of the chosen department and period. */
import { setAllData, setInspectionList } from '../../../store';
import { hasFilter } from '../sections/filters';
import { patrolModel, patrolQuery } from '../sections/inspection';
import { loadPatrol } from '../sections/requests';
import { me, report, toast, waitFor, type HomeContext } from '../sections/homeState';
import { hasList } from '../components/SectionState';

export function usePatrolSection(ctx: HomeContext) {
  const { S, set, page, latest, dispatch } = ctx;
  const loadInspection = async (isStart: boolean) => {
    const fresh = latest.take('inspection');
    // a list not shown yet (its first load failed, or is still out) is replaced by this reply, as on the first show
    const replace = isStart || S.current.answers.inspection.kind !== 'answered';
    const done = replace ? waitFor(ctx, 'inspection') : () => {};
    const s = S.current;
    const q = patrolQuery(me(), s.department, s.days);
    const out = await loadPatrol(q.dep, q.days);
    done(out, hasList);
    page.stopLoading();
    if (!fresh()) return;
    if (!out.ok) return toast(out.message, '巡检数据获取失败');
    report('巡检动态');
    const model = patrolModel(out.data, me());
    if (model.emptyTrend && S.current.index === 0) page.toastShow('该部门没有巡检数据');
    if (replace) dispatch(setInspectionList(model.list));
    dispatch(setAllData(model.allData));
    set({ insLineData: model.values, insLineLabels: model.labels, ...(hasFilter(me()) ? { isShowInsChart: model.values.length > 0 } : {}) });
  };
  return { loadInspection };
}
