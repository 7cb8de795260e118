/**
 * The contacts tab: the organisation's staff by group, a search over every field of a person, and
 * a call button on each row. The whole directory is loaded again each time the tab gains focus.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, SectionList, View, type ListRenderItem, type SectionListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { GetOrgStaff } from '../../../api';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { phone, telUrl } from '../../../platform/phone';
import { CommunityHeader } from '../../../components/CommunityHeader';
import { EmptyPlaceholder } from '../../../components/EmptyView';
import { NoRows } from '../../../components/LoadState';
import { PageFrame } from '../../../components/PageFrame';
import { SearchBar } from '../../../components/SearchBar';
import { usePagedList, usePage } from '../../../components/usePage';
import { useFontTable } from '../../../components/useFontTable';
import { buildDirectory, searchStaff, type StaffRecord, type StaffSection } from './contactsModel';
import { SectionTitle, STAFF_ROW_HEIGHT, StaffRow } from './StaffRow';
import { useListPull } from '../../../components/PullIndicator';
import { logger } from '../../../core/logger';

const PULL_FAILED = '获取通讯录失败';
const TITLE = '通讯录';

/** Dials a colleague; a device that cannot dial shows the number for dialling by hand. */
export async function toPhoneDial(record: StaffRecord): Promise<void> {
  const number = record.phone_num;
  if (number === undefined || number === null || String(number).trim() === '') {
    alert('提示', '该联系人没有登记电话号码', [{ text: '确定' }]);
    return;
  }
  const url = telUrl(number);
  try {
    if (await phone.canOpen(url)) {
      await phone.open(url);
      return;
    }
  } catch (e) {
    logger.debug('dial failed', e);
  }
  alert('提示', `您的设备不支持该功能，请手动拨打 ${number}`, [{ text: '确定' }]);
}

const keyOf = (item: StaffRecord, index: number) => `${String(item.id ?? item.user_id ?? '')}-${index}`;

export function AddressTab() {
  const page = usePage();
  const fonts = useFontTable();
  // the directory is one reply: its groups are the list's one page
  const directory = usePagedList(
    () => new GetOrgStaff(),
    // a reply that is not a list of groups is a failed load, not an empty directory
    (groups) => (Array.isArray(groups) ? buildDirectory(groups).sections : null),
  );
  const sections = directory.rows;
  // the search runs over every group's people, in section order (a person in two groups is in it twice)
  const searchSource = useMemo(() => sections.flatMap((s) => s.data), [sections]);
  const searchholer = useRef(searchSource);
  searchholer.current = searchSource;
  const [searchText, setSearchText] = useState('');
  const [searchdata, setSearchdata] = useState<StaffRecord[]>([]);
  // only a pull shows the pull indicator; the load on focus shows the frame's light loading alone
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const { refresh, peek } = directory;

  const load = useCallback(
    async (byPull: boolean) => {
      page.startLoading('light');
      const out = await refresh();
      page.stopLoading();
      // a failed pull ends too, so the list can be pulled again
      if (byPull) {
        refreshingRef.current = false;
        setRefreshing(false);
      }
      if (!out) return;
      if (out.ok) {
        // the event id is the time in ms, down to the whole second
        analytics.event(String(Math.floor(Date.now() / 1000) * 1000), TITLE);
        page.setMessageBarText('');
      } else if (peek().rows > 0) {
        // with no rows the list itself shows the failure and its retry
        page.setMessageBarText(byPull ? PULL_FAILED : (out.message ?? PULL_FAILED));
      }
    },
    [page, refresh, peek],
  );

  useEffect(() => {
    analytics.pageBegin(TITLE);
    return () => analytics.pageEnd(TITLE);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  const getData = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void load(true);
  }, [load]);

  const searchFilterFunction = useCallback((text: string) => {
    if (!text) {
      setSearchText('');
      setSearchdata([]);
      return;
    }
    setSearchText(text);
    setSearchdata(searchStaff(searchholer.current, text));
  }, []);

  const pull = useListPull(refreshing, getData);
  const dial = useCallback((record: StaffRecord) => void toPhoneDial(record), []);
  const nameSize = fonts[18];
  const titleSize = fonts[14];

  const createItem: ListRenderItem<StaffRecord> = ({ item }) => <StaffRow item={item} nameSize={nameSize} onDial={dial} />;
  const createSectionItem: SectionListRenderItem<StaffRecord, StaffSection> = ({ item }) => <StaffRow item={item} nameSize={nameSize} onDial={dial} />;
  const createSection = ({ section }: { section: StaffSection }) => <SectionTitle title={section.name} size={titleSize} />;

  const pullIndicator = pull.indicator;
  const listProps = {
    style: { flex: 1 },
    initialNumToRender: 14,
    maxToRenderPerBatch: 20,
    windowSize: 9,
    keyboardShouldPersistTaps: 'handled' as const,
    ListHeaderComponent: pullIndicator,
    ...pull.props,
  };

  return (
    <PageFrame ref={page.ref} isPlace>
      <View style={{ flex: 1 }} testID="tab-AddressTab">
        <CommunityHeader style={{ height: 50, backgroundColor: '#fff' }} />
        <View style={{ backgroundColor: '#fff' }}>
          <SearchBar placeholder="搜索联系人" onChangeText={searchFilterFunction} />
        </View>
        {searchText ? (
          <FlatList
            {...listProps}
            testID="contacts-search-list"
            data={searchdata}
            renderItem={createItem}
            keyExtractor={keyOf}
            getItemLayout={pullIndicator ? undefined : (_d, index) => ({ length: STAFF_ROW_HEIGHT, offset: STAFF_ROW_HEIGHT * index, index })}
            ListEmptyComponent={<EmptyPlaceholder title="没有找到相关联系人" style={{ paddingTop: 40 }} />}
          />
        ) : (
          <SectionList
            {...listProps}
            testID="contacts-list"
            sections={sections}
            renderItem={createSectionItem}
            renderSectionHeader={createSection}
            stickySectionHeadersEnabled={false}
            keyExtractor={keyOf}
            ListEmptyComponent={
              <NoRows answer={directory.answer} empty={<EmptyPlaceholder title="暂无联系人" style={{ paddingTop: 40 }} />} onRetry={() => void load(false)} />
            }
          />
        )}
      </View>
    </PageFrame>
  );
}
