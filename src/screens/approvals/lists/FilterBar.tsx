/*
 * Shows two filter headings, opens one menu at a time under them and reports the combined choice.
 * The component keeps the open column and the picked indexes itself; the parent supplies the texts
 * and hears of a choice only through onChange. Opening or closing a menu without choosing reports
 * nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { backHandler } from '../../../platform/backHandler';
import { filterValue } from './workTabs';

/**
 * Both filters travel together on each choice, including the one that did not change, so a
 * receiver can replace its whole filter.
 */
export interface FilterChoice {
  proc_def_name: string | null;
  status: string | null;
}

/**
 * Two drop-down filters over a list: the process names and the statuses, each led by its "all"
 * entry. The open menu lies over the list below it.
 */
export function FilterBar({ columns, onChange }: { columns: [string[], string[]]; onChange: (choice: FilterChoice) => void }) {
  // One value for both columns, so opening the second menu closes the first; null means neither is
  // open.
  const [open, setOpen] = useState<0 | 1 | null>(null);
  // Positions in the two columns, not texts. 0 is the leading "all" entry, which is why a heading
  // turns blue only above 0.
  const [picked, setPicked] = useState<[number, number]>([0, 0]);
  const choose = (column: 0 | 1, index: number) => {
    // The new pair is built by hand because picked keeps its old value until the next render, and
    // onChange needs the new one now. With picked at [2, 0], choosing entry 3 of the second column
    // gives [2, 3].
    const next: [number, number] = column === 0 ? [index, picked[1]] : [picked[0], index];
    setPicked(next);
    setOpen(null);
    onChange({ proc_def_name: filterValue(columns[0], next[0]), status: filterValue(columns[1], next[1]) });
  };
  // the back key closes an open menu first, as it closes a sheet
  useEffect(() => {
    // With no menu open nothing is registered, so the back key keeps its usual effect.
    if (open === null) return;
    const sub = backHandler.addEventListener('hardwareBackPress', () => {
      setOpen(null);
      return true;
    });
    // Runs when open changes and on unmount, so switching menus swaps the listener instead of
    // stacking a second one.
    return () => sub.remove();
  }, [open]);
  // Falls back to the prompt when the picked index has no entry, as with an empty column.
  const label = (column: 0 | 1) => columns[column][picked[column]] ?? (column === 0 ? '选择审批类型' : '选择审批状态');
  // The raised zIndex lets the absolutely placed menu cover siblings drawn after this view, such
  // as the list below.
  return (
    <View style={{ zIndex: 2 }}>
      <View style={{ height: 40, flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: 1, borderColor: '#f0f0f0' }}>
        {([0, 1] as const).map((column) => (
          <Pressable
            key={column}
            testID={`filter-${column}`}
            onPress={() => setOpen(open === column ? null : column)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text numberOfLines={1} style={{ color: open === column || picked[column] > 0 ? '#1890FF' : '#000' }}>
              {label(column)} ▾
            </Text>
          </Pressable>
        ))}
      </View>
      {open !== null && (
        <View
          style={{
            position: 'absolute',
            top: 40,
            left: 0,
            right: 0,
            maxHeight: 320,
            backgroundColor: '#fff',
            elevation: 4,
            shadowOpacity: 0.15,
            shadowRadius: 6,
          }}
        >
          <ScrollView>
            {columns[open].map((text, i) => (
              <Pressable
                key={`${text}-${i}`}
                testID={`filter-choice-${i}`}
                onPress={() => choose(open, i)}
                style={{ height: 44, justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: i ? 1 : 0, borderColor: '#f5f5f5' }}
              >
                <Text style={{ color: picked[open] === i ? '#1890FF' : '#000' }}>{text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}
