/** The work feed: author, folded text, photos, time and the comment thread of each post. */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../RemoteImage';
import { touxiang_icon } from '../../assets/images';
import { useFontTable } from '../useFontTable';
import { Theme } from '../../store';
import { imageFormat } from '../../store/utils';
import { commentLine, needsToggle, postImages } from './feedModel';
import type { WorkComment, WorkPost } from './types';

/** How a row folds its text: the home feed folds long texts to three lines, the own-posts list every text to one. */
export interface FoldRule {
  lines: number;
  /** a press on the text folds or unfolds it too (else only the link does) */
  onText?: boolean;
  /** 'long': the toggle shows only for texts over the fold limit; 'always': on every post */
  toggle: 'long' | 'always';
}

export const HOME_FOLD: FoldRule = { lines: 3, toggle: 'long', onText: true };

export interface FeedPostRowProps {
  post: WorkPost;
  open: boolean;
  onToggle: () => void;
  onPhoto: (images: string[], index: number) => void;
  /** a press on a comment line; without it the lines are not tappable */
  onComment?: (comment: WorkComment) => void;
  fold?: FoldRule;
  /** drawn at the right of the author line */
  headRight?: ReactNode;
  /** drawn in place of the plain time line */
  footer?: ReactNode;
  /** drawn in place of the comment thread; `null` hides the thread */
  below?: ReactNode;
  /** a press on the card itself */
  onPress?: () => void;
  testID?: string;
}

/** One post of a feed. */
export function FeedPostRow({
  post,
  open,
  onToggle,
  onPhoto,
  onComment,
  fold = HOME_FOLD,
  headRight,
  footer,
  below,
  onPress,
  testID = 'work-post',
}: FeedPostRowProps) {
  const font = useFontTable();
  const images = postImages(post);
  const toggle = fold.toggle === 'always' || needsToggle(post.content);
  const body = (
    <>
      <View style={styles.head}>
        <Image source={post.avatar ? imageFormat(post.avatar, 'w_100') : touxiang_icon} style={styles.avatar} />
        <View style={{ marginLeft: 10, flex: 1 }}>
          <Text numberOfLines={1} style={{ fontWeight: 'bold', color: '#000', fontSize: font[15] }}>
            {post.create_user ?? ''}
          </Text>
          <Text numberOfLines={1} style={{ color: 'rgba(0,0,0,0.45)', fontSize: font[12], marginTop: 2 }}>
            {post.department_name ?? ''}
          </Text>
        </View>
        {headRight}
      </View>
      <Pressable disabled={!fold.onText} onPress={onToggle}>
        <Text numberOfLines={open ? undefined : fold.lines} ellipsizeMode="tail" style={{ lineHeight: 22, color: '#222', fontSize: font[15], marginTop: 10 }}>
          {post.content ?? ''}
        </Text>
      </Pressable>
      {toggle ? (
        <Pressable
          accessibilityRole="button"
          onPress={onToggle}
          style={{ alignSelf: fold.toggle === 'always' ? 'flex-end' : 'flex-start', paddingVertical: 4 }}
        >
          <Text style={{ color: Theme.themeColor, fontSize: font[14] }}>{open ? '收起' : '展开'}</Text>
        </Pressable>
      ) : null}
      {images.length ? (
        <View style={styles.photos}>
          {images.map((path, k) => (
            <Pressable key={k} accessibilityLabel="查看图片" onPress={() => onPhoto(images, k)}>
              <RemoteImage source={imageFormat(path, 'w_100')} style={styles.photo} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {footer ?? <Text style={{ color: '#999', fontSize: font[12], marginTop: 8 }}>{post.submit_time ?? ''}</Text>}
      {below !== undefined ? below : <CommentThread post={post} fontSize={font[14]} itemTestID="post-comment" onPress={(c) => onComment?.(c)} />}
    </>
  );
  return onPress ? (
    <Pressable testID={testID} onPress={onPress} style={styles.post}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.post}>
      {body}
    </View>
  );
}

export interface CommentThreadProps {
  post: WorkPost;
  fontSize: number;
  onPress: (comment: WorkComment) => void;
  /** the test id of each comment line */
  itemTestID?: string;
}

/** A post's comments, each a tappable line under the post; nothing while it has none. */
export function CommentThread({ post, fontSize, onPress, itemTestID }: CommentThreadProps) {
  const comments = Array.isArray(post.data_coms) ? post.data_coms : [];
  if (!comments.length) return null;
  return (
    <View style={styles.comments}>
      {comments.map((c, k) => {
        const line = commentLine(c);
        return (
          <Pressable key={`${c.id}-${k}`} testID={itemTestID} onPress={() => onPress(c)} style={{ paddingVertical: 3 }}>
            <Text style={{ fontSize, color: '#333', lineHeight: 20 }}>
              <Text style={{ color: Theme.themeColor }}>{line.from}</Text>
              {line.reply ? <Text>{line.reply}</Text> : null}
              {line.to ? <Text style={{ color: Theme.themeColor }}>{line.to}</Text> : null}
              {line.content}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  post: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 8, borderBottomColor: '#F7F8FA', backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, width: 339 },
  photo: { width: 107, height: 107, borderRadius: 6, marginRight: 6, marginBottom: 6, backgroundColor: '#F2F3F5' },
  comments: { marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: '#F7F8FA' },
});
