/** One card of "my posts": the feed row with the delete link, the audit state, re-editing, likes and comments. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { reedit, work_no_zan, work_pinglun, work_zan } from '../../../assets/images';
import { FeedPostRow, type FoldRule } from '../../../components/feed/FeedPosts';
import type { LikeSummary, WorkComment, WorkPost } from '../../../components/feed/types';
import { useFontTable } from '../../../components/useFontTable';
import { Theme } from '../../../store';
import { auditWord, isRejected, showTime } from './postCardModel';
import type { TabIndex } from './useMyPosts';

const ONE_LINE: FoldRule = { lines: 1, toggle: 'always' };

export interface PostCardProps {
  post: WorkPost;
  tab: TabIndex;
  zan: LikeSummary | undefined;
  open: boolean;
  onToggle: (post: WorkPost) => void;
  onPhoto: (images: string[], index: number) => void;
  onDelete: (post: WorkPost) => void;
  onReEdit: (post: WorkPost) => void;
  onLike: (post: WorkPost, zan: LikeSummary) => void;
  onComment: (post: WorkPost) => void;
  onReply: (post: WorkPost, comment: WorkComment) => void;
  onAudit: (post: WorkPost) => void;
}

export const PostCard = memo(function PostCard({
  post,
  tab,
  zan,
  open,
  onToggle,
  onPhoto,
  onDelete,
  onReEdit,
  onLike,
  onComment,
  onReply,
  onAudit,
}: PostCardProps) {
  const font = useFontTable();
  const rejected = isRejected(post);
  const word = tab === 0 ? null : auditWord(post);
  const liked = Number(zan?.current_user_zan ?? 0) !== 0;

  const footer = (
    <View style={styles.footer}>
      <Text style={{ color: '#999', fontSize: font[12] }}>{showTime(post.submit_time)}</Text>
      {word ? <Text style={{ marginLeft: 8, fontSize: font[12], color: rejected ? '#F5222D' : '#FA8C16' }}>{word}</Text> : null}
      {rejected ? (
        <Pressable accessibilityRole="link" onPress={() => onReEdit(post)} style={styles.reedit}>
          <Image source={reedit} style={{ width: 14, height: 14, marginRight: 2 }} />
          <Text style={{ color: Theme.themeColor, fontSize: font[12] }}>重新编辑</Text>
        </Pressable>
      ) : null}
      <View style={{ flex: 1 }} />
      {tab === 0 && Number(post.allow_comm) === 1 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="评论" hitSlop={6} onPress={() => onComment(post)} style={styles.action}>
          <Image source={work_pinglun} style={styles.icon} />
        </Pressable>
      ) : null}
      {tab === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={liked ? '取消点赞' : '点赞'}
          testID="like-button"
          hitSlop={6}
          onPress={() => onLike(post, { count_zan: Number(zan?.count_zan ?? 0), current_user_zan: liked ? 1 : 0 })}
          style={styles.action}
        >
          <Image source={liked ? work_zan : work_no_zan} style={styles.icon} />
          <Text testID="like-count" style={{ marginLeft: 4, fontSize: font[13], color: liked ? Theme.themeColor : '#666' }}>
            {zan?.count_zan ?? 0}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );

  // a rejected post shows why; the audit queue shows no comments
  const below = rejected ? (
    <View style={styles.reason}>
      <Text style={{ fontSize: font[13], color: '#666' }}>{`驳回理由: ${post.fail_reason ?? ''}`}</Text>
    </View>
  ) : tab === 1 ? null : undefined;

  return (
    <FeedPostRow
      post={post}
      open={open}
      fold={ONE_LINE}
      onToggle={() => onToggle(post)}
      onPhoto={onPhoto}
      onComment={(c) => onReply(post, c)}
      headRight={
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => onDelete(post)}>
          <Text style={{ color: '#999', fontSize: font[13] }}>删除</Text>
        </Pressable>
      }
      footer={footer}
      below={below}
      onPress={tab === 1 ? () => onAudit(post) : undefined}
      testID="my-post"
    />
  );
});

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 24 },
  reedit: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  icon: { width: 20, height: 20 },
  reason: { marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: '#F7F8FA' },
});
