/** The inspection section's inspector cards, with their photos by area and the photo viewer. */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { ins_abnormal, ins_location, def_head, right_arrow } from '../../../assets/images';
import { CDN } from '../../../core/env';
import { navigateTo } from '../../../core/navigateTo';
import { ImagePreview } from '../../../components/ImagePreview';
import { useFontTable } from '../../../components/useFontTable';
import { setTaskState, Theme, useAppSelector } from '../../../store';
import { imageFormat } from '../../../store/utils';
import { areaRows, clockOf, flatResults, groupInspectionMembers, isAbnormal, minutesAgo, stateText } from '../sections/inspection';
import { checkedRecords, LEAD_AREA } from '../../../api/replyShape';
import { loadLeadAreas } from '../sections/requests';
import type { InspectionMember, PatrolEntry, PatrolResult } from '../sections/types';
import { logger } from '../../../core/logger';

interface Navigable {
  navigate(name: string, params?: object): void;
}

/** Opens the lead-area sheet with the inspector's areas. */
export async function showLeadAreas(member: Pick<InspectionMember, 'operated_by' | 'operated_name'>): Promise<void> {
  // The reply is awaited before the task state is touched, so the sheet does not open on a
  // half-loaded list.
  const out = await loadLeadAreas(member.operated_by);
  // A failed load is only logged at debug level; the sheet's state stays as it was and the user
  // sees no message.
  if (!out.ok) {
    logger.debug('获取区域信息错误', out.message ?? '');
    return;
  }
  // The flag, the areas and the name go in one update, so the sheet never opens with another
  // inspector's areas. The reply is passed through `checkedRecords` first, and a missing name
  // becomes an empty string.
  setTaskState({ areaShow: true, areaList: checkedRecords(out.data, LEAD_AREA), areaInCharge: member.operated_name ?? '' });
}

export interface InspectionMemberListProps {
  departmentName: string;
  index: number;
  navigation: Navigable;
}

/**
 * Takes the patrol entries from the store rather than from props and draws one card per inspector.
 * Cards are keyed by `operated_by`, so a card keeps its unfolded state when the order changes;
 * grouping must therefore yield each inspector once.
 */
export function InspectionMemberList({ departmentName, index, navigation }: InspectionMemberListProps) {
  const list = useAppSelector((s) => s.task.inspectionList) as PatrolEntry[];
  // Regrouped only when the store holds a new array; entries changed in place would not show.
  const members = useMemo(() => groupInspectionMembers(list), [list]);
  return (
    <View>
      {members.map((m, i) => (
        <InspectionMemberCard
          key={String(m.operated_by)}
          data={m}
          departmentName={departmentName}
          index={index}
          value={i}
          navigation={navigation}
          getPress={() => void showLeadAreas(m)}
        />
      ))}
      <View style={{ height: 64 }} />
    </View>
  );
}

/**
 * What the photo viewer is showing; null in the card's state means it is closed. `images` and
 * `results` run in parallel, so one index finds both a photo and its record.
 */
interface Viewer {
  images: unknown[];
  results: PatrolResult[];
  /** a row's area labels every photo of the row */
  area?: string;
  /**
   * Index into both arrays of the photo to open on.
   */
  start: number;
}

export interface InspectionMemberCardProps {
  data: InspectionMember;
  departmentName: string;
  index: number;
  value: number;
  getPress: () => void;
  navigation: Navigable;
}

/**
 * Folded, the card shows the area names and the first three photos; unfolded, every photo grouped
 * by area. Both draw through `thumb` and open the same viewer, but with different lists: folded,
 * one can page through all the inspector's photos, unfolded only through those of the tapped row.
 */
export function InspectionMemberCard({ data, departmentName, getPress, navigation }: InspectionMemberCardProps) {
  const font = useFontTable();
  const [expanded, setExpanded] = useState(false);
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // `flat` feeds `rows`, so both must stay memoized for the grouping to be skipped when only the
  // fold or the viewer changes.
  const flat = useMemo(() => flatResults(data.inspection), [data.inspection]);
  const rows = useMemo(() => areaRows(flat), [flat]);
  // Counted on `data.images`, not on the three photos drawn, so two photos already bring the
  // button although both are visible while folded.
  const showMore = data.images.length > 1;
  // An empty string stands for no picture, which makes the image below fall back to the default
  // head.
  const avatar = data.operated_avatar ? imageFormat(data.operated_avatar, 'w_500') : '';
  // Tested on the raw address, before any resizing. Such a picture gets radius 18, half of its 36
  // side and so a full circle; others get slightly rounded corners of 4.
  const round = typeof data.operated_avatar === 'string' && data.operated_avatar.startsWith(CDN);
  // May be empty; the last line then leaves out the two spaces as well and starts with the area.
  const since = minutesAgo(data.lastTime);

  // Images are mapped from `results` in order, which keeps the two arrays parallel. Tapping the
  // third thumbnail passes start 2, and the header then reads "3 / n". The viewer asks for the
  // larger `w_800` size, the thumbnails for 120 or 100.
  const open = (results: PatrolResult[], start: number, area?: string) =>
    setViewer({ images: results.map((r) => imageFormat(r.images, 'w_800')), results, area, start });

  // The key is a parameter because the result goes straight into mapped arrays. It only has to be
  // unique within one row, so a single photo can use 0.
  const thumb = (r: PatrolResult, size: 'w_120' | 'w_100', onPress: () => void, key: number) => (
    <Pressable key={key} testID="patrol-thumb" onPress={onPress} style={styles.thumb}>
      <RemoteImage source={imageFormat(r.images, size)} style={styles.thumbImage} />
      <View style={styles.thumbTime}>
        <Text style={{ color: '#fff', fontSize: 12 }}>{clockOf(r.completed_at)}</Text>
      </View>
      {isAbnormal(r.status) ? <Image testID="patrol-abnormal" source={ins_abnormal} style={styles.abnormal} /> : null}
    </Pressable>
  );

  // An empty list while closed lets the header and footer run without a null check on the viewer.
  const shown = viewer ? viewer.results : [];
  return (
    <View testID="inspection-member-card" style={styles.card}>
      <View style={styles.head}>
        <Pressable accessibilityLabel="巡检详情" onPress={() => navigateTo(navigation, 'MainInsDetail', { data, departmentName })}>
          <Image source={avatar || def_head} style={[styles.avatar, { borderRadius: avatar && round ? 18 : 4 }]} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.name, { fontSize: font[16] }]}>
          {data.operated_name ?? ''}
        </Text>
        <Text style={{ color: 'rgba(0,0,0,0.45)', marginHorizontal: 4 }}>·</Text>
        <Text numberOfLines={1} style={{ flex: 1, color: 'rgba(0,0,0,0.45)', fontSize: font[13] }}>
          {departmentName}
        </Text>
        <Text testID="patrol-count" style={{ fontWeight: 'bold', fontSize: font[16], color: '#000' }}>{`${data.completed}/${data.total ?? 0}`}</Text>
      </View>

      {!expanded ? (
        <>
          <Pressable accessibilityLabel="负责区域" onPress={getPress} style={styles.areas}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1, color: 'rgba(0,0,0,0.65)', fontSize: font[13] }}>
              {data.areas.join(' | ')}
            </Text>
            <Image source={right_arrow} style={{ width: 14, height: 14 }} />
          </Pressable>
          <View style={styles.thumbs}>{flat.slice(0, 3).map((r, i) => thumb(r, 'w_120', () => open(flat, i), i))}</View>
        </>
      ) : (
        rows.map((row, m) => (
          <View key={m} style={{ marginTop: 10 }}>
            <Text numberOfLines={1} style={{ color: '#000', fontSize: font[14], marginBottom: 6 }}>
              {row.area}
            </Text>
            <View style={styles.thumbs}>
              {row.results.length === 1
                ? thumb(row.results[0], 'w_100', () => open(row.results, 0), 0)
                : row.results.map((r, k) => thumb(r, 'w_100', () => open(row.results, k, row.area), k))}
            </View>
          </View>
        ))
      )}

      <View style={styles.last}>
        <Image source={ins_location} style={{ width: 16, height: 16 }} />
        <Text testID="patrol-last" numberOfLines={1} style={{ flex: 1, marginLeft: 4, color: 'rgba(0,0,0,0.45)', fontSize: font[12] }}>
          {`${since}${since ? '  ' : ''}${data.lastArea}`}
        </Text>
        {showMore ? (
          <Pressable accessibilityRole="button" onPress={() => setExpanded((e) => !e)} style={styles.more}>
            <Text style={{ color: Theme.themeColor, fontSize: font[13] }}>{expanded ? '收起' : '更多'}</Text>
          </Pressable>
        ) : null}
      </View>

      <ImagePreview
        visible={viewer !== null}
        startIndex={viewer?.start ?? 0}
        images={viewer?.images ?? []}
        handlePress={() => setViewer(null)}
        renderHeader={(i) => <Text style={styles.viewerHead}>{`${i + 1} / ${shown.length}`}</Text>}
        renderFooter={(i) => {
          // The footer can be asked for an index with no record, for example once the viewer is
          // closed and `shown` is empty; it then draws nothing.
          const r = shown[i];
          if (!r) return null;
          // The row's area comes first, then the photo's own. Photos opened from the folded card
          // or from a row of one carry no row area, so they are labelled by their own.
          return (
            <View style={{ padding: 14 }}>
              <Text style={styles.viewerText}>{`${r.completed_at ?? ''}  ${viewer?.area ?? r.area ?? ''}`}</Text>
              <Text style={[styles.viewerText, { marginTop: 4 }]}>{stateText(r.status, r.content)}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The thumbnail and its image share the 90 by 90 size, and `overflow: 'hidden'` clips the image
 * and the time strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', marginTop: 10, padding: 14, borderRadius: 8, backgroundColor: '#fff', borderWidth: 1, borderColor: '#F0F1F3' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36 },
  name: { marginLeft: 10, fontWeight: 'bold', color: '#000', flexShrink: 1 },
  areas: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  thumb: { width: 90, height: 90, borderRadius: 6, overflow: 'hidden', marginRight: 8, marginBottom: 8, backgroundColor: '#F2F3F5' },
  thumbImage: { width: 90, height: 90 },
  thumbTime: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  abnormal: { position: 'absolute', bottom: 4, right: 4, width: 30, height: 15 },
  last: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  more: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#EFF6FF' },
  viewerHead: { color: '#fff', textAlign: 'center', paddingTop: 54, paddingBottom: 10, fontSize: 16 },
  viewerText: { color: '#fff', fontSize: 14 },
});
