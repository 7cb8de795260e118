/** The company (tenant) to work for, chosen after sign-in. */
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AccountTenantList, SetAccountNamespace } from '../api';
import type { TenantRecord } from '../api/org/org';
import { g } from '../core/globals';
import { currentUser } from '../store/session';
import { navigateTo } from '../core/navigateTo';
import type { RootStackParamList } from '../core/routeParams';
import { img_no_area } from '../assets/images';
import { analytics } from '../platform/analytics';
import { failReasonOf, LoadState, listPhase } from '../components/LoadState';
import { PageFrame } from '../components/PageFrame';
import { useSubmit } from '../components/useSubmit';
import { RefreshScrollView } from '../components/RefreshScrollView';
import { SearchTitleBar, SelectItem } from '../components/SearchTitleBar';
import { usePagedList } from '../components/usePage';
import { getUserCurrent, setIsLogin, setNameSpace, setSettingState, setStatusBar, setUserState, startStore, store } from '../store';
import { failureText, send } from '../api/outcome';
import { logger } from '../core/logger';
import { useAlive } from '../components/useAlive';

type Props = StackScreenProps<RootStackParamList, 'CompanySelector'>;

/**
 * Milliseconds between the end of a load and the pull indicator going away.
 */
export const REFRESH_SETTLE_MS = 333;

/**
 * Blank text such as '  ' is refused and 0 is accepted. Trimming is only for the test; the value
 * itself keeps its spaces.
 */
const isText = (v: unknown): v is string | number => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * The companies that can be chosen: a row without a namespace would set an empty one, so it is
 * left out; a row without a name shows its namespace. Null when the reply holds no list, or only
 * rows that cannot be chosen.
 */
export function tenantRows(data: unknown): TenantRecord[] | null {
  if (!Array.isArray(data)) return null;
  // The spread comes first so that the cleaned `namespace` and `name` replace the raw ones while
  // other fields survive. `[{ namespace: 'a1', name: ' ' }, { name: 'B' }]` gives one row, with
  // 'a1' as both namespace and name.
  const rows = data
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object' && isText((t as Record<string, unknown>).namespace))
    .map((t) => ({ ...t, namespace: String(t.namespace), name: isText(t.name) ? String(t.name) : String(t.namespace) }));
  // `[]` stays an empty list, whereas a list whose rows were all dropped becomes null.
  return rows.length || !data.length ? rows : null;
}

export function CompanySelector({ navigation }: Props) {
  const tenants = usePagedList(() => new AccountTenantList(currentUser().phone_num), tenantRows);
  const { rows: list, refresh, answer } = tenants;
  const load = refresh;
  const phase = listPhase(list.length, answer);
  // the pull indicator stays a moment after the reply, so a quick answer does not flicker
  const [refreshing, setRefreshing] = useState(false);
  // Turning on is immediate, turning off waits for the timer. The cleanup matters when loads
  // follow closely: if one ends and the next starts 200 ms later, the pending timer is cleared and
  // cannot hide the indicator in the middle of the new load. It also clears the timer when the
  // screen goes.
  useEffect(() => {
    if (tenants.refreshing) return setRefreshing(true);
    const t = setTimeout(() => setRefreshing(false), REFRESH_SETTLE_MS);
    return () => clearTimeout(t);
  }, [tenants.refreshing]);
  // Only a debug trace; what the user sees of a failure comes from `phase` and `answer` in the
  // `LoadState` below.
  useEffect(() => {
    if (tenants.error) logger.debug('account tenants not loaded', tenants.error);
  }, [tenants.error]);
  const live = useAlive();
  const sender = useSubmit();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    setSettingState({ isLogin: false });
    void load();
    setStatusBar({ bgColor: '#fff' }, 1117);
  }, [load]);

  // Switches to the company in a fixed order: local state, the server, the user record, the store
  // start, then the community screen. A refused reply and a thrown error both end in a toast
  // without navigating, so the user stays on the list and can choose again.
  const chooseOnce = async (tenant: TenantRecord) => {
    const namespace = String(tenant.namespace ?? '');
    try {
      setUserState({ companyId: namespace });
      store.dispatch(setNameSpace(namespace));
      const out = await send(new SetAccountNamespace(currentUser().phone_num, namespace));
      // `send` reports a refusal through `ok` and does not throw for it, so it needs its own exit
      // ahead of the `catch`.
      if (!out.ok) {
        g.Toast?.show(failureText(null, out.message));
        return;
      }
      // Unlike in the community choice, a failure to load the user record stops here: it goes to
      // the `catch`, and neither the store start nor the navigation follows.
      await store.dispatch(getUserCurrent());
      await startStore();
      // Read again after the awaits, so the id comes from the user state as it is after the
      // reload, not from before the switch.
      analytics.profileSignIn(String(currentUser().user_id ?? ''));
      // The awaits may outlast the screen. Only the navigation depends on it still being there;
      // the steps above run either way.
      if (live()) navigateTo(navigation, 'CommunitySelector');
    } catch (e) {
      g.Toast?.show(failureText(null, e));
    }
  };
  const choose = (tenant: TenantRecord) => sender.run(() => chooseOnce(tenant));

  // Home opens only when both a company and a community are set. With a company but no community
  // yet, the other branch runs, which changes the login state in the store and navigates nowhere
  // itself.
  const back = () => {
    const { NameSpace, communityId } = currentUser();
    if (NameSpace && communityId) navigateTo(navigation, 'Home');
    else store.dispatch(setIsLogin(true));
  };

  return (
    <View testID="company-selector" style={{ flex: 1 }}>
      <PageFrame bodyStyle={{ backgroundColor: '#fff' }}>
        <SearchTitleBar<TenantRecord>
          title="选择公司"
          isBack
          onBack={back}
          placeholder="输入您公司的名字"
          cKey="name"
          itemKey={{ title: 'name', subtitle: 'namespace' }}
          cdata={list}
          onPress={(t) => void choose(t)}
        />
        <LoadState
          phase={phase}
          emptyText="暂无公司"
          emptyImage={img_no_area}
          failText="公司列表加载失败"
          failReason={failReasonOf(answer)}
          onRetry={() => void load()}
        >
          <RefreshScrollView refreshing={refreshing} refreshBegin={() => void load()} scrollEnd={() => {}} style={{ flex: 1 }} testID="company-list">
            {list.map((t, i) => (
              <SelectItem key={`${t.namespace}-${i}`} testID="company-row" title={t.name} content={t.namespace} onPress={() => void choose(t)} />
            ))}
          </RefreshScrollView>
        </LoadState>
      </PageFrame>
    </View>
  );
}
