/** The inspection types of a chosen day with their counts; a type opens its list. */
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { FlatList, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetWorkCenterInspectionTypeList } from '../../../api';
import { send } from '../../../api/outcome';
import { asCount, asText, checkedRecords, isRow, type RecordShape, type Row } from '../../../api/replyShape';
import { answerOf, type FirstAnswer } from '../../../components/LoadState';
import { CountBadge } from '../../../components/Badges';
import { BasePage } from '../../../components/BasePage';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { IconTextCard } from '../../../components/IconTextCard';
import { ListItemRow } from '../../../components/ListItemRow';
import { TitledCard } from '../../../components/TitledCard';
import { useSession } from '../../../store/session';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { isRowList, rowsOf } from './model/dashboardModel';
import { Unlisted } from './InspectionList';
import { ins_block, ins_clean, ins_finish, ins_no_start } from './parts/images';
import { useAlive } from '../../../components/useAlive';

type Props = StackScreenProps<RootStackParamList, 'InspectionCenterEntry'>;

// the calendar library is large: it loads when the day sheet is first drawn, not with the app
const Calendar = lazy(() => import('../../../components/calendar').then((m) => ({ default: m.Calendar })));

interface TypeCount {
  task_type_id: number;
  task_type_name: string;
  count: number;
}

/** A type's card with the gap above it: every card is this tall, so the list knows where each one lies. */
const CARD_SPAN = 110;
const CALENDAR_HEIGHT = 350;
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const TYPE_COUNT: RecordShape = { task_type_id: 'text', task_type_name: 'text' };
/** The types of a reply (a list, or a map of types), their texts checked and their counts numbers. */
const typesOf = (data: unknown): TypeCount[] =>
  checkedRecords<Row>(rowsOf(data), TYPE_COUNT)
    .filter((r) => asText(r.task_type_id) !== '')
    .map((r) => ({ task_type_id: Number(r.task_type_id), task_type_name: asText(r.task_type_name), count: asCount(r.count) }));
const readable = isRowList;

/** The picture of a type, and whether its count shows (only for types without a picture of their own). */
export function typeLook(id: number): { picture: typeof ins_no_start; badge: boolean } {
  switch (Number(id)) {
    case 1:
      return { picture: ins_block, badge: false };
    case 3:
      return { picture: ins_clean, badge: false };
    case -10:
      return { picture: ins_finish, badge: false };
    case 0:
    case 2:
    case 14:
    case 16:
      return { picture: ins_no_start, badge: false };
    default:
      return { picture: ins_no_start, badge: true };
  }
}

export function InspectionCenterEntry({ navigation }: Props) {
  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [rows, setRows] = useState<TypeCount[]>([]);
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  const sheet = useRef<BottomSheetHandle>(null);
  const live = useAlive();
  // the latest day asked for: a slower answer for a day left behind is dropped
  const asked = useRef('');
  const name = useSession((u) => u.name);

  const begin = useCallback(
    async (day: string) => {
      asked.current = day;
      setRows([]);
      setAnswer({ kind: 'none' });
      const o = await send<unknown>(new GetWorkCenterInspectionTypeList(day));
      if (!live() || asked.current !== day) return;
      setAnswer(answerOf(o, readable));
      if (o.ok && readable(o.data)) setRows(typesOf(o.data));
    },
    [live],
  );

  useEffect(() => {
    void begin(dayjs().format('YYYY-MM-DD'));
  }, [begin]);

  return (
    <BasePage>
      <ListItemRow title={date} subtitle={WEEK[dayjs(date).day()]} formatWidth={120} onPress={() => sheet.current?.open()} />
      {/* a day may hold thousands of types: only the cards in view are drawn */}
      <FlatList
        testID="inspection-types"
        data={rows}
        keyExtractor={(r, i) => `${String(r.task_type_id)}-${i}`}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        getItemLayout={(_d, index) => ({ length: CARD_SPAN, offset: CARD_SPAN * index, index })}
        ListEmptyComponent={<Unlisted answer={answer} onRetry={() => void begin(date)} />}
        renderItem={({ item: r }) => {
          const look = typeLook(r.task_type_id);
          return (
            <TitledCard style={{ height: CARD_SPAN - 10, marginTop: 10 }}>
              <IconTextCard
                source={look.picture}
                imageStyle={{ width: 40, height: 40 }}
                title={r.task_type_name}
                subtitle={asText(name)}
                detail={date}
                rightLayout={look.badge ? <CountBadge count={r.count} /> : null}
                onPress={() => navigateTo(navigation, 'InspectionList', { date, title: r.task_type_name, insType: r.task_type_id })}
              />
            </TitledCard>
          );
        }}
      />
      {/* the sheet holds the whole calendar: the last week of a six-week month is tapped like the others */}
      <BottomSheet ref={sheet} height={CALENDAR_HEIGHT + 20}>
        <View style={{ height: CALENDAR_HEIGHT }}>
          <Suspense fallback={null}>
            <Calendar
              current={date}
              markedDates={{ [date]: { selected: true, selectedColor: 'blue', selectedTextColor: 'red', disableTouchEvent: true } }}
              onDayPress={(d: { dateString: string }) => {
                if (d.dateString === date) return;
                setDate(d.dateString);
                sheet.current?.close();
                void begin(d.dateString);
              }}
            />
          </Suspense>
        </View>
      </BottomSheet>
    </BasePage>
  );
}
