/** One period of the supervisor's inspection figures: a chart of the team's finished inspections and two cards. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { SupervisorGetTeamWorkInfo } from '../../../../api';
import { TeamWorkType, type TeamWorkPeriod } from '../../../../api/task/enums';
import { send } from '../../../../api/outcome';
import { isRow } from '../../../../api/replyShape';
import { ChartEmpty, ChartFailed, ChartLoading } from '../../../../components/charts/ChartState';
import { QvLineChart } from '../../../../components/charts/QvLineChart';
import { QvProgressChart } from '../../../../components/charts/QvProgressChart';
import { RefreshScrollView } from '../../../../components/RefreshScrollView';
import { currentUser } from '../../../../store/session';
import { navigateTo } from '../../../../core/navigateTo';
import { counts, handleLabels, trendOf, type TeamWorkInfo, type WorkCounts } from '../model/dashboardModel';
import { ins_mine, ins_team } from './images';
import { periodCode } from '../model/inspectionKinds';
import { WorkSummaryCard } from './WorkSummaryCard';
import { useAlive } from '../../../../components/useAlive';

/**
 * Chart colour handed to both the ring and the line charts, so the three periods look alike.
 */
const COLOUR = 'rgba(255, 104, 1, 1)';
/**
 * Fixed drawing size for type 1; unlike the ring, the line charts don't take their size from the
 * measured panel.
 */
const WEEK = { width: 360, height: 250 };
/**
 * Wide enough to need the horizontal ScrollView that wraps the type 2 chart.
 */
const MONTH = { width: 1500, height: 250 };

export interface SupervisorInspectionSceneProps {
  /**
   * Picks the chart as well as the period asked for: 0 draws a ring, 1 a line chart, 2 a wide
   * scrolling line chart whose labels go through `handleLabels`.
   */
  type: 0 | 1 | 2;
  navigation: { navigate(...args: never[]): void };
}

/**
 * Loads on mount and on a pull through `handleData`, which fills the figures and moves
 * `chartState`; `chart` then turns that state into the panel's content. The two cards are rendered
 * in every state, with the counts they last received.
 */
export function SupervisorInspectionScene({ type, navigation }: SupervisorInspectionSceneProps) {
  // Written for type 0 only, and from the team's counts, not the user's own.
  const [ring, setRing] = useState({ done: 0, total: 0 });
  // new lists after every load: the line chart redraws only when handed other lists
  const [trend, setTrend] = useState<{ labels: string[]; data: { data: number[] }[] }>({ labels: [''], data: [{ data: [0] }] });
  const [mine, setMine] = useState<WorkCounts>(counts());
  const [team, setTeam] = useState<WorkCounts>(counts());
  // Panel size, null until the first layout event; the ring is drawn to this size.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // what the chart panel shows until a chart has been drawn: loading, none to draw, or the failure
  const [chartState, setChartState] = useState<{ kind: 'loading' | 'empty' | 'drawn' } | { kind: 'failed'; reason: string }>({ kind: 'loading' });
  const live = useAlive();

  // Keyed on `type`, so another period gives a new callback and the effect below loads again.
  const handleData = useCallback(async () => {
    // A user without a department sends an empty string in its place.
    const o = await send<unknown>(new SupervisorGetTeamWorkInfo(currentUser().department ?? '', TeamWorkType.inspection, periodCode(type) as TeamWorkPeriod));
    // The screen may be gone by the time the reply arrives; no state is set after that.
    if (!live()) return;
    // Keeps a drawn chart when a later load brings nothing to show; only loading, empty or failed
    // gives way to `next`. The updater form reads the state at the time it is applied, not the one
    // captured before the request.
    const unshown = (next: typeof chartState) => setChartState((s) => (s.kind === 'drawn' ? s : next));
    // a reply without its days is no answer: the chart and the cards shown stay
    if (!o.ok || !isRow(o.data) || !isRow(o.data.detail))
      return unshown({ kind: 'failed', reason: o.ok ? '返回的数据无法识别，请稍后重试' : (o.message ?? '') });
    const d = o.data as TeamWorkInfo;
    // Labels and values of the days; an empty `labels` is the test for "no data" in all three
    // periods.
    const days = trendOf(d.detail);
    if (type === 0) {
      // a day without any figures leaves the ring and the cards as they were
      if (!days.labels.length) return unshown({ kind: 'empty' });
      const t = counts(d.team_work_info);
      setRing({ done: t.done_count, total: t.total_count });
    } else {
      const { labels, values } = days;
      // With no days, the one-point placeholder goes back in so the chart never receives empty
      // lists.
      setTrend(labels.length ? { labels: type === 2 ? handleLabels(labels) : labels, data: [{ data: values }] } : { labels: [''], data: [{ data: [0] }] });
    }
    // For types 1 and 2 an empty reply does replace a drawn chart, and the cards below still take
    // its counts; type 0 has already returned in that case.
    setChartState(days.labels.length ? { kind: 'drawn' } : { kind: 'empty' });
    setMine(counts(d.my_work_info));
    setTeam(counts(d.team_work_info));
  }, [live, type]);

  useEffect(() => {
    void handleData();
  }, [handleData]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the render, so repeated
    // layout events cost nothing.
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };

  const chart = () => {
    if (chartState.kind === 'loading') return <ChartLoading />;
    if (chartState.kind === 'failed') return <ChartFailed reason={chartState.reason} onRetry={() => void handleData()} />;
    if (chartState.kind === 'empty') return <ChartEmpty text="暂无巡检数据" />;
    // Drawn, but not measured yet: the panel stays blank until `onLayout` supplies a size.
    if (!box) return null;
    if (type === 0) return <QvProgressChart layout={box} data={ring} color={COLOUR} />;
    if (type === 1) return <QvLineChart layout={WEEK} labels={trend.labels} data={trend.data} color={COLOUR} />;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <QvLineChart layout={MONTH} labels={trend.labels} data={trend.data} color={COLOUR} />
      </ScrollView>
    );
  };

  // `refreshing` is held at false, so progress shows only in the chart panel, and only before the
  // first answer; a retry keeps the failure on view until its reply comes.
  return (
    <RefreshScrollView refreshing={false} refreshBegin={() => void handleData()} scrollEnd={() => {}} testID={`supervisor-scene-${type}`}>
      <View testID="supervisor-chart" style={styles.panel} onLayout={onLayout}>
        {chart()}
      </View>
      <TouchableOpacity onPress={() => navigateTo(navigation, 'SupervisorInspectionList', { type })}>
        <WorkSummaryCard
          source={ins_team}
          title="团队巡检"
          subtitle={`您的部门已完成${team.done_count}条巡检`}
          done={team.done_count}
          total={team.total_count}
        />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigateTo(navigation, 'InspectionCurrent', { type })}>
        <WorkSummaryCard source={ins_mine} title="我的巡检" subtitle={`您已完成${mine.done_count}条巡检`} done={mine.done_count} total={mine.total_count} />
      </TouchableOpacity>
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { height: 250, backgroundColor: '#fff', borderRadius: 6, marginTop: 10, overflow: 'hidden', justifyContent: 'center' },
});
