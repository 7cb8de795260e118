/**
 * The signed-in shell (route `Home`): the four bottom tabs, and the duties that need a signed-in
 * user: the push alias and the routing of tapped notifications, the restart request when the job
 * changed, the day's clock-in reminders and the update prompt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { GetStaffSchedule } from '../api/attence/attence';
import { UpdateModal } from '../components/UpdateModal';
import { appControl } from '../platform/appControl';
import { backHandler } from '../platform/backHandler';
import { push, type NotificationEvent, type TagAliasResult } from '../platform/push';
import { globalFontSizeFn, setStatusBar, store, useAppSelector } from '../store';
import { g } from '../core/globals';
import { isJobChange, offersUpdate, planReminders, pushTarget, type ScheduleDay } from './homeShell';
import { navigateTo } from '../core/navigateTo';
import type { RootStackParamList, TabParamList } from '../core/routeParams';
import type { TabRouteName } from '../core/routeTable';
import { TAB_LABELS, tabScreens } from './tabScreens';
import { logger } from '../core/logger';
import { send } from '../api/outcome';
import { useLiveEffect } from '../components/useAlive';

const Tab = createBottomTabNavigator<TabParamList>();

const SELECTED = '#1890FF';
const NORMAL = 'rgba(0, 0, 0, 1)';
/**
 * Idle pictures use this grey, while idle labels use the black of `NORMAL`; when selected, both
 * take the same blue.
 */
const ICON_IDLE = '#595959';

/** The tab pictures (normal and selected), drawn at 32 × 32. */
export function TabIcon({ name, focused, size = 32 }: { name: TabRouteName; focused: boolean; size?: number }) {
  const c = focused ? SELECTED : ICON_IDLE;
  const fill = focused ? SELECTED : 'none';
  // Details drawn over the main shape. A selected shape is filled blue, so they turn white to stay
  // visible; an idle shape has no fill and they share its outline colour.
  const inner = focused ? '#fff' : ICON_IDLE;
  const stroke = { stroke: c, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`tab-icon-${name}${focused ? '-select' : '-nor'}`}>
      {name === 'MainTab' ? (
        <>
          <Path d="M5 14.5 16 6l11 8.5V26a1.5 1.5 0 0 1-1.5 1.5h-19A1.5 1.5 0 0 1 5 26z" fill={fill} {...stroke} />
          <Path d="M12.5 27.5v-7h7v7" fill="none" stroke={inner} strokeWidth={2} strokeLinejoin="round" />
        </>
      ) : null}
      {name === 'MainWorkTab' ? (
        <>
          <Rect x="4.5" y="10" width="23" height="16.5" rx="2.5" fill={fill} {...stroke} />
          <Path d="M12 10V7.5A1.5 1.5 0 0 1 13.5 6h5A1.5 1.5 0 0 1 20 7.5V10" fill="none" {...stroke} />
          <Path d="M4.5 16.5h23" fill="none" stroke={inner} strokeWidth={2} />
          <Rect x="14" y="14.5" width="4" height="4" rx="1" fill={focused ? '#fff' : ICON_IDLE} />
        </>
      ) : null}
      {name === 'AddressTab' ? (
        <>
          <Rect x="6" y="4.5" width="20" height="23" rx="2.5" fill={fill} {...stroke} />
          <Circle cx="16" cy="13" r="3.5" fill="none" stroke={inner} strokeWidth={2} />
          <Path d="M10.5 22.5c1-3 3.2-4.5 5.5-4.5s4.5 1.5 5.5 4.5" fill="none" stroke={inner} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'MyTab' ? (
        <>
          <Circle cx="16" cy="11" r="5.5" fill={fill} {...stroke} />
          <Path d="M5.5 27c1.2-5.5 5.5-8.5 10.5-8.5s9.3 3 10.5 8.5z" fill={fill} {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}

/** "您的岗位发生变化，需要重新启动App": the only way out is the restart. */
export function RestartDialog({ visible }: { visible: boolean }) {
  // While the dialog is visible the handler returns true, which marks the hardware back press as
  // handled and stops it from leaving the screen. The empty `onRequestClose` below ignores the
  // modal's own close request in the same way. The handler is removed when the dialog hides or
  // unmounts.
  useEffect(() => {
    if (!visible) return;
    const sub = backHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => {}}>
      <View testID="restart-dialog" style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end', alignItems: 'center' }}>
        <View
          style={{
            width: '90%',
            height: 75,
            borderRadius: 8,
            backgroundColor: '#fff',
            marginBottom: 70,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 14,
          }}
        >
          <Text style={{ flex: 1, fontSize: 15, color: '#000', lineHeight: 21 }}>您的岗位发生变化，需要重新启动App</Text>
          <TouchableOpacity
            testID="restart-now"
            onPress={() => appControl.restart()}
            style={{ width: 90, height: 40, borderRadius: 20, backgroundColor: SELECTED, alignItems: 'center', justifyContent: 'center', marginLeft: 10 }}
          >
            <Text style={{ color: '#fff', fontSize: 15 }}>立即重启</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Keeps the fraction: 1700000000500 ms gives 1700000000.5. A caller that wants a whole number
 * rounds it.
 */
const seconds = () => Date.now() / 1000;

/** Opens the screen of a tapped notification's activity. */
function routePush(navigation: Props['navigation'], event: NotificationEvent): void {
  // Extras are turned into a route here and nowhere else. An unknown activity, or an id such as
  // 'x', yields no target, so the tap is logged and the current screen stays.
  const target = pushTarget(event.extras);
  if (!target) {
    logger.debug('收到了通知');
    return;
  }
  if (target.route === 'MainWorkTab') {
    // a tab lives inside Home: navigate to the shell and name the tab
    navigateTo(navigation, 'Home', { screen: 'MainWorkTab', params: target.params });
    return;
  }
  // Route and params are paired at run time, which the compiler cannot match to one entry of the
  // param list, hence the casts.
  navigateTo(navigation as never, target.route as never, target.params as never);
}

type Props = StackScreenProps<RootStackParamList, 'Home'>;

/**
 * One effect sets up everything that lives as long as the shell: push listeners, alias, schedule
 * request and reminder timers. It reads the store and `g.User` when it runs and does not subscribe
 * to them. Rendering depends only on the update information in `app` and the two dialog flags.
 */
export function HomeTabs({ navigation }: Props) {
  const app = useAppSelector((s) => s.global.app);
  // Set to true by a job change and never set back here, so the dialog stays until the app
  // restarts or the shell unmounts.
  const [restart, setRestart] = useState(false);
  // Starts open, but the prompt also needs `offersUpdate(app)`, so it appears as soon as the store
  // holds an update to offer. Once closed, it stays closed for this mount.
  const [updateOpen, setUpdateOpen] = useState(true);
  // Reminder timers are created after the schedule reply, when the effect body has long returned.
  // The ref lets the cleanup reach them, and filling it causes no render.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useLiveEffect(
    (live) => {
      push.setLoggerEnable(true);
      push.init();
      const offConnect = push.addConnectEventListener((event) => logger.debug('connectListener:', JSON.stringify(event)));
      const offTagAlias = push.addTagAliasListener((result: TagAliasResult) => {
        // Any other code ends the matter. After 6002 just the part named in the result is sent
        // again, tags or alias, with the current time as its new sequence.
        if (result.code !== 6002) return;
        if (result.tags && result.tags.length > 0) push.updateTags({ tags: result.tags, sequence: seconds() });
        if (result.alias) push.setAlias({ alias: result.alias, sequence: seconds() });
      });
      // These two listeners are removed on every path; the notification listener joins the list
      // only when a company and a community are set.
      const cleanups: Array<() => void> = [offConnect, offTagAlias];

      const { NameSpace, communityId } = store.getState().user;
      // The company is checked first, so a user lacking both goes to the company selection. On
      // either redirect no alias is set, no notification listener is added and no schedule is
      // requested.
      if (!NameSpace) navigateTo(navigation, 'CompanySelector');
      else if (!communityId) navigateTo(navigation, 'CommunitySelector');
      else {
        const userId = g.User.user_id;
        // An empty `companyId` falls back to the namespace: user 10004 with namespace demo
        // registers as 10004_demo. Without a user id only the alias is skipped; the listener and
        // the schedule request still follow.
        const company = g.User.companyId || NameSpace;
        if (userId) push.setAlias({ alias: `${userId}_${company}`, sequence: Math.round(seconds()) });
        cleanups.push(
          push.addNotificationListener((event) => {
            logger.debug('notificationListener:', JSON.stringify({ type: event.notificationEventType, title: event.title, extras: event.extras }));
            // A tap only routes, even when the notification is about a job change. The restart
            // check is made for the other event types, such as the arrival.
            if (event.notificationEventType === 'notificationOpened') {
              if (event.extras) routePush(navigation, event);
            } else if (isJobChange(event)) {
              setRestart(true);
              // The bar's opacity of 0.6 equals that of the dialog's backdrop, so both darken
              // alike.
              setStatusBar({ isPlace: false, bgColor: 'transparent', barStyle: 'block', barOpacity: 0.6 }, 1000);
            }
          }),
        );
        void send<ScheduleDay>(new GetStaffSchedule())
          .then((out) => {
            // The reply may arrive after the shell is gone. Timers set then would come after the
            // cleanup had emptied the list, and nothing would cancel them.
            if (!live() || !out.ok) return logger.debug('err', out.ok ? 'unmounted' : out.message);
            for (const r of planReminders(out.data)) {
              timers.current.push(
                setTimeout(() => {
                  // Raised locally but with the same extras as a server push, so a tap passes
                  // through the listener above and `routePush` to the clock-in screen.
                  push.addLocalNotification({ messageID: String(Math.round(seconds())), title: '打卡', content: r.content, extras: { activity: 'kaoqin' } });
                }, r.delay),
              );
            }
          })
          .catch((e) => logger.debug('err', e instanceof Error ? e.message : ((e as { message?: string })?.message ?? e)));
      }
      return () => {
        // Runs on unmount and when `navigation` changes. A timer left behind would still raise its
        // reminder, and a listener left behind would handle each tap a second time after a
        // remount.
        for (const t of timers.current) clearTimeout(t);
        timers.current = [];
        for (const c of cleanups) c();
      };
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // Applied on each return to the shell, since the screen shown before may have changed the
      // bar. `useCallback` keeps the function the same between renders; a new one would run the
      // effect again after every render.
      setStatusBar({ isPlace: false, bgColor: 'transparent', barStyle: 'block' }, 1001);
    }, []),
  );

  const closeUpdate = useCallback(() => {
    setUpdateOpen(false);
    setStatusBar({ isPlace: false, bgColor: 'transparent', barStyle: 'block' }, 1011);
  }, []);

  // Read on each render and not once at load, so the labels follow the sizes returned at that
  // moment.
  const labelSize = globalFontSizeFn()[10];

  // The tabs appear in the key order of `TAB_LABELS`, so reordering that object reorders the bar.
  // With `backBehavior` none, going back does not step through the tabs visited earlier.
  return (
    <View testID="home-shell" style={{ flex: 1 }}>
      <Tab.Navigator
        backBehavior="none"
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: SELECTED,
          tabBarInactiveTintColor: NORMAL,
          tabBarLabelStyle: { fontSize: labelSize },
          tabBarIcon: ({ focused }) => <TabIcon name={route.name as TabRouteName} focused={focused} />,
          tabBarIconStyle: { width: 32, height: 32 },
          tabBarButtonTestID: `tab-button-${route.name}`,
          tabBarStyle: {
            height: 70,
            paddingBottom: 10,
            paddingTop: 6,
            borderTopLeftRadius: 14,
            borderTopRightRadius: 14,
            borderTopWidth: 0,
            backgroundColor: '#fff',
            shadowColor: '#000',
            shadowOpacity: 0.06,
            shadowRadius: 8,
            shadowOffset: { width: 0, height: -2 },
            elevation: 8,
          },
        })}
      >
        {(Object.keys(TAB_LABELS) as TabRouteName[]).map((name) => (
          <Tab.Screen key={name} name={name} component={tabScreens[name]} options={{ title: TAB_LABELS[name], tabBarLabel: TAB_LABELS[name] }} />
        ))}
      </Tab.Navigator>
      <RestartDialog visible={restart} />
      <UpdateModal visible={updateOpen && offersUpdate(app)} onClose={closeUpdate} />
    </View>
  );
}
