/*
 * Shows NoticeList without marking notices read on opening, and puts a link to the day-by-day
 * record in the header.
 */
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../../core/routeParams';
import { navigateTo } from '../../../core/navigateTo';
import { BasePage } from '../../../components/BasePage';
import { usePage } from '../../../components/usePage';
import { NoticeList } from './NoticeList';

type Props = StackScreenProps<RootStackParamList, 'NotificationWorkList'>;

/** The approval notices, fifty a page, with the way to the history by day. */
export function NotificationWorkList({ navigation, route }: Props) {
  const page = usePage();
  const title = route.params?.title;
  useLayoutEffect(() => {
    // The title key is left out when none was passed, since an undefined value would override the
    // route's own title.
    navigation.setOptions({
      ...(title ? { title } : {}),
      // NotificationRecord does not read the title passed here; its route's own title shows.
      headerRight: () => (
        <Pressable onPress={() => navigateTo(navigation, 'NotificationRecord', { title: '审批记录' })} style={{ marginRight: 16 }}>
          <Text style={{ color: '#1890FF', fontSize: 15 }}>审批记录</Text>
        </Pressable>
      ),
    });
  }, [navigation, title]);
  // this list says nothing of failures
  return (
    <BasePage ref={page.ref}>
      <NoticeList kind={1} limit={50} navigation={navigation} page={{ setMessageBarText: () => {} }} emptyText="暂无审批记录" />
    </BasePage>
  );
}
