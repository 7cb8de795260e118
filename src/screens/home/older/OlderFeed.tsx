/** The older tab's work feed: one card per post with likes, the comment entry and the comment thread. */
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { def_head, img_no_work, work_comment, zan_off, zan_on } from '../../../assets/images';
import { Theme } from '../../../store';
import { CommentThread } from '../../../components/feed/FeedPosts';
import { postImages } from '../../../components/feed/feedModel';
import type { LikeSummary, WorkComment, WorkPost } from '../sections/types';
import { httpsImage } from './olderModel';

/**
 * The card keeps no state. Whether it is open and how it is liked come in from the tab, and each
 * press goes back out through a callback.
 */
export interface OlderPostCardProps {
  post: WorkPost;
  /** the post's place in the feed */
  position: number;
  /**
   * Undefined while the tab has no like summary for this position; the card then shows a count of
   * 0 and the unlit icon.
   */
  zan: LikeSummary | undefined;
  open: boolean;
  /**
   * Takes the position and not the post, because the tab keeps its set of open posts by position.
   */
  onToggle: (position: number) => void;
  /**
   * Receives all pictures of the post and the place of the pressed one, so the preview can start
   * there and page through the rest.
   */
  onPhoto: (images: string[], index: number) => void;
  onZan: (post: WorkPost, position: number) => void;
  onComment: (post: WorkPost) => void;
  onReply: (post: WorkPost, comment: WorkComment) => void;
}

/**
 * Handed to SectionState as the feed's empty view, so it appears once the feed has answered
 * without posts, not while it loads or after a failure.
 */
export function WorkEmpty() {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 30 }}>
      <Image source={img_no_work} style={{ width: 240, height: 200 }} />
      <Text style={{ marginTop: 20, color: '#000', fontSize: 14 }}>还没有工作动态，快去发布吧~</Text>
    </View>
  );
}

/**
 * The test on t is needed because dayjs(undefined) means the present moment: a post without a time
 * would otherwise show the current one. A valid '2024-03-05 08:07' becomes '2024-03-05 08:07:00',
 * text that is no date is shown as it came, and null gives empty text.
 */
const timeText = (t: unknown) => {
  const d = dayjs(t as string);
  return t && d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(t ?? '');
};

/** One post of the older tab's feed: author, one-line text with its toggle, photos, time, comment and like. */
export function OlderPostCard({ post, position: i, zan: liked, open, onToggle, onPhoto, onZan, onComment, onReply }: OlderPostCardProps) {
  const images = postImages(post);
  const zan = liked ?? { count_zan: 0, current_user_zan: 0 };
  // The comment button appears only when allow_comm is 1; Number() lets the text '1' count as
  // well. The like icon follows the summary passed in, so a press changes nothing here until the
  // tab hands down a new one. Thumbnails ask for the w_100 size, while the tab's preview asks for
  // w_800.
  return (
    <View testID="older-post" style={styles.card}>
      <View style={styles.head}>
        <Image source={post.avatar ? { uri: httpsImage(post.avatar, 'w_100') } : def_head} style={styles.avatar} />
        <Text numberOfLines={1} style={{ marginLeft: 8, fontSize: 18, color: '#000', flexShrink: 1 }}>
          {post.create_user ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ marginLeft: 8, fontSize: 13, color: 'rgba(0,0,0,0.45)', flexShrink: 1 }}>
          {post.department_name ?? ''}
        </Text>
      </View>
      <Text numberOfLines={open ? undefined : 1} ellipsizeMode="tail" style={{ marginTop: 10, fontSize: 15, color: '#222', lineHeight: 22 }}>
        {post.content ?? ''}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => onToggle(i)} style={{ alignSelf: 'flex-end', paddingVertical: 4 }}>
        <Text style={{ color: Theme.themeColor, fontSize: 14 }}>{open ? '收起' : '展开'}</Text>
      </Pressable>
      {images.length ? (
        <View style={styles.photos}>
          {images.map((path, k) => (
            <Pressable key={k} accessibilityLabel="查看图片" onPress={() => onPhoto(images, k)}>
              <Image source={{ uri: httpsImage(path, 'w_100') }} style={styles.photo} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.foot}>
        <Text style={{ flex: 1, fontSize: 12, color: '#999' }}>{timeText(post.submit_time)}</Text>
        {Number(post.allow_comm) === 1 ? (
          <Pressable accessibilityLabel="评论" onPress={() => onComment(post)} hitSlop={8} style={{ marginRight: 16 }}>
            <Image source={work_comment} style={styles.icon} />
          </Pressable>
        ) : null}
        <Pressable accessibilityLabel="点赞" onPress={() => onZan(post, i)} hitSlop={8} style={styles.zan}>
          <Image testID={zan.current_user_zan ? 'zan-on' : 'zan-off'} source={zan.current_user_zan ? zan_on : zan_off} style={styles.icon} />
          <Text style={{ marginLeft: 4, fontSize: 13, color: '#666' }}>{zan.count_zan}</Text>
        </Pressable>
      </View>
      <CommentThread post={post} fontSize={14} onPress={(c) => onReply(post, c)} />
    </View>
  );
}

/**
 * The photo grid's width is worked out for three in a row: each photo takes 107 plus a margin of
 * 6, and 3 × 113 = 339. Changing one of these numbers alone breaks the rows of three.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, padding: 14, backgroundColor: '#fff' },
  head: { height: 36, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', width: 339 },
  photo: { width: 107, height: 107, borderRadius: 6, marginRight: 6, marginBottom: 6, backgroundColor: '#F2F3F5' },
  foot: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  zan: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
});
