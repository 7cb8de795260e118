/**
 * The tab strip and the approval lists under it, shared by the work tab and its stack twin. Every
 * list keeps its own rows, paging and height; only the chosen one is on show. Each focus reloads
 * the 待处理 list, a decision in the process detail the chosen one.
 *
 * What is handed in as `top` (the common processes) lies at the head of every list with the strip
 * under it, so it scrolls away with the rows; once it has, a copy of the strip stays pinned on top.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { PageHandle } from '../../../components/usePage';
import { useAppEvent } from '../../../components/useAppEvent';
import { useSwipeTabs } from '../../../components/useSwipeTabs';
import type { Navigable } from './ApprovalListItem';
import type { FocusNavigable } from './CommonProcessGrid';
import { FilterBar } from './FilterBar';
import { ProcessListPane, type ProcessListHandle } from './ProcessListPane';
import { TabPage } from './TabPage';
import { TabStrip, type TabStripLook } from './TabStrip';
import { useFilterChoices } from './useFilterChoices';
import { LIST_TABS, type ListKey } from './workTabs';

export interface WorkListTab {
  key: ListKey;
  label: string;
  /** a filter bar over this list */
  filtered?: boolean;
}

export interface WorkListsProps {
  tabs: WorkListTab[];
  navigation: FocusNavigable & Navigable;
  page: Pick<PageHandle, 'toastShow' | 'setMessageBarText'>;
  /** a tab to show, handed in by the route (a notification names one) */
  index?: number;
  /** changes with every opening of the route, also when it names the same tab again */
  opened?: unknown;
  /** drawn at the head of each list, above the strip */
  top?: ReactElement | null;
  /** what a further page without rows leaves: the next reach of the end asks on ('again'), or nothing until page 1 ('stop') */
  afterEmptyPage?: 'again' | 'stop';
  /** the strip's height and look */
  strip?: { height: number; look: TabStripLook };
}

export function WorkLists({ tabs, navigation, page, index, opened, top, afterEmptyPage, strip: stripLook }: WorkListsProps) {
  const [chosen, setChosen] = useState(0);
  const [pinned, setPinned] = useState(false);
  const [headHeight, setHeadHeight] = useState(0);
  const topHeight = useRef(0);
  const offsets = useRef<Partial<Record<ListKey, number>>>({});
  const panes = useRef<Partial<Record<ListKey, ProcessListHandle | null>>>({});
  const columns = useFilterChoices(page);
  const selected = tabs[Math.min(chosen, tabs.length - 1)]?.key ?? 'todo';
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const select = useCallback(
    (i: number) => {
      setChosen(i);
      const key = tabs[i]?.key;
      if (!key) return;
      // the strip stays where it was: a list opened under a pinned strip starts under it too
      const wasPinned = (offsets.current[selectedRef.current] ?? 0) >= topHeight.current && topHeight.current > 0;
      const own = offsets.current[key] ?? 0;
      if (wasPinned && own < topHeight.current) panes.current[key]?.scrollTo(topHeight.current);
      if (!wasPinned && own > 0) panes.current[key]?.scrollTo(0);
      // pinned only once the new list stands past its grid: a list too short to scroll that far
      // shows its own strip under the grid, with no copy over it
      setPinned(wasPinned && own >= topHeight.current);
      panes.current[key]?.reload();
    },
    [tabs],
  );
  const swipe = useSwipeTabs(chosen, tabs.length, select);
  const onScrollY = (key: ListKey, y: number) => {
    offsets.current[key] = y;
    if (key === selectedRef.current) setPinned(topHeight.current > 0 && y >= topHeight.current);
  };

  // also when the screen was already in focus as it mounted (a tab whose code came in late)
  useFocusEffect(useCallback(() => panes.current.todo?.reload(), []));

  useAppEvent('approvalSuccess', () => panes.current[selectedRef.current]?.reload({ pulled: true }));

  // each opening that names a tab switches to it and reloads it, the same tab again included
  useEffect(() => {
    if (typeof index === 'number' && index >= 0 && index < tabs.length) select(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened, index, tabs.length]);

  const strip = <TabStrip labels={tabs.map((t) => t.label)} index={chosen} onSelect={select} {...stripLook} />;
  // the lists off show keep a blank of the same height, so their rows stand where they will be seen
  const above = top ? (
    <View onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}>
      <View onLayout={(e) => (topHeight.current = e.nativeEvent.layout.height)}>{top}</View>
      {strip}
    </View>
  ) : null;
  const blank = top ? <View style={{ height: headHeight }} /> : null;

  return (
    <View style={{ flex: 1 }}>
      {top ? null : strip}
      {/* a sideways swipe over the lists changes the tab, as a press on its label does */}
      <View style={{ flex: 1 }} testID="work-list-pages" {...swipe}>
        {tabs.map((tab) => {
          const spec = LIST_TABS[tab.key];
          const header = tab.filtered ? <FilterBar columns={columns} onChange={(choice) => panes.current[tab.key]?.reload({ filter: choice })} /> : null;
          return (
            <TabPage key={tab.key} shown={tab.key === selected}>
              <ProcessListPane
                ref={(h) => {
                  panes.current[tab.key] = h;
                }}
                testID={`list-${tab.key}`}
                make={spec.make}
                toRows={spec.toRows}
                kind={spec.kind}
                variant={tab.key === 'all' ? 'all' : 'own'}
                navigation={navigation}
                page={page}
                header={header}
                above={tab.key === selected ? above : blank}
                onScrollY={(y) => onScrollY(tab.key, y)}
                firstFailure={tab.key === 'all' ? null : '获取失败:'}
                afterEmptyPage={afterEmptyPage}
              />
            </TabPage>
          );
        })}
        {top && pinned ? (
          <View style={styles.pinned}>
            <TabStrip testID="work-tab-strip-pinned" labels={tabs.map((t) => t.label)} index={chosen} onSelect={select} {...stripLook} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
});
