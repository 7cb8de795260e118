import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { more_select_isselect } from '../../assets/images';
import { BasePage } from '../BasePage';
import { usePage } from '../usePage';
import { LoadingSign } from '../LoadState';
import { PageFailure } from '../PageFailure';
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
const UNREADABLE = '返回的数据无法识别，请稍后重试';

/** How the list of one level stands: its request is out, it failed (with the reason), or it is there. */
type LevelLoad = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready' };

/** Sends a list request; resolves the converted entries, or throws with the reason it failed. */
async function load(source: ListSource): Promise<CascadeEntry[]> {
  const out = await send(source.request);
  if (!out.ok) throw new Error(out.message || '网络连接失败，请检查网络后重试');
  const entries = source.convert(out.data);
  if (!entries) throw new Error(UNREADABLE);
  return entries;
}

/**
 * A picker with one tab per level; a pick at the last level reports the whole path. Each level's
 * list shows a loading sign while it is asked for, its failure with a retry when that failed, and
 * an empty note when it came back without entries; a failed level never locks the picker.
 */
export function CascadeSelector({ formBizType, houseOption, commitFun = (c) => logger.debug('cascade', c), dissmissFun = () => {} }: CascadeSelectorProps) {
  const [type] = useState(() => cascadeTypeOf(formBizType, houseOption));
  const levels = levelCount(type);
  // the entry above the top level: its children are the top list
  const root = useRef<CascadeEntry>(emptySlot());
  const slots = useRef<CascadeEntry[]>(Array.from({ length: levels }, emptySlot));
  // how each entry's list (the entries below it) stands
  const loads = useRef(new Map<CascadeEntry, LevelLoad>());
  const locked = useRef(true);
  const [tab, setTab] = useState(0);
  const page = usePage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useAlive();

  /** Fills `owner`'s list from `source`; the picker takes picks again once it answered, well or not. */
  const fill = useCallback(
    (owner: CascadeEntry, source: ListSource) => {
      locked.current = true;
      loads.current.set(owner, { kind: 'loading' });
      load(source)
        .then((entries) => {
          if (!alive()) return;
          owner.children.push(...entries);
          loads.current.set(owner, { kind: 'ready' });
        })
        .catch((e: unknown) => {
          logger.debug('cascade level failed', e);
          if (!alive()) return;
          loads.current.set(owner, { kind: 'failed', message: e instanceof Error ? e.message : String(e) });
        })
        .finally(() => {
          if (!alive()) return;
          locked.current = false;
          redraw();
        });
    },
    [alive],
  );

  useEffect(() => {
    const source = topSource(type);
    if (source) fill(root.current, source);
    return () => {
      clearTimeout(timer.current);
    };
  }, [fill, type]);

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
      entry.children.length = 0;
      fill(entry, source);
    } else {
      loads.current.set(entry, { kind: 'ready' });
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
  const owner = !shown ? undefined : shown.level === 0 ? root.current : slots.current[shown.level - 1];
  const list = owner?.children ?? [];
  const chosen = shown ? slots.current[shown.level] : undefined;
  const state = (owner && loads.current.get(owner)) ?? { kind: 'loading' };
  const retry = () => {
    if (!shown || !owner) return;
    const source = shown.level === 0 ? topSource(type) : childSource(type, shown.level - 1, owner);
    if (!source) return;
    owner.children.length = 0;
    fill(owner, source);
    redraw();
  };

  let body: ReactNode;
  if (!shown) body = <Nothing />;
  else if (state.kind === 'loading' && !list.length) body = <LoadingSign />;
  else if (state.kind === 'failed' && !list.length)
    body = (
      <ScrollView style={styles.list} contentContainerStyle={{ flexGrow: 1 }}>
        <PageFailure text="加载失败" subtext={state.message} onRetry={retry} />
      </ScrollView>
    );
  else if (!list.length) body = <Nothing />;
  else
    body = (
      <ScrollView style={styles.list}>
        {list.map((entry, i) => {
          const text = entryText(entry);
          const marked = !!chosen && !!entryText(chosen) && entryText(chosen) === text;
          return (
            <TouchableOpacity key={`${i}-${text}`} testID="cascade-row" style={styles.row} onPress={() => pick(shown.level, entry)}>
              <Text style={styles.rowText}>{text}</Text>
              {marked && <Image testID="cascade-mark" source={more_select_isselect} style={styles.mark} />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );

  return (
    <BasePage ref={page.ref} bodyStyle={styles.body} wrapStyles={[styles.panel, { height: height / 2 }]}>
      <Text style={styles.heading}>请选择</Text>
      {pages.length > 0 && <UnderlineTabBar tabs={pages.map((p) => p.label)} activeTab={shown?.level ?? 0} />}
      {body}
    </BasePage>
  );
}

/** A level without entries: said in words, as the half-high sheet has no room for a picture. */
function Nothing() {
  return (
    <View testID="state-empty" style={[styles.list, styles.nothing]}>
      <Text style={styles.nothingText}>暂无可选项</Text>
    </View>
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
  nothing: { alignItems: 'center', justifyContent: 'center' },
  nothingText: { fontSize: 15, color: 'rgba(0,0,0,0.45)' },
});
