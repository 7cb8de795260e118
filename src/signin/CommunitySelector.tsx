/** The community to work in, chosen after the company and whenever the home tab switches. */
import { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetCommunityList } from '../api';
import { g } from '../core/globals';
import { navigateTo } from '../core/navigateTo';
import type { RootStackParamList } from '../core/routeParams';
import { img_no_area } from '../assets/images';
import { failReasonOf, LoadState, listPhase } from '../components/LoadState';
import { PageFrame } from '../components/PageFrame';
import { useSubmit } from '../components/useSubmit';
import { RefreshScrollView } from '../components/RefreshScrollView';
import { SearchTitleBar, SelectItem } from '../components/SearchTitleBar';
import { usePagedList } from '../components/usePage';
import { getAreaList, getUserCurrent, setCommunityId, setCommunityName, store } from '../store';
import { currentUser, useSession } from '../store/session';

type Props = StackScreenProps<RootStackParamList, 'CommunitySelector'>;

/**
 * A row as `communityRows` builds it: `id` is never empty, while a missing `name` or `address` is
 * an empty string.
 */
export interface CommunityItem {
  id: string | number;
  name: string;
  address: string;
}

/** How long the veil stays after the user record came back. */
export const CHOICE_SETTLE_MS = 300;

/**
 * Compares as text, because the chosen id is stored as a string while a row may carry a number: 7
 * and '7' match. An empty first id matches nothing, so two missing ids do not count as the same
 * community.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
/**
 * Zero passes as an id; an empty string, NaN and the infinities do not.
 */
const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The communities that can be chosen: a row without an id cannot be worked in, so it is left out.
 * Null when the reply holds no list, or only rows that cannot be chosen.
 */
export function communityRows(data: unknown): CommunityItem[] | null {
  // Null means the reply was unusable, which is kept apart from an empty array, a valid answer
  // without communities.
  if (!Array.isArray(data)) return null;
  // `[{ id: 7, name: 'A' }, { name: 'B' }]` gives the single row `{ id: 7, name: 'A', address: ''
  // }`.
  const rows = data
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object' && isId((c as Record<string, unknown>).id))
    .map((c) => ({ id: c.id as string | number, name: text(c.name), address: text(c.address) }));
  // An empty reply stays `[]`, but `[{ name: 'B' }]` loses its only row and becomes null, so a
  // malformed list is not taken for an empty one.
  return rows.length || !data.length ? rows : null;
}

export function CommunitySelector({ navigation }: Props) {
  // The request is built inside the function, so the user id is read when the function is called
  // and not once for the screen.
  const communities = usePagedList(() => new GetCommunityList(currentUser().user_id), communityRows);
  const { rows: list, refreshing, refresh, answer } = communities;
  const load = refresh;
  const phase = listPhase(list.length, answer);
  const communityId = useSession((u) => u.communityId);
  const sender = useSubmit();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // `void` keeps the promise from being returned, since React would take a returned value for the
  // effect's cleanup.
  useEffect(() => void load(), [load]);

  // Puts the choice in the store, waits for the user record, then lifts the veil and opens the
  // shell. The returned promise settles only once `open` has run, so the run started by `choose`
  // lasts until then.
  const chooseOnce = async (item: CommunityItem) => {
    const hide = g.Loading?.show(-1) as ((done?: () => void) => void) | undefined;
    store.dispatch(setCommunityName(item.name));
    // Both values are stored before the two loads below start, so anything they read from the
    // store is already the new community.
    store.dispatch(setCommunityId(String(item.id)));
    // Not awaited, and a failure is swallowed: the area list neither delays nor stops the move to
    // the shell.
    store.dispatch(getAreaList()).catch(() => {});
    try {
      await store.dispatch(getUserCurrent());
    } catch {
      // the shell opens in any case
    }
    // the choice holds until the shell opens
    await new Promise<void>((opened) =>
      setTimeout(() => {
        const open = () => {
          opened();
          navigateTo(navigation, 'Home');
        };
        // With a veil, `open` is handed over as its `done` callback, so the navigation waits for
        // the veil to call it. Without one, `open` runs directly.
        if (hide) hide(open);
        else open();
      }, CHOICE_SETTLE_MS),
    );
  };
  // The search bar and the rows both come through here, so they share one `sender`.
  const choose = (item: CommunityItem) => sender.run(() => chooseOnce(item));

  return (
    <View testID="community-selector" style={{ flex: 1 }}>
      <PageFrame bodyStyle={{ backgroundColor: '#fff', paddingBottom: 40 }}>
        <SearchTitleBar<CommunityItem>
          title="选择社区"
          isBack
          placeholder="输入您社区的名字"
          cKey="name"
          itemKey={{ title: 'name', subtitle: 'address' }}
          cdata={list}
          onPress={(c) => void choose(c)}
        />
        <LoadState
          phase={phase}
          emptyText="暂无社区"
          emptyImage={img_no_area}
          failText="社区列表加载失败"
          failReason={failReasonOf(answer)}
          onRetry={() => void load()}
        >
          <RefreshScrollView refreshing={refreshing} refreshBegin={() => void load()} scrollEnd={() => {}} style={{ flex: 1 }} testID="community-list">
            {list.map((c, i) => (
              <SelectItem
                key={`${c.id}-${i}`}
                testID="community-row"
                title={c.name}
                content={c.address}
                activeText="当前社区"
                active={sameId(c.id, communityId)}
                onPress={() => void choose(c)}
              />
            ))}
          </RefreshScrollView>
        </LoadState>
      </PageFrame>
    </View>
  );
}
