/*
 * Draws one operator's patrol records as a card with a date badge, the completed and total counts,
 * thumbnails by area and the latest activity. patrolCardModel turns the entry's tasks into the
 * area groups and the latest record, and the card draws from that result. Pressing a thumbnail
 * puts its group's records and its position into the preview state, from which the ImagePreview at
 * the end of the card takes its pictures, counter and captions. Closing the preview resets that
 * state. A press on the operator row is passed to the host.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { def_head, ins_abnormal, ins_location } from '../../../assets/images';
import { asText } from '../../../api/replyShape';
import { ImagePreview } from '../../../components/ImagePreview';
import { Theme } from '../../../store';
import { clockOf, isAbnormal, minutesAgo, stateText } from '../sections/inspection';
import type { PatrolEntry, PatrolResult } from '../sections/types';
import { httpsImage, patrolCardModel } from './olderModel';

export interface PatrolRecordCardProps {
  data: PatrolEntry;
  index?: number;
  departmentName?: string;
  /** opens the operator's lead areas (a press on the operator row) */
  getPress?: () => void;
}

/**
 * start is a position within records, so the two have to be set together.
 */
interface Preview {
  visible: boolean;
  start: number;
  records: PatrolResult[];
  /** the caption of every picture; each record's own area when absent */
  area?: string;
}

/**
 * Used both as the first state and on closing, so no pictures of the last group are kept once the
 * preview is shut.
 */
const CLOSED: Preview = { visible: false, start: 0, records: [] };
/**
 * Limits only the thumbnails. A group of five shows three, but its preview receives all five and
 * counts '1 / 5'.
 */
const MAX_THUMBS = 3;

/** One operator's patrol records of a day: pictures by area, the latest activity and a preview. */
export function PatrolRecordCard({ data, departmentName = '', getPress }: PatrolRecordCardProps) {
  // Worked out once when the card mounts, so later renders do not format the date again.
  const [nowDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  // Rebuilt only when data is another object. Changing an entry in place would leave the old
  // groups on the card.
  const model = useMemo(() => patrolCardModel(data?.tasks), [data]);
  const [preview, setPreview] = useState<Preview>(CLOSED);
  // A plain text comparison: start_at has to be exactly in the form '2024-03-05' to count as
  // today. Any other value is shown in the badge as it is, on grey.
  const today = data?.start_at === nowDate;

  // The press handler is passed in because only the caller knows the group a record belongs to,
  // and the preview needs the whole group.
  const thumb = (record: PatrolResult, onPress: () => void, key: number) => (
    <Pressable key={key} testID="patrol-thumb" onPress={onPress} style={styles.thumb}>
      <Image source={{ uri: httpsImage(String(record.images ?? ''), 'w_100') }} style={styles.thumbImage} />
      <View style={styles.timeStrip}>
        <Text allowFontScaling={false} style={{ color: '#fff', fontSize: 18 }}>
          {clockOf(record.completed_at)}
        </Text>
      </View>
      {isAbnormal(record.status) ? <Image testID="patrol-abnormal" source={ins_abnormal} style={styles.abnormal} /> : null}
    </Pressable>
  );

  // The cut for the thumbnails starts at 0, so k is also the record's position in the full group
  // and can serve as the preview's start. A group with several records passes its area as the
  // caption for all of them; with a single record area stays undefined and the footer uses the
  // record's own.
  return (
    <View testID="patrol-record-card" style={styles.card}>
      <View style={[styles.badge, { backgroundColor: today ? Theme.themeColor : '#C9CDD4' }]}>
        <Text style={{ color: '#fff', fontSize: 12 }}>{today ? '今天' : String(data?.start_at ?? '')}</Text>
      </View>
      <Pressable accessibilityLabel="负责区域" onPress={getPress} style={styles.operator}>
        <Image source={data?.operated_avatar ? { uri: httpsImage(data.operated_avatar, 'w_500') } : def_head} style={styles.avatar} />
        <Text numberOfLines={1} style={{ marginLeft: 8, fontSize: 18, fontWeight: '500', color: '#000', flexShrink: 1 }}>
          {data?.operated_name ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ marginLeft: 4, fontSize: 13, color: 'rgba(0,0,0,0.45)', flexShrink: 1 }}>
          {`· ${departmentName}`}
        </Text>
        <View style={{ flex: 1 }} />
        <Text style={{ fontSize: 18, fontWeight: '600', color: '#000' }}>{`${asText(data?.completed)}/${asText(data?.total)}`}</Text>
      </Pressable>
      {model.groups.map((group, g) => (
        <View key={`${group.area}-${g}`} style={{ marginTop: 12 }}>
          <Text numberOfLines={1} style={[{ fontSize: 14, color: '#333' }, group.results.length > 1 ? { width: 150 } : null]}>
            {group.area}
          </Text>
          <View style={{ flexDirection: 'row', marginTop: 6 }}>
            {group.results
              .slice(0, MAX_THUMBS)
              .map((record, k) =>
                thumb(
                  record,
                  () => setPreview({ visible: true, start: k, records: group.results, area: group.results.length > 1 ? group.area : undefined }),
                  k,
                ),
              )}
          </View>
        </View>
      ))}
      {model.latest ? (
        <View style={styles.latest}>
          <Image source={ins_location} style={{ width: 20, height: 20 }} />
          <Text numberOfLines={1} style={{ fontSize: 13, color: '#333', marginLeft: 4, flexShrink: 1 }}>
            {`${minutesAgo(model.latest.completed_at)}  ${model.latest.area ?? ''}`}
          </Text>
        </View>
      ) : null}
      <View style={{ height: 12 }} />
      <ImagePreview
        visible={preview.visible}
        startIndex={preview.start}
        images={preview.records.map((r) => ({ uri: httpsImage(String(r.images ?? ''), 'w_800') }))}
        handlePress={() => setPreview(CLOSED)}
        renderHeader={(i) => <Text style={styles.previewHeader}>{`${i + 1} / ${preview.records.length}`}</Text>}
        renderFooter={(i) => {
          // There may be no record at this position, for example once closing has emptied the
          // list, so the footer then draws nothing.
          const r = preview.records[i];
          if (!r) return null;
          return (
            <View style={{ padding: 12 }}>
              <Text style={styles.previewText}>{r.completed_at ?? ''}</Text>
              <Text style={styles.previewText}>{preview.area ?? r.area ?? ''}</Text>
              <Text style={styles.previewText}>{stateText(r.status, r.content)}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The thumbnail clips its content, so the time strip and the abnormal mark, both laid over the
 * picture, follow its rounded corners. Three thumbnails take 3 × (90 + 8) = 294 in width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 12 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  operator: { height: 36, marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  thumb: { width: 90, height: 90, marginRight: 8, borderRadius: 6, overflow: 'hidden' },
  thumbImage: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#F2F3F5' },
  timeStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 90,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  abnormal: { position: 'absolute', bottom: 0, right: 0, width: 30, height: 15 },
  latest: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  previewHeader: { color: '#fff', fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  previewText: { color: '#fff', fontSize: 14, lineHeight: 22 },
});
