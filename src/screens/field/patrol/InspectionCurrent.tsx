/** The regions in the user's charge, one tab each, under a band with the day's done and remaining counts. */
import { useMemo, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetInchargeRegion } from '../../../api';
import { send } from '../../../api/outcome';
import { asList, asText, isRow } from '../../../api/replyShape';
import { answerOf, type FirstAnswer } from '../../../components/LoadState';
import { BasePage } from '../../../components/BasePage';
import { usePage } from '../../../components/usePage';
import { currentUser, sessionSnapshot } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { header_band } from './parts/images';
import { InspectionAreaTaskList } from './parts/InspectionAreaTaskList';
import { Unlisted } from './InspectionList';
import { groupKind, periodTitle } from './model/inspectionKinds';
import { useLiveEffect } from '../../../components/useAlive';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    InspectionCurrent: { type?: number } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'InspectionCurrent'>;

/**
 * `area_type` comes from the group the region belongs to, not from the region's own row.
 */
interface Region {
  id: string | number;
  title: string;
  area_type: number;
}

/** Every group's regions in order, each with its group's kind; a region without an id is left out. */
export function regionsOf(groups: unknown): Region[] {
  // Flattens the groups: one with children {id: 5} and {title: "B"} yields only region 5. The id
  // keeps its original type, as only the emptiness test uses its text.
  return asList(groups)
    .filter(isRow)
    .flatMap((grp) =>
      asList(grp.children)
        .filter(isRow)
        .filter((r) => asText(r.id) !== '')
        .map((r) => ({ id: r.id as string | number, title: asText(r.title), area_type: groupKind(grp.type) })),
    );
}

/**
 * The pages that are built: the focused one, the one on each side, and every one opened before, so
 * that a page keeps its rows, its paging and its place while its tab is away.
 */
export function builtPages(count: number, focused: number, opened: ReadonlySet<number> = new Set()): number[] {
  // Drops opened positions that no longer exist, which matters when a later reply brings fewer
  // regions.
  const out = new Set([...opened].filter((i) => i >= 0 && i < count));
  // The bounds stop at both ends. With count 5, focus 2 and opened {0, 9}, the 9 is dropped, 1 to
  // 3 are added, and the result is 0, 1, 2, 3. A count of 0 builds nothing.
  for (let i = Math.max(0, focused - 1); i <= Math.min(count - 1, focused + 1); i++) out.add(i);
  // The comparison must be numeric: the default sort orders by text and would put 10 before 2.
  return [...out].sort((a, b) => a - b);
}

/**
 * Loads the regions once per type or retry, then draws a tab for each and the stacked pages
 * beneath. The pages load their own rows and report their counts back up to the band.
 */
export function InspectionCurrent({ navigation, route }: Props) {
  const type = Number(route.params?.type ?? 0);
  const page = usePage();
  const [name] = useState(() => String(currentUser().name ?? ''));
  const [counts, setCounts] = useState({ done: 0, remaining: 0 });
  const [regions, setRegions] = useState<Region[]>([]);
  const [focused, setFocusedIndex] = useState(0);
  // Position 0 is in from the start because the first tab is focused without a tap.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Only focused pages are remembered, not their neighbours. Going from tab 0 to tab 5 builds 0,
  // 4, 5 and 6, and page 1 is unmounted. Returning the same set for a known tab avoids a needless
  // state change; a new tab needs a new set, as state is not mutated.
  const setFocused = (i: number) => {
    setFocusedIndex(i);
    setOpened((was) => (was.has(i) ? was : new Set([...was, i])));
  };
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  // Its value is not shown; raising it is how the retry button runs the loading effect again.
  const [asks, setAsks] = useState(0);

  useLiveEffect(
    (live) => {
      navigation.setOptions({ title: periodTitle(type) });
      // Clears the last answer, so a retry does not go on showing the old failure while it waits.
      setAnswer({ kind: 'none' });
      void send<unknown>(new GetInchargeRegion(sessionSnapshot().communityId ?? '', currentUser().user_id ?? '', 1, 1)).then((o) => {
        // A reply that arrives after `live()` has turned false must not touch the state.
        if (!live()) return;
        setAnswer(answerOf(o, Array.isArray));
        // Regions change only on a successful list, so a failed reload keeps the tabs already
        // shown.
        if (o.ok && Array.isArray(o.data)) setRegions(regionsOf(o.data));
      });
    },
    [navigation, type, asks],
  );

  // Memoised with no dependencies, so the pages receive the same callback on each render.
  const onCounts = useMemo(() => (_area: string | number, done: number, remaining: number) => setCounts({ done, remaining }), []);

  return (
    <BasePage ref={page.ref}>
      <ImageBackground source={header_band} style={styles.band}>
        <Text style={styles.hello}>{name} 你好</Text>
        <Text testID="inspection-counts" style={styles.counts}>
          {`今日已完成  ${counts.done}  条巡检，还剩  ${counts.remaining}  条巡检`}
        </Text>
      </ImageBackground>
      {regions.length ? (
        <>
          <View>
            {/* a person may be in charge of thousands of regions: only the tabs in view are drawn */}
            <FlatList
              horizontal
              testID="inspection-tabs"
              data={regions}
              keyExtractor={(_r, i) => `tab${i}`}
              extraData={focused}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={5}
              showsHorizontalScrollIndicator={false}
              style={styles.tabs}
              renderItem={({ item: r, index: i }) => (
                <TouchableOpacity style={styles.tab} onPress={() => setFocused(i)} accessibilityRole="tab" accessibilityState={{ selected: i === focused }}>
                  <Text style={i === focused ? styles.tabOn : styles.tabOff}>{r.title}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
          <View style={{ flex: 1 }}>
            {/* the focused page and its neighbours are built, so a swipe to the next finds it ready */}
            {builtPages(regions.length, focused, opened).map((i) => {
              // Always defined, since `builtPages` returns only positions below the count.
              const r = regions[i];
              return (
                <View key={`tab${i}`} style={[StyleSheet.absoluteFill, i === focused ? null : styles.hidden]}>
                  <InspectionAreaTaskList navigation={navigation} type={type} area_type={r.area_type} area_id={r.id} onCounts={onCounts} />
                </View>
              );
            })}
          </View>
        </>
      ) : (
        <Unlisted answer={answer} onRetry={() => setAsks((n) => n + 1)} />
      )}
    </BasePage>
  );
}

/**
 * The pages lie on top of each other. Opacity alone would leave a hidden page catching taps meant
 * for the focused one, so `hidden` also switches off its pointer events.
 */
const styles = StyleSheet.create({
  band: { height: 110, paddingHorizontal: 20, justifyContent: 'center' },
  hello: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  counts: { color: '#fff', fontSize: 14, marginTop: 8 },
  tabs: { backgroundColor: '#fff', flexGrow: 0 },
  tab: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  tabOn: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  tabOff: { fontSize: 16, color: '#666' },
  hidden: { opacity: 0, pointerEvents: 'none' },
});
