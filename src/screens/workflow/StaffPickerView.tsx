/** The directory of the staff pickers: a search bar, then one section per department. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { touxiang_icon } from '../../assets/images';
import { LoadState, type LoadPhase } from '../../components/LoadState';
import { RefreshScrollView } from '../../components/RefreshScrollView';
import { SearchBar } from '../../components/SearchBar';
import { tranfer_check, tranfer_uncheck } from './images';
import { avatarUri } from './model';
import type { OrgStaffMember, Section } from './staffDirectory';

export interface StaffPickerViewProps {
  /**
   * Drawn only while `results` is null and no load state takes the place of the list.
   */
  sections: Section[];
  /**
   * Null means that no search is in force and the sections show. An empty array is a search
   * without hits: it still counts as results, so the list is then blank instead of falling back to
   * the sections.
   */
  results: OrgStaffMember[] | null;
  /**
   * Receives the search bar's text on each change; the filtering is up to the owner, who answers
   * through `results`.
   */
  onSearch: (text: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** the label "所有联系人" over the list */
  allLabel?: boolean;
  /** show check marks */
  marks?: boolean;
  /**
   * A press anywhere on the row outside the check mark. Without it the row still draws, but
   * pressing does nothing.
   */
  onRow?: (m: OrgStaffMember) => void;
  /**
   * A press on the check mark itself. When it is left out, the mark falls back to `onRow`, so both
   * areas act alike.
   */
  onMark?: (m: OrgStaffMember) => void;
  /** the directory's state while it has no sections, and the retry of a failed load */
  phase?: LoadPhase;
  /**
   * Passed to the load state as it is, and so visible only while that state is drawn.
   */
  failReason?: string;
  onRetry?: () => void;
}

/**
 * Holds no state of its own: the text typed, the marks and the load phase all come in as props, so
 * whatever a press or a search changes shows only after the owner renders again with new values.
 */
export function StaffPickerView(p: StaffPickerViewProps) {
  // Shared by search hits and sections, which is why the key comes from the caller. The mark is a
  // touchable inside a touchable: the inner one takes the press, so one tap on it does not also
  // run the row's handler. `hitSlop` widens its 22-point image by 10 on each side.
  const row = (m: OrgStaffMember, key: string) => (
    <TouchableOpacity key={key} testID={`staff-${String(m.user_id)}`} style={styles.row} activeOpacity={0.7} onPress={() => p.onRow?.(m)}>
      <Image source={m.avatar ? { uri: avatarUri(m.avatar, 'w_500') } : touxiang_icon} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {m.name}
      </Text>
      {p.marks ? (
        <TouchableOpacity testID={`mark-${String(m.user_id)}`} onPress={() => (p.onMark ?? p.onRow)?.(m)} hitSlop={10}>
          <Image source={m.check ? tranfer_check : tranfer_uncheck} style={styles.check} accessibilityLabel={m.check ? '已选' : '未选'} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
  // The list has three forms, tried in order: the load state when there are no results and the
  // phase is given but not 'ready', then the results, then the sections. Keys include positions
  // because one person may sit in several departments: user 7 as first member of sections 0 and 2
  // gets '0-7-0' and '2-7-0', where the bare id would collide.
  return (
    <View style={{ flex: 1 }}>
      <View style={styles.band}>
        <SearchBar placeholder="搜索联系人" onChangeText={p.onSearch} />
        {p.allLabel ? <Text style={styles.all}>所有联系人</Text> : null}
      </View>
      <RefreshScrollView refreshing={p.refreshing} refreshBegin={p.onRefresh} scrollEnd={() => undefined} style={{ flex: 1 }} testID="staff-list">
        {!p.results && p.phase && p.phase !== 'ready' ? (
          <View style={{ height: 420 }}>
            <LoadState phase={p.phase} emptyText="暂无联系人" failReason={p.failReason} onRetry={() => p.onRetry?.()}>
              {null}
            </LoadState>
          </View>
        ) : p.results ? (
          p.results.map((m, i) => row(m, `r-${String(m.user_id)}-${i}`))
        ) : (
          p.sections.map((s, si) => (
            <View key={`${String(s.id)}-${si}`}>
              <Text style={styles.section}>{s.name}</Text>
              {s.members.map((m, i) => row(m, `${si}-${String(m.user_id)}-${i}`))}
            </View>
          ))
        )}
      </RefreshScrollView>
    </View>
  );
}

/**
 * The load state's wrapper has its own fixed height of 420 in the markup, since a flex child has
 * no height to fill inside scrolling content.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#fff' },
  all: { paddingHorizontal: 14, paddingVertical: 8, color: '#666', fontSize: 14 },
  section: { paddingHorizontal: 14, paddingVertical: 6, color: '#888', fontSize: 13, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#000' },
  check: { width: 22, height: 22 },
});
