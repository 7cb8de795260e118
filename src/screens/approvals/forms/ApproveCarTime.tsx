/** The term of a passed parking-space application: permanent, or from one day to another. */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { CommitApproveCarInfo } from '../../../api/service/service';
import { send } from '../../../api/outcome';
import { g } from '../../../core/globals';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { BasePage } from '../../../components/BasePage';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { SheetButtons } from '../../../components/form/SheetButtons';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useThrottledPress } from '../../../components/ClickThrottle';
import { useSubmit } from '../../../components/useSubmit';
import { usePage } from '../../../components/usePage';
import { useFontTable } from '../../../components/useFontTable';
import { approver_car_agree } from '../../../assets/images/forms';
import { termArgs, termProblem, type TermChoice } from './carTerm';
import { DayWheels } from './DayWheels';
import { dayText, type DayParts } from './dayWheels';

declare module '../../../core/routeParams' {
  interface RouteParamMap {
    ApproveCarTime: {
      /** the application's id, as the approval screen was opened with */
      id: string | number;
      /** the approver's comment */
      bindText: string;
    };
  }
}

type Props = StackScreenProps<RootStackParamList, 'ApproveCarTime'>;

/**
 * First year on the wheels; the last is ten years after the current one, so in 2025 they run from
 * 2019 to 2035.
 */
const EARLIEST_YEAR = 2019;
/**
 * dayjs counts months from 0, while the wheels count from 1: 5 March 2024 has `month()` 2 and
 * becomes `{ year: 2024, month: 3, day: 5 }`.
 */
const partsOf = (d: dayjs.Dayjs): DayParts => ({ year: d.year(), month: d.month() + 1, day: d.date() });

/**
 * The pass has not been sent when this screen opens: the approval screen only handed over the id
 * and the comment. The request leaves when the term is confirmed, so going back by the cancel
 * button leaves the application undecided.
 */
export function ApproveCarTime({ navigation, route }: Props) {
  const { id, bindText } = route.params;
  const page = usePage();
  const font = useFontTable();
  // Switching to permanent hides the two date rows but does not clear them, so dates already
  // picked are there again when the approver switches back.
  const [forever, setForever] = useState(true);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // The day the wheels stand on, kept apart from `start` and `end` so that turning them changes
  // neither until OK is pressed. The initializer is a function, so today is worked out only on the
  // first render.
  const [selectDate, setSelectDate] = useState<DayParts>(() => partsOf(dayjs()));
  // Which of the two dates the single shared sheet is setting; OK reads it to choose where the day
  // goes.
  const [bound, setBound] = useState<'start' | 'end'>('start');
  // Counts the openings and serves as the wheels' `key`. A new value makes React mount them
  // afresh, so they start from the current `selectDate` rather than from where they were left.
  const [opened, setOpened] = useState(0);
  const sheet = useRef<BottomSheetHandle>(null);
  const submit = useSubmit();

  // The bound must be set before OK can be pressed, or the day would go to the other row. After an
  // OK `selectDate` is kept, so opening the end date right after choosing a start begins at that
  // start day.
  const openSheet = (which: 'start' | 'end') => {
    setBound(which);
    setOpened((n) => n + 1);
    sheet.current?.open();
  };

  // Runs only with a choice that `termProblem` accepted. The throttle stops quick repeats, and
  // `submit.run` wraps the whole exchange up to the reply.
  const pass = useThrottledPress(async (choice: TermChoice) => {
    await submit.run(async () => {
      page.startLoading('heavy');
      // `termArgs` turns the choice into the request's closing arguments, the same places a
      // refusal fills with fixed values.
      const out = await send(new CommitApproveCarInfo(id, true, bindText, ...termArgs(choice)));
      // Ends the loading state before the outcome is looked at, so both the failure and the
      // success path leave the page usable.
      page.stopLoading();
      if (!out.ok) return page.setMessageBarText(out.message ?? '操作失败');
      // Emitted only after the platform accepted the pass; a failure has returned above and keeps
      // the screen open with the choice intact.
      events.emit('refreshNotice');
      g.Toast?.show('操作成功');
      navigation.goBack();
    });
  });
  // The choice is gathered once, and the same object is checked and then sent, so what was
  // validated is exactly what goes out.
  const commit = () => {
    const choice = { forever, start, end };
    const problem = termProblem(choice);
    // a press that only says what is missing does not hold back the next one
    if (problem) page.toastShow(problem);
    else pass(choice);
  };

  // One of the two exclusive choices. Both read the same `forever` flag, one of them negated, so
  // exactly one tick is shown.
  const option = (label: string, on: boolean, press: () => void) => (
    <TouchableOpacity style={styles.row} onPress={press}>
      <Text style={[styles.rowText, { fontSize: font[14] }]}>{label}</Text>
      {on ? <Image testID={`chosen-${label}`} source={approver_car_agree} style={styles.tick} /> : null}
    </TouchableOpacity>
  );
  // An empty string means that no day has been picked yet and shows the prompt instead.
  const dayRow = (label: string, value: string, which: 'start' | 'end') => (
    <TouchableOpacity style={styles.row} onPress={() => openSheet(which)}>
      <Text style={[styles.rowText, { fontSize: font[14] }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: font[14] }]}>{value || '请选择'}</Text>
    </TouchableOpacity>
  );

  return (
    <BasePage ref={page.ref}>
      <View style={styles.card}>
        <Text style={[styles.heading, { fontSize: font[16] }]}>车位申请已通过，为他设置期限</Text>
        {option('永久期限', forever, () => setForever(true))}
        {option('固定期限', !forever, () => setForever(false))}
        {!forever ? (
          <>
            {dayRow('开始时间', start, 'start')}
            {dayRow('结束时间', end, 'end')}
          </>
        ) : null}
      </View>
      <View style={styles.footer}>
        <PrimaryButton title="取消" style={[styles.button, styles.cancel]} textStyle={styles.cancelText} onPress={() => navigation.goBack()} />
        <PrimaryButton title="确定" style={styles.button} onPress={() => commit()} />
      </View>
      <BottomSheet ref={sheet} height={320}>
        <View style={styles.sheet}>
          <DayWheels key={opened} testID="term-wheels" firstYear={EARLIEST_YEAR} lastYear={dayjs().year() + 10} initial={selectDate} onChange={setSelectDate} />
          <SheetButtons
            onCancel={() => {
              // Cancelling also puts the draft day back to today, so an abandoned turn of the
              // wheels is not the starting point next time. The dates already set on the rows are
              // untouched.
              sheet.current?.close();
              setSelectDate(partsOf(dayjs()));
            }}
            onOk={() => {
              // With `bound` at 'end' only the end date changes. The draft is stored as text, the
              // form in which `termProblem` and `termArgs` receive it.
              (bound === 'start' ? setStart : setEnd)(dayText(selectDate));
              sheet.current?.close();
            }}
          />
        </View>
      </BottomSheet>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, paddingHorizontal: 12 },
  heading: { fontWeight: 'bold', color: '#000', paddingVertical: 16 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  rowText: { flex: 1, color: '#000' },
  value: { color: '#666' },
  tick: { width: 20, height: 20 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16, marginTop: 'auto' },
  button: { width: 150, height: 40 },
  cancel: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#1890FF' },
  cancelText: { color: '#1890FF' },
  sheet: { flex: 1, padding: 12 },
});
