import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { more_select_isselect } from '../../assets/images';
import { BasePage } from '../BasePage';
import { usePage } from '../usePage';
import { UnderlineTabBar } from './UnderlineTabBar';
import {
  cascadeTypeOf,
  childSource,
  choiceOf,
  emptySlot,
  entryText,
  levelCount,
  pagesOf,
  topSource,
  type CascadeChoice,
  type CascadeEntry,
  type ListSource,
} from './cascadeLevels';
import { logger } from '../../core/logger';
import { send } from '../../api/outcome';
import { useAlive } from '../useAlive';

export interface CascadeSelectorProps {
  formBizType?: string;
  houseOption?: string;
  commitFun?: (choices: CascadeChoice[]) => void;
  dissmissFun?: () => void;
}

const TAB_DELAY = 200;

/** Sends a list request; resolves the converted entries, or throws on any failure. */
async function load(source: ListSource): Promise<CascadeEntry[]> {
  const out = await send(source.request);
  if (!out.ok) throw new Error(out.message ?? 'empty reply');
  return source.convert(out.data);
}

/** A picker with one tab per level; a pick at the last level reports the whole path. */
export function CascadeSelector({ formBizType, houseOption, commitFun = (c) => logger.debug('cascade', c), dissmissFun = () => {} }: CascadeSelectorProps) {
  const [type] = useState(() => cascadeTypeOf(formBizType, houseOption));
  const levels = levelCount(type);
  const top = useRef<CascadeEntry[]>([]);
  const slots = useRef<CascadeEntry[]>(Array.from({ length: levels }, emptySlot));
  const locked = useRef(true);
  const [tab, setTab] = useState(0);
  const page = usePage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useAlive();

  useEffect(() => {
    const source = topSource(type);
    if (source) {
      load(source)
        .then((entries) => {
          if (!alive()) return;
          top.current = entries;
          locked.current = false;
          redraw();
        })
        .catch((e) => logger.debug('cascade top level failed', e));
    }
    return () => {
      clearTimeout(timer.current);
    };
  }, [alive, type]);

  const pick = (level: number, entry: CascadeEntry) => {
    if (locked.current) return;
    locked.current = true;
    if (level === levels - 1) {
      const path = slots.current.slice(0, level).map((s, k) => choiceOf(type, k, s));
      commitFun([...path, choiceOf(type, level, entry)]);
      dissmissFun();
      return;
    }
    slots.current[level] = entry;
    for (let k = level + 1; k < levels; k++) slots.current[k] = emptySlot();
    if (!Array.isArray(entry.children)) entry.children = [];
    const source = childSource(type, level, entry);
    if (source) {
      load(source)
        .then((entries) => {
          if (!alive()) return;
          entry.children.push(...entries);
          locked.current = false;
          redraw();
        })
        .catch((e) => logger.debug('cascade level failed', e));
    } else {
      locked.current = false;
    }
    redraw();
    page.startLoading('heavy');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setTab(level + 1);
      page.stopLoading();
    }, TAB_DELAY);
  };

  // half the window, as a fixed box: a zero flex basis would fold the frame to nothing
  const { height } = useWindowDimensions();
  const pages = pagesOf(slots.current, levels);
  const shown = pages[Math.min(tab, pages.length - 1)];
  const list = !shown ? [] : shown.level === 0 ? top.current : (slots.current[shown.level - 1].children ?? []);
  const chosen = shown ? slots.current[shown.level] : undefined;

  return (
    <BasePage ref={page.ref} bodyStyle={styles.body} wrapStyles={[styles.panel, { height: height / 2 }]}>
      <Text style={styles.heading}>请选择</Text>
      {pages.length > 0 && <UnderlineTabBar tabs={pages.map((p) => p.label)} activeTab={shown?.level ?? 0} />}
      <ScrollView style={styles.list}>
        {list.map((entry, i) => {
          const text = entryText(entry);
          const marked = !!chosen && !!entryText(chosen) && entryText(chosen) === text;
          return (
            <TouchableOpacity key={`${i}-${text}`} testID="cascade-row" style={styles.row} onPress={() => shown && pick(shown.level, entry)}>
              <Text style={styles.rowText}>{text}</Text>
              {marked && <Image testID="cascade-mark" source={more_select_isselect} style={styles.mark} />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  heading: { height: 40, lineHeight: 40, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: '#000' },
  list: { flex: 1, marginBottom: 20 },
  row: { height: 45, paddingLeft: 10, paddingRight: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { fontSize: 18, color: '#333333' },
  mark: { width: 24, height: 24 },
  body: { padding: 0, backgroundColor: '#fff' },
});
