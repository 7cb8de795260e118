/** The community to work in, chosen after the company and whenever the home tab switches. */
import { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetCommunityList } from '../api';
import { g } from '../core/globals';
import { navigateTo } from '../core/navigateTo';
import type { RootStackParamList } from '../core/routeParams';
import { img_no_area } from '../assets/images';
import { EmptyView } from '../components/EmptyView';
import { PageFrame } from '../components/PageFrame';
import { useSubmit } from '../components/useSubmit';
import { RefreshScrollView } from '../components/RefreshScrollView';
import { SearchTitleBar, SelectItem } from '../components/SearchTitleBar';
import { usePagedList } from '../components/usePage';
import { getAreaList, getUserCurrent, setCommunityId, setCommunityName, store } from '../store';
import { currentUser, useSession } from '../store/session';

type Props = StackScreenProps<RootStackParamList, 'CommunitySelector'>;

export interface CommunityItem {
  id: string | number;
  name: string;
  address: string;
}

/** How long the veil stays after the user record came back. */
export const CHOICE_SETTLE_MS = 300;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function CommunitySelector({ navigation }: Props) {
  const communities = usePagedList(
    () => new GetCommunityList(currentUser().user_id),
    (data) => (Array.isArray(data) ? data.map((c) => ({ id: c.id, name: String(c.name ?? ''), address: String(c.address ?? '') })) : null),
  );
  const { rows: list, refreshing, refresh: load } = communities;
  const communityId = useSession((u) => u.communityId);
  const sender = useSubmit();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => void load(), [load]);

  const chooseOnce = async (item: CommunityItem) => {
    const hide = g.Loading?.show(-1) as ((done?: () => void) => void) | undefined;
    store.dispatch(setCommunityName(item.name));
    store.dispatch(setCommunityId(String(item.id)));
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
        if (hide) hide(open);
        else open();
      }, CHOICE_SETTLE_MS),
    );
  };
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
        {list.length ? (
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
        ) : (
          <EmptyView text="暂无社区" image={img_no_area} />
        )}
      </PageFrame>
    </View>
  );
}
