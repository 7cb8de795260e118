/** The managers' filter bar: department, period and (on the task centre) scope, and the summary figures. */
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { currentUser } from '../../../store/session';
import { useFontTable } from '../../../components/useFontTable';
import { setTaskState, Theme, useAppSelector } from '../../../store';
import { inspectionFigures, PERIOD_OPTIONS, SCOPE_OPTIONS, taskFigures, type PeriodOption, type ScopeLabel, type ScopeOption } from '../sections/filters';
import type { PatrolTotals } from '../sections/types';

/**
 * The index signature lets an entry carry further fields; a choice hands the whole entry to
 * `onDepartChange`, not just its id and name.
 */
export interface OrgEntry {
  id: string | number;
  name: string;
  [k: string]: unknown;
}

export interface StatisticsFilterPanelProps {
  /**
   * 0 shows the inspection figures; 1 shows the task figures and adds the scope item; 2 shows
   * neither.
   */
  current: 0 | 1 | 2;
  orgList: OrgEntry[];
  department: string | number;
  departmentName: string;
  /**
   * `days` marks the chosen option in the list while `daysName` is the header's text. Nothing here
   * derives one from the other, so the parent must change both together.
   */
  days: number;
  daysName: string;
  onDepartChange: (entry: OrgEntry) => void;
  onDateChange: (option: PeriodOption) => void;
  onCustomerChange: (option: ScopeOption) => void;
  onTopHeaderTouch?: () => void;
}

type Item = 'department' | 'period' | 'scope';

// set by a press on any bar's header, cleared by a choice in any bar
let headerTouched = false;

/** what stays below an open drop-down: the tab bar and the floating button over the section */
export const DROP_BOTTOM_CLEAR = 70 + 20 + 44 + 12;
/**
 * Floor for the list's height, so that a bar low on the page still opens a list that can be
 * scrolled.
 */
const DROP_MIN = 120;

const ACTIVE = '#1890FF';
const DROP = '#F5F6F7';

/**
 * A downward triangle made of borders: the box has no size, the side borders are transparent and
 * only the top border takes the colour.
 */
function Caret({ color }: { color: string }) {
  return <View style={[styles.caret, { borderTopColor: color }]} />;
}

/**
 * Department and period are controlled by the parent: a choice is reported and the header changes
 * once new props arrive. Only the scope, the open item and the last choice are kept here.
 */
export function StatisticsFilterPanel(props: StatisticsFilterPanelProps) {
  const { current, orgList, department, departmentName, days, daysName, onDepartChange, onDateChange, onCustomerChange, onTopHeaderTouch } = props;
  const font = useFontTable();
  const [open, setOpen] = useState<Item | null>(null);
  // Lives as long as the panel is mounted, also while `current` hides the scope item. The parent
  // learns of changes through `onCustomerChange` but has no prop to set it.
  const [scope, setScope] = useState<ScopeLabel>('我的任务');
  const [lastChoice, setLastChoice] = useState<Item | null>(null);
  // Only the setter matters: it forces a render after the module-level flag changed, which React
  // does not watch.
  const [, redraw] = useState(0);
  const allData = useAppSelector((s) => s.task.allData) as PatrolTotals;
  const overtimeList = useAppSelector((s) => s.task.overtimeList);
  const done = useAppSelector((s) => s.task.done);
  const total = useAppSelector((s) => s.task.total);
  const noDepartments = !orgList.length;
  const { height: windowHeight } = useWindowDimensions();
  // `onLayout` gives a position relative to the parent, so the place in the window is measured
  // through this ref. The overlay mounts at each opening, which triggers a new measurement.
  const overlay = useRef<ComponentRef<typeof View>>(null);
  // the drop-down's top on the screen, measured once it is open: the page may have scrolled
  const [dropTop, setDropTop] = useState<number | null>(null);
  // DROP_BOTTOM_CLEAR is 146. In a window 800 high with the drop-down's top at 200 the list may
  // take 800 - 200 - 146 = 454. In a window 400 high the same sum gives 54, so 120 is used. Until
  // the first measurement the top counts as 0.
  const dropMax = Math.max(DROP_MIN, windowHeight - (dropTop ?? 0) - DROP_BOTTOM_CLEAR);

  const press = (item: Item) => {
    headerTouched = true;
    // One value holds the open item, so opening one closes another, and a second press on the open
    // item closes it.
    setOpen(open === item ? null : item);
    onTopHeaderTouch?.();
  };
  // Runs before the parent's callback in each option, so the drop-down is told to close and the
  // highlight flag is cleared whatever the parent does next.
  const chosen = (item: Item) => {
    headerTouched = false;
    setOpen(null);
    setLastChoice(item);
    redraw((n) => n + 1);
  };

  // Called as a plain function rather than used as a component: a component type created anew at
  // each render would make React remount the buttons.
  const header = (item: Item, text: string, disabled = false) => {
    const isOpen = open === item;
    // The blue mark shows the last choice only until a header is pressed again. Closing by the
    // backdrop or a second press does not bring it back, because only a choice clears
    // `headerTouched`.
    const active = lastChoice === item && !isOpen && !headerTouched;
    const color = disabled ? '#888' : active ? ACTIVE : '#333';
    // Five characters stay on one line; a name of seven, such as 春晓花园管理处, may take two. WRAP_FROM
    // is declared further down, which works because this runs at render time, after the module has
    // loaded.
    const wraps = item === 'department' && text.length > WRAP_FROM;
    return (
      <View key={item} style={styles.itemWrap}>
        <Pressable
          testID={`filter-${item}`}
          accessibilityRole="button"
          disabled={disabled}
          onPress={() => press(item)}
          style={[
            styles.item,
            active && { borderColor: ACTIVE, backgroundColor: '#EFF6FF' },
            isOpen && { backgroundColor: DROP, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
          ]}
        >
          {/* a long department name takes two smaller lines: sibling groups share their first characters */}
          <Text
            numberOfLines={wraps ? 2 : 1}
            style={[
              { color, fontSize: Math.min(font[14], 17), flexShrink: 1 },
              wraps && { fontSize: Math.min(font[12], 14), lineHeight: 15, textAlign: 'center' },
            ]}
          >
            {text}
          </Text>
          {disabled ? null : <Caret color={color} />}
        </Pressable>
        <View style={{ height: 5, backgroundColor: isOpen ? DROP : 'transparent' }} />
      </View>
    );
  };

  // The attendance section gets an empty array, which leaves out the whole figures row and not
  // just its contents.
  const figures = current === 0 ? inspectionFigures(allData, days) : current === 1 ? taskFigures(done, total, overtimeList.length) : [];

  return (
    <View style={styles.bar}>
      <View style={styles.headerRow}>
        {header('department', departmentName, noDepartments)}
        {header('period', daysName)}
        {current === 1 ? header('scope', scope) : null}
      </View>
      {figures.length ? (
        <View style={styles.figures}>
          {figures.map((f) => (
            <View key={f.title} style={styles.figure}>
              <Text numberOfLines={1} style={{ color: 'rgba(0,0,0,0.45)', fontSize: Math.min(font[12], 15) }}>
                {f.title}
              </Text>
              <Text
                testID={`figure-${f.title}`}
                numberOfLines={1}
                style={{ color: '#000', fontWeight: 'bold', fontSize: Math.min(font[18], figures.length > 3 ? 19 : 22), marginTop: 4 }}
              >
                {f.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {open ? (
        <View ref={overlay} style={styles.overlay} onLayout={() => overlay.current?.measureInWindow((_x, y) => setDropTop(y))}>
          <ScrollView testID="filter-options" style={[styles.dropFrame, { maxHeight: dropMax }]} contentContainerStyle={styles.drop} nestedScrollEnabled>
            {open === 'period'
              ? PERIOD_OPTIONS.map((o) => (
                  <Option
                    key={o.value}
                    text={o.label}
                    on={o.value === days}
                    onPress={() => {
                      chosen('period');
                      onDateChange(o);
                    }}
                  />
                ))
              : null}
            {open === 'scope'
              ? SCOPE_OPTIONS.map((o) => (
                  <Option
                    key={o.value}
                    text={o.label}
                    on={o.value === scope}
                    onPress={() => {
                      chosen('scope');
                      // The panel's own copy must be set here, since no prop brings the new scope
                      // back to the header.
                      setScope(o.value);
                      onCustomerChange(o);
                    }}
                  />
                ))
              : null}
            {open === 'department'
              ? orgList.map((o) => (
                  <Option
                    key={String(o.id)}
                    text={o.name}
                    on={String(o.id) === String(department)}
                    onPress={() => {
                      chosen('department');
                      // Ids may be numbers or strings, so both sides are compared as text: 11 and
                      // '11' are the same department. Choosing the user's own department keeps the
                      // inspection cards; another one empties them before the parent is told, so
                      // the old department's cards do not stay up under the new name.
                      if (String(o.id) !== String(currentUser().department ?? '')) setTaskState({ inspectionList: [] });
                      onDepartChange(o);
                    }}
                  />
                ))
              : null}
          </ScrollView>
          <Pressable testID="filter-backdrop" accessibilityLabel="关闭" onPress={() => setOpen(null)} style={styles.dim} />
        </View>
      ) : null}
    </View>
  );
}

function Option({ text, on, onPress }: { text: string; on: boolean; onPress: () => void }) {
  const font = useFontTable();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.option, on && { borderColor: ACTIVE, backgroundColor: '#EFF6FF' }]}
    >
      <Text numberOfLines={1} style={{ color: on ? ACTIVE : '#333', fontSize: Math.min(font[14], 17) }}>
        {text}
      </Text>
    </Pressable>
  );
}

// longer department names than this wrap to two lines
const WRAP_FROM = 5;

/**
 * The overlay's top of 51 is the bar's padding of 12, the item's 34 and the strip of 5 under it;
 * change one of these and the drop-down no longer meets its header. The overlay is out of the flow
 * and has a fixed height, so `dim` fills what the list leaves, and the bar's zIndex lifts it over
 * the section below.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingTop: 12, zIndex: 20 },
  headerRow: { flexDirection: 'row', paddingHorizontal: 8 },
  itemWrap: { flex: 1, marginHorizontal: 4 },
  item: {
    height: 34,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#F5F6F7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  caret: {
    width: 0,
    height: 0,
    marginLeft: 5,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  figures: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 8 },
  figure: { flex: 1, alignItems: 'center' },
  overlay: { position: 'absolute', top: 51, left: 0, right: 0, height: 1400 },
  dropFrame: {
    flexGrow: 0,
    backgroundColor: DROP,
    marginHorizontal: 12,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  drop: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  option: {
    minWidth: '30%',
    height: 40,
    marginVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
