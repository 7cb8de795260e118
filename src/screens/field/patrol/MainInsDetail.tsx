/** One inspector's patrol results, by day and area, with a viewer over each group's photos. Sends nothing. */
import { useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { checkRecord, PATROL_RESULT_TEXT, type RecordShape, type Row } from '../../../api/replyShape';
import type { StackScreenProps } from '@react-navigation/stack';
import { touxiang_icon } from '../../../assets/images';
import { ImagePreview } from '../../../components/ImagePreview';
import type { RootStackParamList } from '../../../core/routeParams';
import { imageAddress } from './model/imageAddress';
import { yichang_icon } from './parts/images';
import { getIndex, mergeResults, photoSequence, stateLine, type PatrolResultRecord } from './model/insDetailModel';
import { PATROL_ABNORMAL } from './model/patrolRecord';

/**
 * Shows one person's patrol results as groups of thumbnails and opens a viewer over the tapped
 * group. The params are checked against MEMBER, the tasks of the inspections are flattened and
 * merged into entries, and photoSequence lays the photos of those entries out in one flat list.
 * getIndex links the two, turning an entry and a place within it into a position in that list. The
 * viewer state holds just a range and a start, and its pages are cut from the list at render.
 */
declare module '../../../core/routeParams' {
  interface RouteParamMap {
    MainInsDetail: {
      data?: {
        operated_avatar?: string;
        operated_name?: string;
        completed?: number;
        total?: number;
        inspection?: Array<{ tasks?: PatrolResultRecord[] }>;
      };
      departmentName?: string;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'MainInsDetail'>;

/**
 * Marks each field named in PATROL_RESULT_TEXT as text, so a field added to that list is checked
 * here without a change.
 */
const RESULT: RecordShape = Object.fromEntries(PATROL_RESULT_TEXT.map((f) => [f, 'text' as const]));
/**
 * completed and total are numbers in the route params but are checked as 'text'. That is enough
 * here because the header prints them and does not calculate with them.
 */
const MEMBER: RecordShape = { operated_avatar: 'text', operated_name: 'text', completed: 'text', total: 'text', inspection: [{ tasks: [RESULT] }] };

export function MainInsDetail({ route }: Props) {
  // handed on from a reply: a field of the wrong type is shown as missing
  const data = useMemo(
    () => checkRecord<NonNullable<NonNullable<Props['route']['params']>['data']> & Row>(route.params?.data, MEMBER) ?? {},
    [route.params?.data],
  );
  const departmentName = route.params?.departmentName ?? '';
  // Taken at the first render and then kept, so the 今天 label does not move to another day while
  // the screen stays open past midnight.
  const [nowDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  // entries and sequence must come from the same merge, because positions worked out from entries
  // are used to look up photos in sequence.
  const { entries, sequence } = useMemo(() => {
    // A missing inspection list, or an inspection without tasks, counts as empty, so the screen
    // then draws its header with no groups.
    const flat = (data.inspection ?? []).flatMap((e) => e.tasks ?? []);
    const merged = mergeResults(flat);
    return { entries: merged, sequence: photoSequence(merged) };
    // built once from what the screen was handed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // from is the position of the group's first photo in sequence, and count is the size of the
  // group. start is the tapped place within the group, not within sequence. Tapping the second of
  // two photos in the first group gives from 0, count 2, start 1.
  const [viewer, setViewer] = useState<{ from: number; count: number; start: number } | null>(null);

  // The end of slice is exclusive, so from 0 and count 2 take positions 0 and 1. The viewer
  // therefore pages through one group and cannot run into the next.
  const pages = viewer ? sequence.slice(viewer.from, viewer.from + viewer.count) : [];
  // An empty address is falsy and picks the bundled icon, just as a missing one does.
  const avatar = data.operated_avatar ? { uri: imageAddress(data.operated_avatar, 500) } : touxiang_icon;

  return (
    <ScrollView style={styles.page} testID="ins-detail">
      <View style={styles.header}>
        <Image source={avatar} style={styles.avatar} />
        <Text style={styles.name}>{data.operated_name}</Text>
        <Text style={styles.name}>·</Text>
        <Text style={styles.dep}>{departmentName}</Text>
        <View style={{ flex: 1 }} />
        <Text style={styles.name}>
          {data.completed ?? 0}/{data.total ?? 0}
        </Text>
      </View>
      {entries.map((e, ei) => {
        // The first ten characters of '2026-12-31 09:00:00' are '2026-12-31', the same format as
        // nowDate, so a plain string comparison finds today. A missing time gives an empty string,
        // which is not today and leaves the label blank.
        const day = String(e.first.completed_at ?? '').slice(0, 10);
        return (
          <View key={ei} style={styles.entry}>
            {e.headsDay ? (
              <View style={[styles.dayLabel, { backgroundColor: day === nowDate ? '#1890FF' : '#BFBFBF' }]}>
                <Text style={styles.dayText}>{day === nowDate ? '今天' : day}</Text>
              </View>
            ) : null}
            <Text style={styles.area} numberOfLines={1}>
              {e.first.area}
            </Text>
            <View style={styles.thumbs}>
              {e.results.map((r, k) => {
                // Read from sequence so that the thumbnail and the viewer page show the same
                // record. The row itself stands in if that position holds nothing.
                const at = sequence[getIndex(entries, ei, k)] ?? r;
                // from is asked for place 0 of the group, whichever photo was tapped, and the
                // tapped place k goes into start. The band below shows characters 11 to 15 of the
                // time, so '2026-12-31 09:00:00' reads 09:00.
                return (
                  <TouchableOpacity key={k} testID="ins-thumb" onPress={() => setViewer({ from: getIndex(entries, ei, 0), count: e.results.length, start: k })}>
                    <RemoteImage source={{ uri: imageAddress(at.images, 100) }} style={styles.thumb} />
                    <View style={styles.timeBand}>
                      <Text style={styles.time}>{String(at.completed_at ?? '').slice(11, 16)}</Text>
                    </View>
                    {Number(at.status) === PATROL_ABNORMAL ? <Image source={yichang_icon} style={styles.abnormal} /> : null}
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        );
      })}
      <View style={{ height: 40 }} />
      <ImagePreview
        visible={!!viewer}
        startIndex={viewer?.start ?? 0}
        images={pages.map((p) => imageAddress(p.images, 800))}
        handlePress={() => setViewer(null)}
        renderHeader={(i) => (
          <Text style={styles.viewerHead}>
            {i + 1} / {pages.length}
          </Text>
        )}
        renderFooter={(i) => {
          // pages is empty while the viewer is closed, so an index may have no record. The area is
          // found by object identity, which relies on sequence holding the very objects kept in
          // the entries' results.
          const p = pages[i];
          return p ? (
            <View style={{ padding: 12 }}>
              <Text style={styles.viewerText}>{p.completed_at}</Text>
              <Text style={styles.viewerText}>{entries.find((e) => e.results.includes(p))?.first.area}</Text>
              <Text style={styles.viewerText}>{stateLine(p)}</Text>
            </View>
          ) : null;
        }}
      />
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other: timeBand repeats the width of 90 and the corner radius of
 * thumb, and the abnormal mark at top 75 with height 15 ends at 90, the lower edge of the photo.
 * Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  name: { fontSize: 18, color: '#000', marginRight: 4 },
  dep: { fontSize: 13, color: '#999' },
  entry: { paddingHorizontal: 15, marginBottom: 10 },
  dayLabel: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginVertical: 6 },
  dayText: { color: '#fff', fontSize: 12 },
  area: { fontSize: 15, color: '#333', marginBottom: 6 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 90, height: 90, borderRadius: 6, marginRight: 10, marginBottom: 10, backgroundColor: '#eee' },
  timeBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 90,
    backgroundColor: '#00000070',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
  },
  time: { color: '#fff', fontSize: 18 },
  abnormal: { position: 'absolute', left: 0, top: 75, width: 30, height: 15 },
  viewerHead: { color: '#fff', fontSize: 16, textAlign: 'center', paddingTop: 30, paddingBottom: 10 },
  viewerText: { color: '#fff', fontSize: 14, lineHeight: 22 },
});
