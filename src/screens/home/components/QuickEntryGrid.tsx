/** The home tab's entries: clock-in, schedule and notices, then the tenant's mini apps. */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { main_daka, main_notice, main_paiban } from '../../../assets/images';
import { sessionSnapshot, useSession } from '../../../store/session';
import { navigateTo } from '../../../core/navigateTo';
import { NoticeBadge } from '../../../components/Badges';
import { ListMap } from '../../../components/ListMap';
import { useFontTable } from '../../../components/useFontTable';
import { netInfo } from '../../../platform/netinfo';
import { useAppSelector } from '../../../store';
import type { MiniAppEntry } from '../../../store/types';
import { checkPermission } from '../sections/HomeTabUtils';
import { imageAddress } from '../../../core/imageAddress';
import { useAlive } from '../../../components/useAlive';

interface Navigable {
  navigate(name: string, params?: object): void;
}

export interface QuickEntryGridProps {
  /**
   * Optional: without it, pressing a mini app while offline does nothing visible.
   */
  httpModal?: { openModal(): void } | null;
  navigation: Navigable;
}

/**
 * Covers both kinds of entry: the fixed ones carry a bundled `picture`, the mini apps an `icon`
 * address with `router` and `app_key`.
 */
interface Entry {
  id?: unknown;
  title: string;
  icon?: string;
  router?: string;
  app_key?: string;
  picture?: unknown;
}

/**
 * Order and titles both matter: the badge is drawn at index 2, and `press` recognises these
 * entries by their exact title.
 */
const FIXED: Entry[] = [
  { title: '考勤打卡', picture: main_daka },
  { title: '排班', picture: main_paiban },
  { title: '通知消息', picture: main_notice },
];

/** The manager's dashboard page with the user's company and community. */
export function dashboardSource(router: string, user: { companyId?: unknown; communityId?: unknown }): string {
  // Null and undefined become an empty value instead of the words "null" or "undefined"; 0 stays
  // "0".
  const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  // The query is appended with its own "?", so `router` must come without one.
  return `${router}?orgId=1&var-tb_prefix=${q(user.companyId)}&var-user_id=1&var-community_id=${q(user.communityId)}&from=now-7d&to=now&theme=light`;
}

/**
 * The title's size: the scaled 13 (at most 16), made smaller down to 11 so that a title of a few
 * characters still fits its cell on one line; a longer one is cut at the end.
 */
export function titleSize(title: string, scaled: number, cellWidth: number): number {
  // Counts code points, not UTF-16 units, and at least 1 to avoid dividing by zero. In a 75 wide
  // cell 67.5 is usable: four characters leave room for 16, six for 11.
  const room = Math.floor((cellWidth * 0.9) / Math.max(1, [...title].length));
  // With a scaled size of 13, those four characters stay at 13 and the six drop to 11. Eight would
  // need 8 but are held at 11 and cut.
  return Math.max(11, Math.min(scaled, 16, room));
}

export function QuickEntryGrid({ httpModal, navigation }: QuickEntryGridProps) {
  const font = useFontTable();
  // five cells to a row across the window
  const cellWidth = useWindowDimensions().width / 5;
  const appConfig = useAppSelector((s) => s.setting.appConfig) as MiniAppEntry[];
  const notices = useSession((u) => u.NoticeNumber);
  const mounted = useAlive();
  // The fixed entries must stay in front for the badge's index to hold. Anything but an array in
  // the store adds no mini apps.
  const entries: Entry[] = [...FIXED, ...(Array.isArray(appConfig) ? (appConfig as Entry[]) : [])];

  // Titles are tested first, so a mini app named like a fixed entry would open the fixed one's
  // screen. Only the entries that fall through to the end wait for the connection check.
  const press = (e: Entry) => {
    if (e.title === '考勤打卡') return checkPermission('location', navigation);
    if (e.title === '排班') return navigateTo(navigation, 'MyPaiban', { title: '排班' });
    if (e.title === '通知消息') return navigateTo(navigation, 'NotificationList', { title: '通知消息' });
    // The id is compared as text, so -2 and '-2' both match. The session is read at the press, not
    // at the last render.
    if (String(e.id) === '-2') return navigateTo(navigation, 'OperateTableHTML', { source: dashboardSource(String(e.router ?? ''), sessionSnapshot()) });
    void netInfo.isConnected().then((connected) => {
      // The check is asynchronous; if the grid has gone meanwhile, the press must neither navigate
      // nor open the modal.
      if (!mounted()) return;
      if (connected) navigateTo(navigation, 'WebviewScreen', { source: e.router, navigation, pageName: e.title, app_key: e.app_key });
      else httpModal?.openModal();
    });
  };

  return (
    <View style={styles.grid}>
      <ListMap
        list={entries}
        renderItem={({ item, index }: { item: Entry; index: number }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.title} style={styles.cell} onPress={() => press(item)}>
            <View>
              <RemoteImage source={(item.picture as never) ?? { uri: imageAddress(item.icon ?? '') }} style={styles.icon} />
              {index === 2 ? <NoticeBadge value={notices} /> : null}
            </View>
            <Text
              testID="quick-entry-title"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { fontSize: titleSize(item.title, font[13], cellWidth) }]}
            >
              {item.title}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The 20% cell matches the fifth of the window used for `cellWidth`, and the title's 90% the 0.9
 * in `titleSize`; change them together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', marginTop: 10, paddingBottom: 20, alignItems: 'center' },
  icon: { width: 36, height: 36 },
  title: { marginTop: 6, color: '#333', maxWidth: '90%' },
});
