/**
 * A paged list of notices with pull to refresh; a reload (pull, or a decision elsewhere) drops a
 * page that was asked for before it. Without rows it shows its loading sign, its empty state (no
 * pull) or the failure with a retry.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { GetNotificationWorkList, ReadNot } from '../../../api';
import { send } from '../../../api/outcome';
import type { RootStackParamList } from '../../../core/routeParams';
import { img_no_msg } from '../../../assets/images/attendance';
import { failReasonOf, listPhase, LoadState } from '../../../components/LoadState';
import { nearEnd } from '../../../components/listEnd';
import { useListPull } from '../../../components/PullIndicator';
import { usePagedList, type PageHandle } from '../../../components/usePage';
import { useAppEvent } from '../../../components/useAppEvent';
import { noticeRowsOf, noticeTarget, isUnread, type NoticeListKind, type NoticeRow } from './notices';
import { NOTICE_HEIGHT, NotificationItem } from './NotificationItem';

type Nav = StackNavigationProp<RootStackParamList>;

export interface NoticeListProps {
  kind: Exclude<NoticeListKind, 2>;
  limit: number;
  navigation: Nav;
  page: Pick<PageHandle, 'setMessageBarText'>;
  /** mark a notice read when it is opened */
  markRead?: boolean;
  emptyText: string;
}

/** Opens the application a notice is about, keeping the status bar as it is. */
export function openNotice(navigation: Nav, row: NoticeRow) {
  const target = noticeTarget(row);
  if (!target) return;
  (navigation.navigate as (name: string, params: object) => void)(target.route, target.params);
}

const END_THRESHOLD = 0.1;
const layout = (_: unknown, index: number) => ({ length: NOTICE_HEIGHT, offset: NOTICE_HEIGHT * index, index });

export function NoticeList({ kind, limit, navigation, page, markRead = false, emptyText }: NoticeListProps) {
  // every notice list's end asks for page 2, however short page 1 was; the work list's first load may end it
  const list = usePagedList(() => new GetNotificationWorkList(null, kind, 1, limit), noticeRowsOf, { firstPageEnds: kind !== 0 });
  const { refresh, nextPage, answer } = list;
  const reload = useCallback(() => void refresh(), [refresh]);

  useEffect(() => {
    reload();
  }, [reload]);
  useAppEvent(['refreshNotice', 'refreshNotice1'], () => reload());

  // a failed first page or reload says nothing; a failed further page says why, a refused one that the list ended
  const more = useCallback(() => {
    if (list.end || !list.rows.length) return;
    void nextPage().then((out) => {
      if (!out || out.ok) return;
      page.setMessageBarText(out.code === 400 ? '没有更多数据了' : (out.message ?? '加载失败，请稍后再试'));
    });
  }, [list.end, list.rows.length, nextPage, page]);

  const pull = useListPull(list.refreshing, reload, (e) => {
    if (nearEnd(e.nativeEvent, END_THRESHOLD)) more();
  });
  const press = useCallback(
    (row: NoticeRow) => {
      // marked read without waiting: the dot goes with the next reload
      if (markRead && isUnread(row)) void send(new ReadNot(row.id));
      openNotice(navigation, row);
    },
    [markRead, navigation],
  );

  const phase = listPhase(list.rows.length, answer);
  if (phase !== 'ready')
    return (
      <LoadState phase={phase} emptyImage={img_no_msg} emptyText={emptyText} failReason={failReasonOf(answer)} onRetry={reload}>
        {null}
      </LoadState>
    );
  return (
    <FlatList
      style={{ flex: 1, paddingTop: 10 }}
      data={list.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <NotificationItem row={item} onPress={press} />}
      getItemLayout={layout}
      initialNumToRender={8}
      windowSize={7}
      onEndReached={more}
      onEndReachedThreshold={END_THRESHOLD}
      scrollEventThrottle={32}
      {...pull.props}
      ListHeaderComponent={pull.indicator}
      ListFooterComponent={<View style={{ height: 40 }}>{list.loadingMore ? <ActivityIndicator color="#1890FF" /> : null}</View>}
    />
  );
}
