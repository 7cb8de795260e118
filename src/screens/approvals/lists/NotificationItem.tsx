/*
 * Draws a notice as a card of fixed height, which the notice lists count on to place rows without
 * measuring them. The card keeps no state: the unread dot and the status label follow from the
 * row, and a press hands that row back to the list. Being memoized, it skips a parent's render
 * when both row and onPress are unchanged, so a stable callback matters.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { NoticeBadge } from '../../../components/Badges';
import { DividerLine } from '../../../components/DividerLine';
import { useFontTable } from '../../../components/useFontTable';
import { STATUS_LABELS, type NoticeRow } from './notices';

/** A notice card's height with the gap under it. */
export const NOTICE_HEIGHT = 112;

/**
 * Null and undefined become an empty string, as String would print the words "null" or
 * "undefined"; a 0 still shows as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One notice: its kind's icon, title (a red dot while unread), status, who and when. */
export const NotificationItem = memo(function NotificationItem({ row, onPress }: { row: NoticeRow; onPress: (row: NoticeRow) => void }) {
  const font = useFontTable();
  // A status without an entry gives undefined, and the label is left out.
  const label = STATUS_LABELS[Number(row.status)];
  // The card's 102 and its margin of 10 must add up to NOTICE_HEIGHT, 112: the lists place the row
  // at index 3 at 336, so changing one alone would shift every offset.
  return (
    <Pressable
      testID={`notice-${String(row.id)}`}
      onPress={() => onPress(row)}
      style={{ height: 102, marginBottom: 10, marginHorizontal: 12, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 12 }}
    >
      <View style={{ height: 50, flexDirection: 'row', alignItems: 'center' }}>
        {row.image ? <Image source={row.image} style={{ width: 24, height: 24, marginRight: 8 }} /> : null}
        <View>
          <Text allowFontScaling={false} numberOfLines={1} style={{ fontWeight: 'bold', fontSize: font[16], color: '#000', paddingRight: 8 }}>
            {text(row.title)}
          </Text>
          {Number(row.is_read) !== 1 && (
            <View testID={`notice-unread-${String(row.id)}`} style={{ position: 'absolute', top: 0, right: 0, width: 10, height: 10 }}>
              <NoticeBadge value={1} singleSize={10} />
            </View>
          )}
        </View>
        <View style={{ flex: 1 }} />
        {label && (
          <Text allowFontScaling={false} style={{ fontSize: font[14], color: label.color }}>
            {label.text}
          </Text>
        )}
      </View>
      <DividerLine />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <Text allowFontScaling={false} numberOfLines={1} style={{ flex: 1, fontSize: font[14], color: '#000' }}>
          {text(row.content)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={{ marginLeft: 8, fontSize: font[12], color: 'rgba(0,0,0,0.3)', textAlign: 'right' }}>
          {text(row.datetime)}
        </Text>
      </View>
    </Pressable>
  );
});
