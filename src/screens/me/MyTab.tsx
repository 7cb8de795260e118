/** The personal tab: who is signed in, the avatar change, and the way into the personal pages. */
import { type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { def_head } from '../../assets/images';
import { my_area, my_hr_doc, my_setting, my_work_doc, my_yijian } from '../../assets/images/me';
import { PrivacyAgreementLink, ServiceAgreementLink } from './agreementLinks';
import { ListItemRow } from '../../components/ListItemRow';
import { useFontTable } from '../../components/useFontTable';
import { useSubmit } from '../../components/useSubmit';
import { navigateTo } from '../../core/navigateTo';
import type { UserRouteName } from '../../core/routeTable';
import { GetCurrentLogedInfo } from '../../api';
import { RecordGate } from '../../components/RecordGate';
import { useRecord } from '../../components/useRecord';
import { setUserStateReducers, Theme, updateAvatar, useAppDispatch, useAppSelector } from '../../store';
import type { UserRecord } from '../../store/types';
import { useSession } from '../../store/session';
import { imageFormat } from '../../store/utils';

/** The small coloured tag beside the name ("在职" / "离职"). */
export function StatusTag({
  text,
  style,
  fontStyle,
  children,
}: {
  text?: string;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  // Style order decides what a caller can change. `style` comes last on the box, so it can replace
  // the theme background, as `MyTab` does; `fontStyle` comes first on the text, so size 11 and
  // white win over it. Given `children` replace the text altogether.
  return (
    <View style={[{ width: 30, height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.themeColor }, style]}>
      {children ?? <Text style={[fontStyle, { fontSize: 11, color: '#fff' }]}>{text ?? ''}</Text>}
    </View>
  );
}

/** A line at least as high as its nominal line height, and 4 above its size once the size outgrows it. */
export function headerLineHeight(size: number, nominal: number): number {
  // With a nominal height of 28, size 20 gives 28 and size 27 still gives 28, while size 28 gives
  // 32 and size 30 gives 34. The comparison includes equality, so text exactly as large as its
  // nominal height already gets the extra 4.
  return size >= nominal ? size + 4 : nominal;
}

/**
 * The order here is the order on screen. `route` is also the React key of the row, so a route may
 * appear once, and its type lets the compiler reject a name that is not a user route.
 */
const MENU: ReadonlyArray<{ title: string; icon: typeof my_area; route: UserRouteName }> = [
  { title: '我的区域', icon: my_area, route: 'MyAreaEntry' },
  { title: '我的工作档案', icon: my_work_doc, route: 'MyWorkDoc' },
  { title: '我的人事档案', icon: my_hr_doc, route: 'MyBaseInfo' },
  { title: '设置', icon: my_setting, route: 'MySetting' },
  { title: '意见反馈', icon: my_yijian, route: 'MyYiJian' },
];

function HeaderBackground() {
  // Placed absolutely and drawn as the header's first child, so the avatar and texts that follow
  // lie on top of it. The gradient's `id` and the `url(#…)` in the fill must stay the same text,
  // or the rectangle loses its colour.
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" style={{ position: 'absolute', top: 0, left: 0 }}>
      <Defs>
        <LinearGradient id="myTabHead" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D6E9FF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#myTabHead)" />
    </Svg>
  );
}

/**
 * The tab needs just this one method of the navigator, so anything with a `navigate` can be passed
 * in.
 */
interface Navigation {
  navigate(...args: unknown[]): void;
}

export function MyTab({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // the whole record, so that any change of it redraws the header
  const user = useSession();
  const statusBarHeight = useAppSelector((s) => s.setting.statusBarHeight);
  const font = useFontTable();
  const submit = useSubmit();

  // the signed-in record shows at once and is refreshed on open; a failed refresh says so, with a retry
  const fresh = useRecord<UserRecord>({
    key: String(user.user_id ?? ''),
    // Given as a function, so a new request object is built for a load instead of one being
    // reused. The user id serves as the record's key, and the session record is handed over as
    // `kept` unless that id is missing.
    request: () => new GetCurrentLogedInfo(),
    shape: { user_id: 'id' },
    kept: user.user_id === undefined || user.user_id === null ? null : user,
    // Filters the reply before it reaches the session. Null, strings, numbers and booleans pass;
    // objects, arrays and undefined are dropped. A reply with a text `name`, a numeric `status`
    // and a list under some third key therefore updates the first two and leaves the third alone.
    onRecord: (record) => {
      // a field of the wrong type (a record, a list) leaves what the session had
      const fields = Object.entries(record).filter(([, v]) => v === null || ['string', 'number', 'boolean'].includes(typeof v));
      // `ServiceToken` is written after the spread because the later key wins: a token field in
      // the reply cannot replace the one the session holds.
      dispatch(setUserStateReducers({ ...(Object.fromEntries(fields) as Partial<UserRecord>), ServiceToken: user.ServiceToken }));
    },
  });

  const changeAvatar = () => {
    // The tap handler does not wait for the upload. The new picture shows once the session record
    // changes, since `useSession` redraws this header.
    void submit.run(() => dispatch(updateAvatar()));
  };

  // Going through `String` makes the number 1 and the text '1' count alike. Any other value, a
  // missing status included, shows the "离职" tag.
  const employed = String(user.status ?? '') === '1';
  // A missing avatar falls back to the bundled picture, so `imageFormat` is called only with a
  // value.
  const avatar = user.avatar ? imageFormat(user.avatar, 'w_100') : def_head;

  // The whole header is the tap target for changing the avatar. `RecordGate` gets no content of
  // its own, because the header and menu are drawn from the session whatever the refresh does. The
  // menu box is 280 high, exactly five rows of 56; a sixth row would have to be scrolled to.
  return (
    <View testID="tab-MyTab" style={{ flex: 1, backgroundColor: Theme.bgColor }}>
      <TouchableOpacity testID="my-header" activeOpacity={0.8} onPress={changeAvatar}>
        <HeaderBackground />
        <View style={{ height: statusBarHeight }} />
        <View style={{ height: 20 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 }}>
          <Image testID="my-avatar" source={avatar} style={{ width: 64, height: 64, borderRadius: 32 }} />
          <View style={{ marginLeft: 14, flex: 1, justifyContent: 'center' }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text
                numberOfLines={1}
                allowFontScaling={false}
                style={{ fontWeight: 'bold', color: '#000', fontSize: font[20], lineHeight: headerLineHeight(font[20], 28) }}
              >
                {String(user.name ?? '')}
              </Text>
              <StatusTag text={employed ? '在职' : '离职'} style={{ marginLeft: 6, backgroundColor: employed ? '#56AEFF' : '#819DB7' }} />
            </View>
            <Text
              numberOfLines={1}
              allowFontScaling={false}
              style={{ color: 'rgba(0,0,0,0.4)', fontSize: font[12], lineHeight: headerLineHeight(font[12], 17) }}
            >
              {String(user.department_name ?? '')}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
      <RecordGate state={fresh}>{null}</RecordGate>
      <View style={{ marginTop: 10, height: 280, backgroundColor: '#fff' }}>
        <ScrollView showsVerticalScrollIndicator={false}>
          {MENU.map((row) => (
            <ListItemRow
              key={row.route}
              title={row.title}
              source={row.icon}
              imageStyle={{ width: 28, height: 28 }}
              style={{ height: 56, marginTop: 0, borderRadius: 0 }}
              onPress={() => navigateTo(navigation, row.route)}
            />
          ))}
        </ScrollView>
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <ServiceAgreementLink
          style={{ color: 'rgba(24, 144, 255, 1)', fontSize: font[12], height: 25, lineHeight: 25, marginVertical: 20, marginHorizontal: 5 }}
        />
        <PrivacyAgreementLink />
      </View>
    </View>
  );
}
