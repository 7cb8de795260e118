/** 我的工作动态: own posts by audit state and the audit queue, with likes, comments, replies, deletion and audit decisions. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { AppModal } from '../../components/AppModal';
import { useThrottledPress } from '../../components/ClickThrottle';
import { DividerLine } from '../../components/DividerLine';
import { EmptyPlaceholder } from '../../components/EmptyView';
import { NoRows } from '../../components/LoadState';
import { TextDialog } from '../../components/feed/TextDialog';
import type { WorkComment, WorkPost } from '../../components/feed/types';
import { ImagePreview } from '../../components/ImagePreview';
import { PageFrame } from '../../components/PageFrame';
import { usePage } from '../../components/usePage';
import { useListPull } from '../../components/PullIndicator';
import { useFontTable } from '../../components/useFontTable';
import { useSwipeTabs } from '../../components/useSwipeTabs';
import { navigateTo } from '../../core/navigateTo';
import { WORK_DETAIL_EVENT } from '../../platform/events';
import { useAppEvent } from '../../components/useAppEvent';
import { Theme } from '../../store';
import { imageFormat } from '../../store/utils';
import { FeedHeader } from './FeedHeader';
import { AuditSheet, ReasonSheet } from './myposts/AuditSheets';
import { PostCard } from './myposts/PostCard';
import { usePostActions } from './myposts/usePostActions';
import { TABS, useMyPosts, type TabIndex } from './myposts/useMyPosts';

/**
 * The never[] arguments let a navigator with any parameter list fit this type. The price is that
 * navigate can't be called with arguments directly, so the screen goes through navigateTo.
 */
interface Nav {
  goBack(): void;
  navigate(...args: never[]): void;
}

/**
 * Joins two hooks: useMyPosts keeps a list for each tab, and usePostActions keeps the open dialog
 * and carries out what the user does to a post. They meet in host, through which an action can
 * reload a tab or change a like. Only the selected tab's list is drawn.
 */
export function WorkMyCommit({ navigation }: { navigation: Nav }) {
  const page = usePage();
  const font = useFontTable();
  const { lists, loadFirst: loadTab, loadNext, setZan, toggleFold } = useMyPosts(page);
  const [index, setIndex] = useState<TabIndex>(0);
  // The selected tab for callbacks that outlive a render. If a deletion starts on tab 0 and the
  // user moves to tab 2 before the answer, reloadCurrent reads 2 and refreshes the list in view; a
  // captured index would still say 0.
  const current = useRef<TabIndex>(0);
  current.current = index;
  // Null means the preview is closed; start is the position of the pressed photo in images.
  const [preview, setPreview] = useState<{ images: unknown[]; start: number } | null>(null);
  // the end of a list counts only once the user has scrolled it: a short list reaches its end at once
  const scrolled = useRef(false);

  const loadFirst = useCallback(
    (tab: TabIndex, loading = true) => {
      // Cleared before the request, so a short first page that touches its end on being drawn
      // doesn't ask for the next one.
      scrolled.current = false;
      return loadTab(tab, loading);
    },
    [loadTab],
  );
  // stable, so the cards' handlers stay the same across renders
  const host = useMemo(() => ({ reloadCurrent: () => loadFirst(current.current), reloadWaiting: () => loadFirst(1), setZan, current }), [loadFirst, setZan]);
  // The actions know tabs only through host. There reloadWaiting names tab 1 by number, so a
  // change to the order of TABS has to be carried over to it.
  const actions = usePostActions(page, host);

  // Runs again whenever loadFirst changes, and would then load tab 0 whichever tab is open.
  // loadTab therefore has to keep its identity between renders.
  useEffect(() => {
    void loadFirst(0, false);
  }, [loadFirst]);
  useAppEvent(WORK_DETAIL_EVENT, () => void loadFirst(current.current));

  // The tab is handed to loadFirst directly because current.current still holds the old one until
  // the next render: going from 0 to 2, it would reload 0 here. Choosing a tab fetches its first
  // page again, even if it was loaded before.
  const choose = useThrottledPress((tab: TabIndex) => {
    setIndex(tab);
    void loadFirst(tab);
  });

  // Goes through choose, so swipes and presses share one throttle and one way of loading.
  const swipe = useSwipeTabs(index, TABS.length, (tab) => choose(tab as TabIndex));

  // the list shows no spinner of its own while it reloads
  const pull = useListPull(
    false,
    () => void loadFirst(current.current),
    (e) => {
      // Only a positive offset counts; resting at the top gives 0 and pulling down can give a
      // negative one.
      if (e.nativeEvent.contentOffset.y > 0) scrolled.current = true;
    },
  );
  const list = lists[index];

  const onPhoto = useCallback((images: string[], start: number) => setPreview({ images: images.map((p) => imageFormat(p, 'w_800')), start }), []);
  // Folding is kept per list, so a post unfolded in one tab is not thereby unfolded in another.
  const onToggle = useCallback((post: WorkPost) => toggleFold(current.current, post.id), [toggleFold]);
  const onReEdit = useCallback((post: WorkPost) => navigateTo(navigation, 'WorkCommitDetail', { work_info_id: post.id }), [navigation]);

  // The like is found by position and the fold state by id, so zan must stay in step with posts:
  // if a post is taken out, its entry in zan has to go too. Ids are turned into strings because
  // the set holds strings, and a numeric id would never match.
  const renderItem: ListRenderItem<WorkPost> = ({ item, index: i }) => (
    <PostCard
      post={item}
      tab={index}
      zan={list.zan[i]}
      open={list.unfolded.has(String(item.id))}
      onToggle={onToggle}
      onPhoto={onPhoto}
      onDelete={actions.askDelete}
      onReEdit={onReEdit}
      onLike={actions.like}
      onComment={actions.openComment}
      onReply={actions.openReply}
      onAudit={actions.openAudit}
    />
  );

  // Keying the list by tab builds a new one on each change, so the scroll position of the last tab
  // isn't carried over. The dialogs all compare one value, actions.sheet, and so no two of them
  // can be open together.
  return (
    <PageFrame ref={page.ref} bodyStyle={{ backgroundColor: Theme.bgColor }}>
      <FeedHeader title="我的工作动态" onBack={() => navigation.goBack()} />
      <View style={styles.strip}>
        {TABS.map((t, i) => (
          <Pressable
            key={t.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => choose(i as TabIndex)}
            style={styles.label}
          >
            <Text style={i === index ? { fontSize: font[18], color: '#000', fontWeight: 'bold' } : { fontSize: font[16], color: '#666' }}>{t.label}</Text>
            <View style={[styles.bar, { opacity: i === index ? 1 : 0 }]} />
          </Pressable>
        ))}
      </View>
      <DividerLine style={{ marginBottom: 0 }} />
      {/* a sideways swipe over the list changes the tab, as a press on its label does */}
      <View style={{ flex: 1 }} testID="my-posts-pages" {...swipe}>
        <FlatList
          key={index}
          testID={`my-posts-${index}`}
          data={list.posts}
          renderItem={renderItem}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          extraData={list}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={7}
          onEndReachedThreshold={0.2}
          onEndReached={() => {
            // Starting a drag also sets scrolled, so on a list too short to move, where the offset
            // stays 0, a drag still allows the next page.
            if (scrolled.current) void loadNext(current.current);
          }}
          onScrollBeginDrag={() => (scrolled.current = true)}
          {...pull.props}
          scrollEventThrottle={32}
          ListHeaderComponent={pull.indicator}
          ListEmptyComponent={
            <NoRows
              answer={list.answer}
              empty={<EmptyPlaceholder title="暂无信息" style={{ paddingTop: 60 }} />}
              onRetry={() => void loadFirst(current.current)}
            />
          }
          style={{ flex: 1 }}
        />
      </View>
      <ImagePreview
        visible={!!preview}
        startIndex={preview?.start ?? 0}
        images={preview?.images ?? []}
        handlePress={() => setPreview(null)}
        renderHeader={(i) => <Text style={styles.previewHead}>{`${i + 1} / ${preview?.images.length ?? 0}`}</Text>}
      />
      <TextDialog
        visible={actions.sheet === 'comment'}
        onChange={actions.typeComment}
        onSubmit={() => void actions.submitComment()}
        onClose={() => actions.closeSheet()}
        onLimit={actions.onLimit}
      />
      <TextDialog
        visible={actions.sheet === 'reply'}
        submitText="回复"
        testID="reply-input"
        onChange={actions.typeReply}
        onSubmit={() => void actions.submitReply()}
        onClose={() => actions.closeSheet()}
        onLimit={actions.onLimit}
      />
      <AppModal
        visible={actions.sheet === 'delete'}
        title="确定删除动态？"
        onOk={() => void actions.confirmDelete()}
        onCancel={() => actions.closeSheet('delete')}
      />
      <AuditSheet
        open={actions.sheet === 'audit'}
        onPass={() => void actions.pass()}
        onReject={actions.openReason}
        onClose={() => actions.closeSheet('audit')}
      />
      <ReasonSheet open={actions.sheet === 'reason'} onConfirm={(r) => void actions.reject(r)} onClose={() => actions.closeSheet('reason')} />
    </PageFrame>
  );
}

/**
 * An unselected tab's bar is made transparent, not removed. It keeps its 3 points of height and 5
 * of margin, so the labels don't jump when the selection moves.
 */
const styles = StyleSheet.create({
  strip: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#fff' },
  label: { alignItems: 'center', paddingHorizontal: 8, paddingTop: 6 },
  bar: { width: 20, height: 3, borderRadius: 2, marginTop: 5, backgroundColor: Theme.themeColor },
  previewHead: { color: '#fff', textAlign: 'center', fontSize: 16, paddingTop: 40, paddingBottom: 10 },
});
