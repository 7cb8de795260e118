/** One period of the supervisor's inspection figures: a chart of the team's finished inspections and two cards. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { SupervisorGetTeamWorkInfo } from '../../../api';
import { TeamWorkType, type TeamWorkPeriod } from '../../../api/task/enums';
import { send } from '../../../api/outcome';
import { ArcProgress } from '../../../components/charts/ArcProgress';
import { LineChart } from '../../../components/charts/LineChart';
import { RefreshScrollView } from '../../../components/RefreshScrollView';
import { currentUser } from '../../../store/session';
import { navigateTo } from '../../../core/navigateTo';
import { counts, handleLabels, trendOf, type TeamWorkInfo, type WorkCounts } from './dashboardModel';
import { ins_mine, ins_team } from './images';
import { periodCode } from './inspectionKinds';
import { WorkSummaryCard } from './WorkSummaryCard';

/**
 * Loads the inspection counts of one period and draws a chart above two cards that open the
 * detailed lists. handleData sends the request on mount and on a pull to refresh, and type decides
 * where the reply goes: 0 fills the ring from the team's counts, while 1 and 2 fill the trend from
 * the detail. The cards read mine and team, which are set last. A failed request changes none of
 * these figures.
 */
const COLOUR = 'rgba(255, 104, 1, 1)';
/**
 * Called without an argument it gives the same value as COLOUR, so the two must be changed
 * together to keep the ring and the lines alike.
 */
const colour = (o = 1) => `rgba(255, 104, 1, ${o})`;

/**
 * The never[] arguments let a navigator with its own typed navigate be passed in, whatever
 * parameters that method declares.
 */
export interface SupervisorInspectionSceneProps {
  type: 0 | 1 | 2;
  navigation: { navigate(...args: never[]): void };
}

export function SupervisorInspectionScene({ type, navigation }: SupervisorInspectionSceneProps) {
  const [ring, setRing] = useState({ done: 0, total: 0 });
  // Starts with one blank label and one zero, so a line chart has a point to draw before the first
  // reply.
  const [trend, setTrend] = useState<{ labels: string[]; values: number[] }>({ labels: [''], values: [0] });
  const [mine, setMine] = useState<WorkCounts>(counts());
  const [team, setTeam] = useState<WorkCounts>(counts());
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // A ref, not state, so that a handleData call already waiting reads the present value when its
  // reply arrives.
  const live = useRef(true);

  const handleData = useCallback(async () => {
    const o = await send<TeamWorkInfo>(new SupervisorGetTeamWorkInfo(currentUser().department ?? '', TeamWorkType.inspection, periodCode(type) as TeamWorkPeriod));
    if (!live.current || !o.ok) return;
    const d = o.data ?? {};
    if (type === 0) {
      // a day without any figures leaves the ring and the cards as they were
      if (!Object.keys(d.detail ?? {}).length) return;
      // For the day, the team's counts feed both the ring and the team card, so the two show the
      // same numbers.
      const t = counts(d.team_work_info);
      setRing({ done: t.done_count, total: t.total_count });
    } else {
      // Only the month's labels go through handleLabels; the week's are drawn as trendOf returns
      // them.
      const { labels, values } = trendOf(d.detail);
      setTrend({ labels: type === 2 ? handleLabels(labels) : labels, values });
    }
    setMine(counts(d.my_work_info));
    setTeam(counts(d.team_work_info));
  }, [type]);

  useEffect(() => {
    // The cleanup sets the flag to false each time the effect is torn down, also when type
    // changes. Without setting it back here, the replies of the next run would be dropped.
    live.current = true;
    void handleData();
    return () => {
      live.current = false;
    };
  }, [handleData]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the render that a new, equal
    // object would cause.
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };

  const chart = () => {
    // Nothing is drawn in the panel until its first layout has been reported.
    if (!box) return null;
    // A reply without figures can empty the trend, so the blank label and the zero are put in
    // again to keep one point in the chart.
    const data = { labels: trend.labels.length ? trend.labels : [''], datasets: [{ data: trend.values.length ? trend.values : [0], color: colour }] };
    const config = { color: colour, labelColor: () => '#666', backgroundColor: '#fff', backgroundGradientFrom: '#fff', backgroundGradientTo: '#fff', decimalPlaces: 0 };
    if (type === 0) {
      // With a total of 0 the division would give NaN, so the ring stays at 0. Otherwise 3 of 20
      // gives 15.
      const pct = ring.total > 0 ? Math.round((ring.done / ring.total) * 100) : 0;
      return (
        <View style={styles.ring} testID="inspection-ring">
          <ArcProgress progress={pct} radius={80} filledArcWidth={12} emptyArcWidth={12} incompleteColor="#F0F0F0" filledColor={COLOUR} />
          <Text style={styles.ringText}>
            {ring.done}/{ring.total}
          </Text>
        </View>
      );
    }
    if (type === 1) return <LineChart data={data} width={360} height={250} chartConfig={config} bezier fromZero />;
    // The month is drawn 1500 wide against 360 for the week, so it needs a horizontal scroll of
    // its own.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <LineChart data={data} width={1500} height={250} chartConfig={config} bezier fromZero />
      </ScrollView>
    );
  };

  return (
    <RefreshScrollView refreshing={false} refreshBegin={() => void handleData()} scrollEnd={() => {}} testID={`supervisor-scene-${type}`}>
      <View style={styles.panel} onLayout={onLayout}>
        {chart()}
      </View>
      <TouchableOpacity onPress={() => navigateTo(navigation, 'SupervisorInspectionList', { type })}>
        <WorkSummaryCard source={ins_team} title="团队巡检" subtitle={`您的部门已完成${team.done_count}条巡检`} done={team.done_count} total={team.total_count} />
      </TouchableOpacity>
      <TouchableOpacity onPress={() => navigateTo(navigation, 'InspectionCurrent', { type })}>
        <WorkSummaryCard source={ins_mine} title="我的巡检" subtitle={`您已完成${mine.done_count}条巡检`} done={mine.done_count} total={mine.total_count} />
      </TouchableOpacity>
    </RefreshScrollView>
  );
}

/**
 * ringText is taken out of the layout, and the centring of ring places it in the middle of the
 * arc.
 */
const styles = StyleSheet.create({
  panel: { height: 250, backgroundColor: '#fff', borderRadius: 6, marginTop: 10, overflow: 'hidden', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', fontSize: 22, fontWeight: 'bold', color: COLOUR },
});
