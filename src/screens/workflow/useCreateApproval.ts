/** The start screen's state and its two submits. */
import { useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { EmployeesSupervisor, FindExection, FindLatestProcDef, StartProc } from '../../api';
import type { Id } from '../../api/fields';
import { send } from '../../api/outcome';
import { useAlive, useLiveEffect } from '../../components/useAlive';
import { answerOf, failReasonOf, type FirstAnswer } from '../../components/LoadState';
import type { usePage } from '../../components/usePage';
import { useSubmit } from '../../components/useSubmit';
import { g } from '../../core/globals';
import { currentUser } from '../../store/session';
import { alert } from '../../platform/alert';
import { events, type AppEventName, type StaffPickName } from '../../platform/events';
import { useAppEvent } from '../../components/useAppEvent';
import { fillPath, needsChoice, type Choices } from './flowRules';
import { collectItems, durationOf, type Entries } from './formRules';
import { asText, checkRecord, checkedRecords, isRow, type Row } from '../../api/replyShape';
import {
  FLOW_NODE,
  FORM_PERMISSION,
  type FlowNode,
  type FormItem,
  type FormPermission,
  type PeopleMap,
  type ProcessDefinition,
  type StaffChoice,
} from './model';

/**
 * A definition that does not pass this shape is not drawn; loadForm then stores a load answer
 * instead of a form.
 */
const DEFINITION = { id: 'id', name: 'text' } as const;

/**
 * NaN and the infinities are numbers to typeof, so finiteness is tested as well.
 */
const isId = (v: unknown): v is Id => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

type Page = ReturnType<typeof usePage>;
type Actor = 'approver' | 'handler' | 'notifier';

/**
 * Ties each picker event to the flag that must be set in the globals for it to count, and to the
 * actor whose people it fills.
 */
const PEOPLE_EVENTS: [StaffPickName, 'isApproval' | 'isHandler' | 'isNotifier', Actor][] = [
  ['selectApproval', 'isApproval', 'approver'],
  ['selectHandler', 'isHandler', 'handler'],
  ['selectNotifier', 'isNotifier', 'notifier'],
];
const ROLE_EVENTS: [AppEventName, Actor][] = [
  ['selectApprovalRole', 'approver'],
  ['selectHandlerRole', 'handler'],
  ['selectNotifierRole', 'notifier'],
];

/**
 * Holds one form through two stages. The first submit asks for the execution path and, if no node
 * needs a choice, starts the process at once; otherwise the flow editor opens and the next submit
 * starts it with the chosen people and roles. Values that change without a redraw of their own
 * live in refs and are read when a submit runs.
 */
export function useCreateApproval(serviceTag: string | undefined, page: Page, goBack: () => void) {
  const [definition, setDefinition] = useState<{ id: Id; name: string; permissions: FormPermission[] } | null>(null);
  // Both ends begin at the same minute, so the duration is 0 and a required interval is refused
  // until it is changed.
  const [interval, setInterval] = useState(() => {
    const now = dayjs().format('YYYY-MM-DD HH:mm');
    return { startDay: now, endDay: now };
  });
  const [showFlow, setShowFlow] = useState(false);
  const [supervisor, setSupervisor] = useState<{ id: Id | ''; name: string }>({ id: '', name: '' });
  const [nodes, setNodes] = useState<FlowNode[]>([]);
  // Forces a render after a change React cannot see, in a ref or in the globals.
  const [, redraw] = useState(0);
  const entries = useRef<Entries>({});
  // shared with the flow editor, which removes people from these lists in place
  const people = useRef<Record<Actor, PeopleMap>>({ approver: {}, handler: {}, notifier: {} });
  const roles = useRef<Record<Actor, Id[]>>({ approver: [], handler: [], notifier: [] });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sender = useSubmit();
  // firstSteps builds its choices after awaiting the path. Its closure would still hold the
  // supervisor of the render in which the button was pressed; the ref gives the latest one.
  const supervisorRef = useRef(supervisor);
  supervisorRef.current = supervisor;

  const duration = useMemo(() => durationOf(interval), [interval]);

  useAppEvent(
    PEOPLE_EVENTS.map(([name]) => name),
    (payload, name) => {
      const [, flag, actor] = PEOPLE_EVENTS.find(([n]) => n === name)!;
      // The flag is used up by the first event, so a second one without a newly set flag changes
      // nothing.
      if (!g[flag]) return;
      g[flag] = false;
      const choice = payload as StaffChoice;
      // The index is the node's position in the path, the same one fillPath looks up. The list is
      // copied because the flow editor removes people in place, which would otherwise alter the
      // sender's array.
      people.current[actor][choice.index] = [...(choice.item ?? [])];
      redraw((v) => v + 1);
    },
  );
  useAppEvent(
    ROLE_EVENTS.map(([name]) => name),
    (payload, name) => {
      const actor = ROLE_EVENTS.find(([n]) => n === name)![1];
      // Roles arrive one per event, and 0 empties the list: 0, 7, 9 leaves 7 and 9. Without the 0,
      // new ids are added to the earlier ones.
      if (payload === 0) roles.current[actor] = [];
      else roles.current[actor].push(payload as Id);
    },
  );

  // the form is drawn from the process definition: until it has come there is nothing to fill
  const [load, setLoad] = useState<FirstAnswer>({ kind: 'none' });
  const alive = useAlive();
  // Serves both the first load and the retry. The definition and the supervisor are requested side
  // by side, and only the definition decides whether the form is drawn.
  const loadForm = () => {
    setLoad({ kind: 'none' });
    const refuse = (message: string) => alert('', message, [{ text: '确定', onPress: goBack }]);
    void send<ProcessDefinition>(new FindLatestProcDef(serviceTag ?? '')).then((r) => {
      if (!alive()) return;
      // the platform's refusal ends here; a failed or unreadable reply can be asked again
      if (!r.ok && r.refused) return refuse('您没有提交的权限');
      const def = r.ok ? checkRecord<ProcessDefinition & Row>(r.data, DEFINITION) : null;
      if (!def) return setLoad(answerOf(r, () => false));
      // a field of the wrong type is shown as missing
      const permissions = checkedRecords<FormPermission & Row>(def.permissions, FORM_PERMISSION);
      // A definition without fields offers nothing to fill, so the user is told and sent back
      // instead of seeing an empty form.
      if (!permissions.length) return refuse('暂时无法创建');
      setDefinition({ id: def.id, name: asText(def.name), permissions });
      setLoad({ kind: 'answered' });
    });
    const userId = currentUser().user_id;
    if (userId !== undefined)
      void send<unknown>(new EmployeesSupervisor(userId)).then((r) => {
        // A failed supervisor reply is not reported. Until an id is known, fillPath gives
        // targetManager nodes an empty userIds list.
        if (alive() && r.ok && isRow(r.data)) setSupervisor({ id: isId(r.data.user_id) ? r.data.user_id : '', name: asText(r.data.name) });
      });
  };

  useLiveEffect(
    () => {
      // the photo cells show their delete badges while the form is edited; whatever the flag was
      // before this screen, it is again once the screen has gone
      const before = g.isShowDel;
      g.isShowDel = true;
      loadForm();
      return () => {
        // Leaving during the delay set by finish cancels its goBack, which would otherwise run
        // from a screen already gone.
        if (timer.current) clearTimeout(timer.current);
        g.isShowDel = before;
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [serviceTag],
  );

  // Built anew at each call, so it reflects the refs at that moment.
  const choices = (): Choices => ({
    people: people.current,
    roles: roles.current,
    supervisorId: supervisorRef.current.id,
    userId: currentUser().user_id as Id | undefined,
  });

  // The delay leaves the success toast in view before the screen closes. goBack runs before the
  // event is emitted.
  const finish = (wait: number) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      goBack();
      events.emit('createApproval');
    }, wait);
  };

  // The last step of both submits. It ends the loading state whatever the outcome and returns
  // whether the process started, which decides if the caller closes the screen.
  const start = async (items: FormItem[], path: FlowNode[]) => {
    if (!definition) return false;
    const r = await send(new StartProc(definition.id, definition.name, items, path));
    page.stopLoading();
    if (!r.ok) page.setMessageBarText(`提交失败:${r.message ?? ''}`);
    return r.ok;
  };

  // what the form holds is checked before a press counts as a send: once a field is filled, the
  // next press sends at once
  const firstSteps = async (items: FormItem[]) => {
    if (!definition) return;
    page.startLoading('heavy');
    const path = await send<unknown>(new FindExection(definition.id, items));
    if (!path.ok) {
      page.setMessageBarText(`提交失败:${path.message ?? ''}`);
      page.stopLoading();
      return;
    }
    const got = checkedRecords<FlowNode & Row>(isRow(path.data) ? path.data.node_infos : undefined, FLOW_NODE);
    setNodes(got);
    // Nothing has been started at this point: the path is kept in state, and the user completes it
    // in the flow editor before pressing submit again.
    if (got.some(needsChoice)) {
      page.stopLoading();
      g.Toast?.show('请选择负责人');
      // People are keyed by node position, so lists left from an earlier path could land on the
      // wrong nodes of this one.
      people.current = { approver: {}, handler: {}, notifier: {} };
      setShowFlow(true);
      return;
    }
    // Uses the path just received, because the nodes state set above is only visible from the next
    // render. No node needs a choice here, so missing ones are not collected.
    const ok = await start(items, fillPath(got, choices(), false).nodes);
    if (ok) {
      // the form is leaving: no further press sends
      sender.hold();
      g.Toast?.show('提交成功');
      finish(500);
    }
  };
  const firstSubmit = () => {
    if (!definition) return;
    g.isShowDel = false;
    // The delete badges depend on a global flag, so turning it off needs a forced render to show.
    redraw((v) => v + 1);
    const collected = collectItems(definition.permissions, entries.current, interval, true);
    if (!collected.ok) return g.Toast?.show(collected.toast);
    // The checks above run outside the sender, so a refused form never occupies it.
    return sender.run(() => firstSteps(collected.items));
  };

  const secondSteps = async (items: FormItem[], path: FlowNode[]) => {
    page.startLoading('heavy');
    const ok = await start(items, path);
    if (ok) {
      sender.hold();
      g.Toast?.show('提交成功');
      finish(1000);
    }
  };
  const secondSubmit = () => {
    if (!definition) return;
    // Items are collected afresh with the shorter checks: number formats are not tested again, and
    // the two time items are left out.
    const collected = collectItems(definition.permissions, entries.current, interval, false);
    if (!collected.ok) return g.Toast?.show(collected.toast);
    const filled = fillPath(nodes, choices(), true);
    // every missing choice is told in node order; the last one stays in view
    if (filled.missing.length) return filled.missing.forEach((t) => g.Toast?.show(t));
    return sender.run(() => secondSteps(collected.items, filled.nodes));
  };

  return {
    definition,
    /** how the form's load ended: loading, failed (with 重试) or drawn */
    phase: (definition ? 'ready' : load.kind === 'failed' ? 'failed' : 'loading') as 'loading' | 'failed' | 'ready',
    failReason: failReasonOf(load),
    retry: loadForm,
    duration,
    showFlow,
    nodes,
    people: people.current,
    supervisorName: supervisor.name,
    // while a send is out, and for good once the process started
    submitDisabled: sender.pending,
    // The same button serves both stages; opening the flow editor is what switches it to the
    // second submit.
    submit: () => void (showFlow ? secondSubmit() : firstSubmit()),
    setEntry: (item: FormItem) => {
      // Keyed by the id as a string, the way collectItems looks it up. A later item for the same
      // field replaces the earlier one, and no render follows.
      entries.current[String(item.id)] = item;
    },
    // Updates from the previous interval, so setting both ends in a row loses neither.
    setStart: (m: string) => setInterval((v) => ({ ...v, startDay: m })),
    setEnd: (m: string) => setInterval((v) => ({ ...v, endDay: m })),
  };
}
