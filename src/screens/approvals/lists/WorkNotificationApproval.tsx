/*
 * Keeps four approval lists under one tab strip and reloads them whenever what narrows them
 * changes. The narrowing lives in refs: a search, a confirmed range or a filter choice first
 * writes its ref, then calls reload on the pane handles, which receive the filter as an argument.
 * State holds what is drawn, such as the tab on show, the days marked in the calendar and the
 * sheet's visibility. The ref must be written before the reload, because the filter is read from
 * it at that moment.
 */
import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../../core/routeParams';
import { navigateTo } from '../../../core/navigateTo';
import { approval_select_time } from '../../../assets/images/approvals';
import { BasePage } from '../../../components/BasePage';
import { useSwipeTabs } from '../../../components/useSwipeTabs';
import { SearchBar } from '../../../components/SearchBar';
import { usePage } from '../../../components/usePage';
import { useAppEvent } from '../../../components/useAppEvent';
import { AddButton } from './AddButton';
import { computeDateSelect, fillMarked, rangeTimes, type DayRange } from './dateRange';
import { FilterBar, type FilterChoice } from './FilterBar';
import { ProcessListPane, type ProcessListHandle } from './ProcessListPane';
import { TabPage } from './TabPage';
import { TabStrip } from './TabStrip';
import { useFilterChoices } from './useFilterChoices';
import { LIST_TABS, type ListFilter, type ListKey } from './workTabs';
import dayjs from 'dayjs';

const DateRangeSheet = lazy(() => import('./DateRangeSheet'));

/**
 * Declaration merging adds this route's parameters to the shared map for the type checker alone;
 * nothing is checked at run time, and the component falls back to empty strings.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    WorkNotificationApproval: { title: string; service_tag: string };
  }
}

type Props = StackScreenProps<RootStackParamList, 'WorkNotificationApproval'>;

/**
 * The order counts: `chosen`, the strip's labels, the swipe and the `shown` test all use the index
 * into this array.
 */
const TABS: { key: ListKey; label: string }[] = [
  { key: 'todo', label: '待审批' },
  { key: 'done', label: '已审批' },
  { key: 'notifier', label: '抄送我的' },
  { key: 'started', label: '我提交的' },
];

const today = () => dayjs().format('YYYY-MM-DD');

/**
 * The approval workbench of one process: the four own lists with a search, a range of days and,
 * on the submitted list, filters by process and status; the add button starts that process.
 */
export function WorkNotificationApproval({ navigation, route }: Props) {
  const { title = '', service_tag = '' } = route.params ?? {};
  const page = usePage();
  const panes = useRef<Partial<Record<ListKey, ProcessListHandle | null>>>({});
  const [chosen, setChosen] = useState(0);
  const swipe = useSwipeTabs(chosen, TABS.length, setChosen);
  // what narrows all four lists (a search or a range, never both) and what the filter bar adds to 我提交的
  const query = useRef<ListFilter>({});
  const bar = useRef<FilterChoice>({ proc_def_name: null, status: null });
  const [range, setRange] = useState<DayRange>({ startDay: today(), endDay: today() });
  const [sheet, setSheet] = useState(false);
  // Stays true after the first opening, so the lazy module is not asked for until then and the
  // sheet remains mounted when hidden.
  const [sheetLoaded, setSheetLoaded] = useState(false);
  const columns = useFilterChoices(page);

  // A search for "x" with the status 已通过 gives the started list both `content` and `status`, the
  // other three `content` alone.
  const filterOf = (key: ListKey): ListFilter => (key === 'started' ? { ...query.current, ...bar.current } : query.current);
  // The empty dependency list keeps the first render's `filterOf`, which still sees current values
  // because it reads nothing but refs. A pane without a handle is skipped.
  const reloadAll = useCallback(() => {
    for (const { key } of TABS) panes.current[key]?.reload({ filter: filterOf(key) });
  }, []);

  const openSheet = useCallback(() => {
    // Keeps the start and empties the end, so the next press on another day completes a range from
    // the old start, while a press on the start itself clears it.
    setRange((r) => ({ startDay: r.startDay, endDay: '' }));
    setSheetLoaded(true);
    setSheet(true);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <Pressable testID="date-range-open" onPress={openSheet} hitSlop={10} style={{ marginRight: 16 }}>
          <Image source={approval_select_time} style={{ width: 20, height: 20 }} />
        </Pressable>
      ),
    });
  }, [navigation, title, openSheet]);

  // Refs are attached before effects run, so panes mounted in the first commit already have their
  // handles for this first load.
  useEffect(() => {
    reloadAll();
  }, [reloadAll]);
  useAppEvent(['createApproval', 'approvalSuccess'], () => reloadAll());

  const search = (text: string) => {
    // Replaces the whole filter, so typing drops a confirmed range, and emptying the box leaves no
    // narrowing at all.
    query.current = text ? { content: text } : {};
    reloadAll();
  };

  const confirmRange = () => {
    if (range.endDay) setSheet(false);
    query.current = rangeTimes(range);
    reloadAll();
  };

  return (
    <BasePage ref={page.ref}>
      <View style={{ flex: 1 }} testID="work-approval">
        <View style={{ height: 60, justifyContent: 'center', backgroundColor: '#fff' }}>
          <SearchBar placeholder="申请名称、发起人、内容" onChangeText={search} />
        </View>
        <TabStrip labels={TABS.map((t) => t.label)} index={chosen} onSelect={setChosen} height={45} look="black" />
        {/* a swipe, like a press on the bar, only changes the page on show */}
        <View style={{ flex: 1 }} testID="workbench-pages" {...swipe}>
          {TABS.map(({ key }, i) => (
            <TabPage key={key} shown={i === chosen}>
              <ProcessListPane
                ref={(h) => {
                  // React passes null here when the pane unmounts, hence the optional calls on the
                  // handles.
                  panes.current[key] = h;
                }}
                testID={`list-${key}`}
                make={LIST_TABS[key].make}
                toRows={LIST_TABS[key].toRows}
                kind={LIST_TABS[key].kind}
                navigation={navigation}
                page={page}
                pullToast={null}
                nextFailure="获取数据失败"
                header={
                  key === 'started' ? (
                    <FilterBar
                      columns={columns}
                      onChange={(choice) => {
                        // Reloads the started list alone, since `filterOf` leaves the bar's choice
                        // out of the others.
                        bar.current = choice;
                        panes.current.started?.reload({ filter: filterOf('started') });
                      }}
                    />
                  ) : null
                }
              />
            </TabPage>
          ))}
        </View>
        <AddButton side="right" bottom={60} onPress={() => navigateTo(navigation, 'CreateApproval', { serviceTag: service_tag, title })} />
        {sheetLoaded && (
          <Suspense fallback={null}>
            <DateRangeSheet
              visible={sheet}
              marked={fillMarked(range.startDay, range.endDay || range.startDay)}
              onDay={(day) => setRange((r) => computeDateSelect(r, day))}
              onCancel={() => setSheet(false)}
              onConfirm={confirmRange}
            />
          </Suspense>
        )}
      </View>
    </BasePage>
  );
}
