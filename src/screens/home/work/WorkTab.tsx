/*
 * Shows the community name, four entry buttons and two summary cards whose numbers come from one
 * request. Each focus sends that request; its outcome feeds `counts`, the numbers drawn, and
 * `answer`, which decides between loading, failure and content. Once an answer has been drawn,
 * later failures leave it standing. Retrying goes back to the loading phase and sends the same
 * request.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { GetWorkCompleteCount } from '../../../api';
import { sessionSnapshot } from '../../../store/session';
import { navigateTo } from '../../../core/navigateTo';
import type { RootStackParamList } from '../../../core/routeParams';
import { ins_location, taskcenter, wk_approve, wk_ask4leave, wk_paiban, wk_task, xunjian } from '../../../assets/images';
import { BasePage } from '../../../components/BasePage';
import { TitledCard } from '../../../components/TitledCard';
import { useFontTable } from '../../../components/useFontTable';
import { usePage } from '../../../components/usePage';
import { answerOf, failReasonOf, LoadState, type FirstAnswer } from '../../../components/LoadState';
import { useAlive } from '../../../components/useAlive';
import { isRow } from '../../../api/replyShape';
import { useAppEvent } from '../../../components/useAppEvent';
import { useAppSelector } from '../../../store';
import { send } from '../sections/requests';
import { WorkIconButton } from './WorkIconButton';
import { WorkIconItem } from './WorkIconItem';
import { logger } from '../../../core/logger';

type Props = StackScreenProps<RootStackParamList, 'WorkTab'>;

/**
 * `count` is the key into the `counts` state and `route` the screen to open. `as const` keeps both
 * as literal types, so a key missing from `counts` fails to compile.
 */
const SUMMARIES = [
  { title: '巡检中心', source: xunjian, count: 'patrol', unit: ' 条巡检', detail: '在这里可以查看/查询您所有的巡检记录', route: 'InspectionCenterEntry' },
  { title: '任务中心', source: taskcenter, count: 'task', unit: ' 条任务', detail: '在这里可以查看/查询您所有的任务记录', route: 'TaskCenterEntry' },
] as const;

/**
 * Reads a count that may arrive as a number or as text: '12' gives 12, 'abc' gives the fallback.
 * Null and the empty string are tested by hand because `Number` turns both into 0, which would
 * pass for a real count.
 */
const num = (v: unknown, fallback: number) => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n;
};

/** The older work hub: four work entries and the completed patrol and task counts. */
export function WorkTab({ navigation }: Props) {
  const page = usePage();
  const font = useFontTable();
  const tall = useAppSelector((s) => s.setting.isLarge) > 5;
  const [counts, setCounts] = useState({ patrol: 0, task: 0 });
  // the counts: loading until the first answer, then drawn; a failure with nothing drawn yet says so
  const [answer, setAnswer] = useState<FirstAnswer>({ kind: 'none' });
  const alive = useAlive();

  // Sends the request and sorts the outcome. It does not reset `answer` first, so counts already
  // drawn stay visible while a later focus asks again.
  const begin = useCallback(async () => {
    const outcome = await send<{ task_complete_count?: unknown; patrol_complete_count?: unknown }>(new GetWorkCompleteCount());
    // Asked after the await, since the screen may be gone by the time the reply arrives; no state
    // is touched then.
    if (!alive()) return;
    // One of the two counts is enough for the reply to be accepted.
    const read = answerOf(outcome, (d) => isRow(d) && ('task_complete_count' in d || 'patrol_complete_count' in d));
    if (read.kind === 'failed' || !outcome.ok) {
      logger.debug('work counts failed', read.kind === 'failed' ? read.message : '');
      // counts already drawn stay
      setAnswer((a) => (a.kind === 'answered' ? a : read));
      return;
    }
    // A missing or unreadable count keeps its previous value: with patrol at 12, a reply holding
    // only a task count of 3 gives task 3 and patrol 12.
    setCounts((c) => ({ task: num(outcome.data?.task_complete_count, c.task), patrol: num(outcome.data?.patrol_complete_count, c.patrol) }));
    setAnswer(read);
  }, [alive]);
  // Clearing the answer first replaces the failure with the loading phase at once, instead of
  // leaving it up until the new reply.
  const retry = () => {
    setAnswer({ kind: 'none' });
    void begin();
  };

  // each time the screen comes to the front, the first time included (a focus event can pass before
  // a listener added after the first render hears it)
  useFocusEffect(
    useCallback(() => {
      // `begin` returns a promise, while a focus effect may return only a cleanup function or
      // nothing, hence the braces and `void`. The surrounding `useCallback` matters too: a new
      // function on every render would run the effect again after each state change and keep
      // sending requests.
      void begin();
    }, [begin]),
  );
  useAppEvent('commitLeave', () => page.toastShow('已提交请假申请'));

  // Shared by the location icon and the community name, which are two separate touchables.
  const openCommunity = () => navigateTo(navigation, 'CommunitySelector');

  // `answer` maps to the phase as answered to ready, failed to failed, and none to loading. Each
  // card then picks its number with `counts[card.count]`, so the patrol card shows
  // `counts.patrol`.
  return (
    <BasePage ref={page.ref}>
      <View style={{ height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 10 }}>
        <TouchableOpacity onPress={openCommunity}>
          <Image source={ins_location} style={{ width: 20, height: 20 }} />
        </TouchableOpacity>
        <TouchableOpacity onPress={openCommunity} style={{ marginLeft: 6, flexShrink: 1 }}>
          <Text numberOfLines={1} style={{ color: '#000', fontSize: font[16] }}>
            {String(sessionSnapshot().communityName ?? '')}
          </Text>
        </TouchableOpacity>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <TitledCard style={{ marginTop: 10 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
            <WorkIconButton title="请假" source={wk_ask4leave} onPress={() => navigateTo(navigation, 'Ask4Leave')} />
            <WorkIconButton title="创建任务" source={wk_task} onPress={() => navigateTo(navigation, 'TaskCreate')} />
            <WorkIconButton title="排班" source={wk_paiban} onPress={() => navigateTo(navigation, 'MyPaiban')} />
            <WorkIconButton title="审批" source={wk_approve} onPress={() => navigateTo(navigation, 'NotificationWorkList', { title: '审批通知' })} />
          </View>
        </TitledCard>
        <LoadState
          phase={answer.kind === 'answered' ? 'ready' : answer.kind === 'failed' ? 'failed' : 'loading'}
          emptyText=""
          failText="完成数加载失败"
          failReason={failReasonOf(answer)}
          onRetry={retry}
        >
          {SUMMARIES.map((card) => (
            <TitledCard key={card.title} style={{ marginTop: 10 }}>
              <WorkIconItem
                tall={tall}
                source={card.source}
                title={card.title}
                subtitle1="截止当前您已完成 "
                subtitle2={counts[card.count]}
                subtitle3={card.unit}
                detail={card.detail}
                onPress={() => navigateTo(navigation, card.route)}
              />
            </TitledCard>
          ))}
        </LoadState>
      </ScrollView>
    </BasePage>
  );
}
