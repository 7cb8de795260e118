/**
 * The tab strip and the approval lists under it, shared by the work tab and its stack twin. Every
 * list keeps its own rows, paging and height; only the chosen one is on show. Each focus reloads
 * the 待处理 list, a decision in the process detail the chosen one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { PageHandle } from '../../../components/usePage';
import { events } from '../../../platform/events';
import type { Navigable } from './ApprovalListItem';
import type { FocusNavigable } from './CommonProcessGrid';
import { FilterBar } from './FilterBar';
import { ProcessListPane, type ProcessListHandle } from './ProcessListPane';
import { TabPage } from './TabPage';
import { TabStrip } from './TabStrip';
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
}

export function WorkLists({ tabs, navigation, page, index }: WorkListsProps) {
  const [chosen, setChosen] = useState(0);
  const panes = useRef<Partial<Record<ListKey, ProcessListHandle | null>>>({});
  const columns = useFilterChoices(page);
  const selected = tabs[Math.min(chosen, tabs.length - 1)]?.key ?? 'todo';
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const select = useCallback(
    (i: number) => {
      setChosen(i);
      const key = tabs[i]?.key;
      if (key) panes.current[key]?.reload();
    },
    [tabs],
  );

  // also when the screen was already in focus as it mounted (a tab whose code came in late)
  useFocusEffect(useCallback(() => panes.current.todo?.reload(), []));

  useEffect(() => {
    const decided = events.addListener('approvalSuccess', () => panes.current[selectedRef.current]?.reload({ pulled: true }));
    return () => decided.remove();
  }, []);

  useEffect(() => {
    if (typeof index === 'number' && index >= 0 && index < tabs.length) select(index);
  }, [index, tabs.length, select]);

  return (
    <View style={{ flex: 1 }}>
      <TabStrip labels={tabs.map((t) => t.label)} index={chosen} onSelect={select} />
      <View style={{ flex: 1 }}>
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
              firstFailure={tab.key === 'all' ? '' : '获取失败:'}
            />
          </TabPage>
        );
      })}
      </View>
    </View>
  );
}
