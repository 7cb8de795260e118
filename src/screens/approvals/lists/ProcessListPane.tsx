/**
 * One approval list: its own rows, paging, pull to refresh and height. The screen that holds it
 * reloads it through the handle (on focus, after a decision, with a new filter).
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { nearEnd } from '../../../components/listEnd';
import type { BaseRequest, ResponseEnvelope } from '../../../api/base';
import { EmptyPlaceholder } from '../../../components/EmptyView';
import { StyleKit } from '../../../components/StyleKit';
import { NoRows } from '../../../components/LoadState';
import { useListPull } from '../../../components/PullIndicator';
import { usePagedList, type PageHandle } from '../../../components/usePage';
import { ApprovalListItem, ROW_HEIGHT, type Navigable } from './ApprovalListItem';
import type { ApprovalListKind, ProcessInstanceRow } from './rows';
import type { ListFilter } from './workTabs';

export interface ProcessListHandle {
  /** asks for page 1 again (with the filter, when given); `pulled` shows the pull's toast once it answers */
  reload(options?: { filter?: ListFilter; pulled?: boolean }): void;
  /** scrolls the list to an offset */
  scrollTo(y: number): void;
}

export interface ProcessListPaneProps {
  make: (filter: ListFilter) => BaseRequest<ResponseEnvelope<unknown>>;
  toRows: (data: unknown) => ProcessInstanceRow[] | null;
  kind: ApprovalListKind;
  variant?: 'own' | 'all';
  navigation: Navigable;
  page: Pick<PageHandle, 'toastShow' | 'setMessageBarText'>;
  /** drawn above the rows (the filter bar) */
  header?: ReactElement | null;
  /** drawn at the top of the list, before `header`, and scrolled away with the rows */
  above?: ReactElement | null;
  /** the list's scroll offset, as it moves */
  onScrollY?: (y: number) => void;
  /** the prefix of a failed first page; a failed pull says "请求失败:"; null: a failed first page says nothing while rows are shown */
  firstFailure?: string | null;
  /**
   * after a further page without rows: 'again' asks for the page after it at the next reach of the
   * end (once the user has scrolled away from it), 'stop' asks nothing more until page 1 is loaded again
   */
  afterEmptyPage?: 'again' | 'stop';
  /** the toast of a pull that answered; null for none */
  pullToast?: string | null;
  /** the toast of a further page that failed or brought no list; without it the failure's message shows in the bar */
  nextFailure?: string;
  testID?: string;
}

type LoadKind = 'first' | 'next';

const FOOTER = 100;
const END_THRESHOLD = 0.3;

export const ProcessListPane = forwardRef<ProcessListHandle, ProcessListPaneProps>(function ProcessListPane(
  {
    make,
    toRows,
    kind,
    variant,
    navigation,
    page,
    header,
    above,
    onScrollY,
    firstFailure = '获取失败:',
    pullToast = '已刷新',
    nextFailure,
    afterEmptyPage = 'again',
    testID,
  },
  ref,
) {
  const filter = useRef<ListFilter>({});
  // a short page does not end the list: its end asks on, and a page without rows says so
  const list = usePagedList(() => make(filter.current), toRows, { shortPageEnds: false });
  // a further page came without rows: no more asks until the user comes to the end anew (or page 1 again)
  const emptied = useRef(false);
  const rowsAtAsk = useRef(0);
  const { nextPage, refresh, answer } = list;
  const last = useRef<LoadKind>('first');
  const pullOwed = useRef(false);
  // where the user is: a page that comes in while they still look at the end asks for the next
  const view = useRef({ offset: 0, height: 0 });
  const wasBusy = useRef(false);
  const flat = useRef<FlatList<ProcessInstanceRow>>(null);
  // the height of what lies above the rows inside the list: the rows' offsets count from it
  const [headLength, setHeadLength] = useState(0);
  const layout = useCallback((_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: headLength + ROW_HEIGHT * index, index }), [headLength]);

  useImperativeHandle(
    ref,
    () => ({
      reload: (options) => {
        if (options?.filter) filter.current = options.filter;
        // a pull overtaken by another reload still owes its toast
        if (options?.pulled) pullOwed.current = true;
        last.current = 'first';
        void refresh();
      },
      scrollTo: (y) => flat.current?.scrollToOffset({ offset: y, animated: false }),
    }),
    [refresh],
  );

  // a further page that failed, or came without a list, says so in its own words when the screen has them
  const toRowsRef = useRef(toRows);
  toRowsRef.current = toRows;
  const rowsNow = useRef(0);
  rowsNow.current = list.rows.length;
  const askNext = useCallback(() => {
    last.current = 'next';
    rowsAtAsk.current = rowsNow.current;
    void nextPage().then((out) => {
      if (!out) return;
      const rows = out.ok ? toRowsRef.current(out.data) : null;
      if (rows && rows.length === 0) {
        emptied.current = true;
        page.toastShow('没有更多数据了');
      } else if (nextFailure && !rows) page.toastShow(nextFailure);
    });
  }, [nextPage, nextFailure, page]);

  // what a finished load tells the user, once, by the kind of load it was
  const busy = list.refreshing || list.loadingMore;
  useEffect(() => {
    if (busy || !wasBusy.current) {
      wasBusy.current = busy;
      return;
    }
    wasBusy.current = false;
    const kindOfLoad = pullOwed.current && last.current === 'first' ? 'pull' : last.current;
    if (kindOfLoad !== 'next') pullOwed.current = false;
    const distance = headLength + list.rows.length * ROW_HEIGHT + FOOTER - (view.current.offset + view.current.height);
    if (kindOfLoad !== 'next' && !list.error) emptied.current = false;
    const grew = list.rows.length > rowsAtAsk.current;
    if (
      kindOfLoad === 'next' &&
      grew &&
      !emptied.current &&
      !list.error &&
      !list.end &&
      view.current.height > 0 &&
      distance < END_THRESHOLD * view.current.height
    )
      askNext();
    if (list.error) {
      if (kindOfLoad !== 'next' || !nextFailure)
        if (kindOfLoad === 'pull') page.setMessageBarText(`请求失败:${list.error}`);
        else if (kindOfLoad !== 'first') page.setMessageBarText(list.error);
        // a list that says nothing of a failed page 1 says it only with nothing else to show (its failure view)
        else if (firstFailure !== null) page.setMessageBarText(`${firstFailure}${list.error}`);
    } else if (kindOfLoad === 'pull' && pullToast) page.toastShow(pullToast);
  }, [busy, list.error, list.end, list.rows.length, page, firstFailure, pullToast, nextFailure, askNext, headLength]);

  const pullReload = useCallback(() => {
    pullOwed.current = true;
    last.current = 'first';
    void refresh();
  }, [refresh]);
  const more = useCallback(() => {
    if (list.end || emptied.current) return;
    if (busy || !list.rows.length) return;
    askNext();
  }, [list.end, list.rows.length, busy, askNext]);

  const footer = list.loadingMore ? <ActivityIndicator style={{ marginVertical: 12 }} color="#1890FF" /> : null;

  const pull = useListPull(list.refreshing, pullReload, (e) => {
    view.current = { offset: e.nativeEvent.contentOffset.y, height: e.nativeEvent.layoutMeasurement.height };
    onScrollY?.(e.nativeEvent.contentOffset.y);
    if (nearEnd(e.nativeEvent, END_THRESHOLD)) more();
    else if (afterEmptyPage === 'again') emptied.current = false;
  });
  const listHead = (
    <View onLayout={(e) => setHeadLength(e.nativeEvent.layout.height)}>
      {pull.indicator}
      {above}
      {above ? header : null}
    </View>
  );

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {above ? null : header}
      <FlatList
        ref={flat}
        style={{ flex: 1 }}
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <ApprovalListItem data={item} status={kind} navigation={navigation} variant={variant} />}
        getItemLayout={layout}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        {...pull.props}
        ListHeaderComponent={listHead}
        ListHeaderComponentStyle={{ zIndex: 2 }}
        onEndReached={more}
        onEndReachedThreshold={END_THRESHOLD}
        scrollEventThrottle={32}
        ListEmptyComponent={
          <NoRows
            answer={answer}
            empty={<EmptyPlaceholder title="暂无信息" style={{ marginTop: 40 }} textStyle={{ fontSize: StyleKit.F_G(18) }} />}
            onRetry={() => void refresh()}
          />
        }
        ListFooterComponent={<View style={{ paddingBottom: FOOTER }}>{footer}</View>}
      />
    </View>
  );
});
