/**
 * Clocking in and out: today's schedule, the own position on a map, and the punch. The platform
 * decides whether a punch counts; the screen shows its verdict as a picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetStaffClockInLocationList, GetStaffSchedule, SaveStaffClockIn } from '../../../api';
import { send } from '../../../api/outcome';
import { asText, SCHEDULE } from '../../../api/replyShape';
import { BasePage } from '../../../components/BasePage';
import { SearchTitleBar } from '../../../components/SearchTitleBar';
import { usePage } from '../../../components/usePage';
import { useAlive } from '../../../components/useAlive';
import { useSubmit } from '../../../components/useSubmit';
import { useRecord } from '../../../components/useRecord';
import { g } from '../../../core/globals';
import { currentUser } from '../../../store/session';
import type { RootStackParamList } from '../../../core/routeParams';
import { events } from '../../../platform/events';
import { useAppEvent } from '../../../components/useAppEvent';
import { MapView, type MapMark } from '../../../platform/mapView';
import { permissions } from '../../../platform/permissions';
import type { Fix } from '../../../platform/position';
import { checkin_fail } from '../../../assets/images/attendance';
import { CLOSE_RESULT, PUNCH_FAILED, refusalReason, resultPicture, type ScheduleRecord } from './clockin';
import { ClockButton } from './ClockButton';
import { ClockCards, ClockNote, ResultLayer } from './CheckInParts';
import { sendWithCode } from './reply';

/** "0" granted, "1" denied, "2" denied for good, "3" not asked yet. */
type LocalAble = '0' | '1' | '2' | '3';

/** The browser prompts for the position as Android does, so it takes the same checks. */
const asksPermission = () => Platform.OS === 'android' || Platform.OS === 'web';

interface Place {
  lat?: number | string;
  lng?: number | string;
  radius?: number | string;
  name?: string;
}

const idOf = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '');

function marksOf(list: unknown): MapMark[] {
  if (!Array.isArray(list)) return [];
  return (list as Place[])
    .map((p) => ({ latitude: Number(p?.lat), longitude: Number(p?.lng), radius: Number(p?.radius) || undefined, title: asText(p?.name) || undefined }))
    .filter((m) => Number.isFinite(m.latitude) && Number.isFinite(m.longitude));
}

export function MyCheckIn({ navigation }: StackScreenProps<RootStackParamList, 'MyCheckIn'>) {
  const page = usePage();
  const [marks, setMarks] = useState<MapMark[]>([]);
  const [result, setResult] = useState<ReturnType<typeof resultPicture> | null>(null);
  const [refusal, setRefusal] = useState('');
  const [tried, setTried] = useState(false);
  // the fix and the permission never redraw the screen: a punch reads them when pressed
  const fix = useRef<Fix | null>(null);
  const localAble = useRef<LocalAble>('3');
  const open = useAlive();
  // one punch per visit: the guard stays shut once a punch went out
  const puncher = useSubmit();

  const requestLocationPermission = useCallback(async () => {
    if (!asksPermission()) {
      localAble.current = '0';
      return;
    }
    try {
      const answer = (await permissions.requestMultiple(['ACCESS_FINE_LOCATION'])).ACCESS_FINE_LOCATION;
      if (!open()) return;
      if (answer === 'denied') localAble.current = '1';
      else if (answer === 'never_ask_again') {
        localAble.current = '2';
        page.toastShow('读取位置信息权限被拒绝，请手动开启');
      } else localAble.current = '0';
    } catch {
      // the answer stays unknown; the next press asks again
    }
  }, [open, page]);

  // today's schedule: a refused load, or a reply that is no schedule, leaves nothing to punch against
  const schedule = useRecord<ScheduleRecord>({
    key: 'today',
    request: () => new GetStaffSchedule(),
    // a field of the wrong type is shown as missing
    shape: SCHEDULE,
    // with no id to tell it by, a schedule holds at least one of its own fields
    readable: (r) => Object.keys(SCHEDULE).some((f) => f in r),
    onFailure: (why) => {
      events.emit('noPai');
      g.Toast?.show(why);
    },
    auto: false,
  });
  const clockin = schedule.record;
  // the toast goes away; the failure stays written under the button until a load succeeds
  const loadError = schedule.phase === 'failed' ? (schedule.failReason ?? '') : schedule.stale;
  const { reload } = schedule;
  const refreshCheck = useCallback(async () => {
    await reload();
    if (open()) page.stopLoading();
  }, [open, page, reload]);

  useEffect(() => {
    if (!asksPermission()) localAble.current = '0';
    else
      permissions
        .check('ACCESS_FINE_LOCATION')
        .then((granted) => {
          if (!open()) return;
          if (granted) localAble.current = '0';
          else void requestLocationPermission();
        })
        .catch(() => {});
    void (async () => {
      const reply = await send<unknown>(new GetStaffClockInLocationList());
      if (!open()) return;
      if (reply.ok) setMarks(marksOf(reply.data));
      else page.setMessageBarText(reply.message ?? '');
    })();
    void refreshCheck();
  }, [open, page, refreshCheck, requestLocationPermission]);
  useAppEvent('refreshModal', (code) => setResult(String(code) === CLOSE_RESULT ? null : resultPicture(code)));

  const { run, hold } = puncher;
  const punch = useCallback(
    () =>
      run(async () => {
        if (localAble.current !== '0') {
          void requestLocationPermission();
          return;
        }
        const at = fix.current;
        if (!at) {
          page.toastShow('请等待定位成功后再打卡');
          return;
        }
        hold();
        page.startLoading('heavy');
        const user = currentUser();
        const { out, result } = await sendWithCode(
          new SaveStaffClockIn(
            at.latitude,
            at.longitude,
            user.department_name ?? '',
            idOf(user.staff_no),
            user.name ?? '',
            clockin?.schedule_id ?? '',
            clockin?.schedule_type ?? '',
          ),
        );
        if (!open()) return;
        if (out.ok || out.refused) {
          void refreshCheck();
          // the platform's verdict: its code picks the picture, and a refusal without a picture of its own goes with its words
          const code = out.ok ? 200 : result;
          setRefusal(!out.ok && resultPicture(code) === checkin_fail ? (out.message ?? '') : '');
          events.emit('refreshModal', code);
        } else {
          // no verdict came back: the picture says it failed; no message and no reload
          setRefusal('');
          events.emit('refreshModal', PUNCH_FAILED);
        }
        events.emit('refuseButton');
        setTried(true);
        page.stopLoading();
      }),
    [clockin, open, page, refreshCheck, requestLocationPermission, run, hold],
  );

  const closeResult = useCallback(() => events.emit('refreshModal', CLOSE_RESULT), []);
  const retryLoad = useCallback(() => {
    if (page.isLoading()) return; // one load per press
    page.startLoading();
    void refreshCheck();
  }, [page, refreshCheck]);
  const onLocation = useCallback((f: Fix) => void (fix.current = f), []);

  return (
    <View style={{ flex: 1 }}>
      <BasePage
        ref={page.ref}
        headerStyle={{ backgroundColor: '#fff' }}
        customHeader={() => <SearchTitleBar title="考勤打卡" isBack isRight={false} onBack={() => navigation.goBack()} />}
      >
        <ClockCards record={clockin} />
        <MapView
          testID="checkin-map"
          style={{ width: '100%', height: 200 }}
          mapType="standard"
          zoomLevel={14}
          showsUserLocation
          showsScale
          showsTraffic
          showsMyLocationButton={false}
          interval={10_000}
          distanceFilter={10}
          marks={marks}
          onLocation={onLocation}
        />
        <ClockButton record={clockin} onPress={punch} />
        <ClockNote loadError={loadError} reason={tried ? refusalReason(clockin) : ''} onRetry={retryLoad} />
      </BasePage>
      <ResultLayer picture={result} message={refusal} onClose={closeResult} />
    </View>
  );
}
