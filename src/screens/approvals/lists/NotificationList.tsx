/*
 * Frames the shared NoticeList and lends it this page's message bar for further pages that fail.
 */
import { useLayoutEffect } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../../core/routeParams';
import { BasePage } from '../../../components/BasePage';
import { usePage } from '../../../components/usePage';
import { NoticeList } from './NoticeList';

type Props = StackScreenProps<RootStackParamList, 'NotificationList'>;

/** Every notice of the user, ten a page; opening one marks it read. */
export function NotificationList({ navigation, route }: Props) {
  const page = usePage();
  const title = route.params?.title;
  // Set before the screen paints, so the passed title does not flash in late; without one the
  // route's own title stays.
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <BasePage ref={page.ref}>
      <NoticeList kind={0} limit={10} navigation={navigation} page={page} markRead emptyText="暂无通知" />
    </BasePage>
  );
}
