import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { GetNotificationWorkList } from '../../../api';
import type { RootStackParamList } from '../../../core/routeParams';
import { img_no_msg } from '../../../assets/images/attendance';
import { BasePage } from '../../../components/BasePage';
import { failReasonOf, listPhase, LoadState } from '../../../components/LoadState';
import { ListItemRow } from '../../../components/ListItemRow';
import { useListPull } from '../../../components/PullIndicator';
import { usePagedList, usePage } from '../../../components/usePage';
import { openNotice } from './NoticeList';
import { noticeRowsOf } from './notices';
import { NOTICE_HEIGHT, NotificationItem } from './NotificationItem';

const DayCalendarSheet = lazy(() => import('./DayCalendarSheet'));

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    /** the title is not read: the route's own title shows */
    NotificationRecord: { title?: string } | undefined;
  }
}

type Props = StackScreenProps<RootStackParamList, 'NotificationRecord'>;

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const layout = (_: unknown, index: number) => ({ length: NOTICE_HEIGHT, offset: NOTICE_HEIGHT * index, index });

/** The notices of one day (today at first), up to 200; a day is chosen in a calendar. */
export function NotificationRecord({ navigation }: Props) {
  const page = usePage();
  const [day, setDay] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [sheet, setSheet] = useState(false);
  const [sheetLoaded, setSheetLoaded] = useState(false);
  const dayRef = useRef(day);
  dayRef.current = day;
  // a reply for a day chosen before is dropped once another day was asked for
  const list = usePagedList(() => new GetNotificationWorkList(dayRef.current, 2, 1, 200), noticeRowsOf);

  const { refresh, reload } = list;
  // another day: what the last day showed goes, and the loading sign stands until the day's notices come
  useEffect(() => {
    void reload();
  }, [day, reload]);
  // a pull asks for the day shown again, keeping its notices if it fails
  const pull = useListPull(list.refreshing, refresh);

  const choose = (d: string) => {
    setSheet(false);
    setDay(d);
  };

  return (
    <BasePage ref={page.ref}>
      <ListItemRow
        title={day}
        subtitle={WEEKDAYS[dayjs(day).day()]}
        formatWidth={120}
        onPress={() => {
          setSheetLoaded(true);
          setSheet(true);
        }}
      />
      <View style={{ flex: 1, marginTop: 10 }}>
        <LoadState
          phase={listPhase(list.rows.length, list.answer)}
          emptyImage={img_no_msg}
          emptyText="暂无审批记录"
          failReason={failReasonOf(list.answer)}
          onRetry={() => void reload()}
        >
          <FlatList
            data={list.rows}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => <NotificationItem row={item} onPress={(row) => openNotice(navigation, row)} />}
            getItemLayout={layout}
            initialNumToRender={8}
            windowSize={7}
            {...pull.props}
            ListHeaderComponent={pull.indicator}
          />
        </LoadState>
      </View>
      {sheetLoaded && (
        <Suspense fallback={null}>
          <DayCalendarSheet visible={sheet} day={day} onDay={choose} onClose={() => setSheet(false)} />
        </Suspense>
      )}
    </BasePage>
  );
}
