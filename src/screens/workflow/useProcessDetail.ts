/** A started process on the detail screens: its load, the viewer's edits and the decisions. */
import { useEffect, useMemo, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { Approval, FindProcInst, WithDrawn } from '../../api';
import type { Id } from '../../api/fields';
import type { usePage } from '../../components/usePage';
import { g } from '../../core/globals';
import { events } from '../../platform/events';
import { assembleDecision, overlayPermissions } from './decision';
import { durationOf, hourText, type Entries } from './formRules';
import { PROCESS_INSTANCE, type FormItem, type ProcessInstance } from './model';
import { checkRecord, isRow } from '../../api/replyShape';
import { send } from '../../api/outcome';
import { useSubmit } from '../../components/useSubmit';
import { useAlive } from '../../components/useAlive';
import { isDenied } from './request';

type Page = ReturnType<typeof usePage>;

export interface DetailOptions {
  /** the refusal text of a decision on an instance without permissions */
  deniedWithoutPermissions: (code: number | undefined, message: string | undefined) => string;
}

/** The decision refusal of most screens: 401 and 403 are a lack of rights. */
export const deniedText = (code: number | undefined, message: string | undefined) => (isDenied(code) ? '没有操作权限' : `处理失败:${message ?? ''}`);

export function useProcessDetail(id: Id | undefined, page: Page, goBack: () => void, options: DetailOptions) {
  const [inst, setInst] = useState<ProcessInstance | null>(null);
  const [interval, setInterval] = useState(() => {
    const now = dayjs().format('YYYY-MM-DD HH:mm');
    return { startDay: now, endDay: now };
  });
  const edits = useRef<Entries>({});
  const submit = useSubmit();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useAlive();

  // without an instance the detail is loading, or failed with the reason
  const [failure, setFailure] = useState<string | null>(null);
  const [asks, setAsks] = useState(0);

  useEffect(() => {
    // what was shown and edited belongs to the instance opened before: nothing of it may be pressed now
    setInst(null);
    edits.current = {};
    // without an id there is nothing to ask for
    if (id === undefined || id === null || id === '') {
      page.setMessageBarText('获取失败:流程不存在');
      setFailure('流程不存在');
      return;
    }
    setFailure(null);
    page.startLoading('light');
    void send<unknown>(new FindProcInst(id)).then((r) => {
      if (!alive()) return;
      page.stopLoading();
      const list = r.ok ? (Array.isArray(r.data) ? r.data : isRow(r.data) ? r.data.data : undefined) : undefined;
      // a field of the wrong type is shown as missing
      const first = Array.isArray(list) ? checkRecord<ProcessInstance>(list[0], PROCESS_INSTANCE) : null;
      if (!first) {
        const reason = r.ok ? '流程不存在' : (r.message ?? '');
        setFailure(reason || '网络连接失败，请检查网络后重试');
        return page.setMessageBarText(`获取失败:${reason}`);
      }
      setInst({ ...first, form_items: overlayPermissions(first.form_items ?? [], first.permissions) });
    });
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, asks]);

  const duration = useMemo(() => durationOf(interval), [interval]);

  const commit = async (decision: 'agree' | 'rejected') => {
    if (!inst) return;
    const withPermissions = !!inst.permissions?.length;
    const r = await submit.run(async () => {
      const items = assembleDecision(inst.permissions, inst.form_items ?? [], edits.current);
      page.startLoading('heavy');
      const sent = await send(new Approval(inst.id, inst.task_id ?? '', decision, '', items));
      page.stopLoading();
      return sent;
    });
    if (!r) return;
    if (r.ok) {
      events.emit('approvalSuccess');
      g.Toast?.show('处理成功');
      goBack();
      return;
    }
    page.setMessageBarText(withPermissions ? deniedText(r.code, r.message) : options.deniedWithoutPermissions(r.code, r.message));
  };

  const withdraw = async () => {
    if (!inst) return;
    const r = await submit.run(async () => {
      if (inst.is_finished) {
        page.toastShow('流程已结束，无法撤回');
        return undefined;
      }
      page.startLoading('heavy');
      const sent = await send(new WithDrawn(inst.id));
      page.stopLoading();
      return sent;
    });
    if (!r) return;
    if (!r.ok) return page.toastShow('撤回失败');
    page.toastShow('撤回成功');
    timer.current = setTimeout(() => {
      timer.current = null;
      goBack();
    }, 1000);
  };

  return {
    inst,
    /** the reason the instance could not be shown; null while it loads or once it is there */
    failure: inst ? null : failure,
    retry: () => setAsks((n) => n + 1),
    duration,
    edit: (item: FormItem) => {
      edits.current[String(item.id)] = item;
    },
    // a pick in the detail is kept apart from the stored interval, which goes back unchanged
    interval: (which: 'start' | 'end', moment: string) => {
      setInterval((v) => (which === 'start' ? { ...v, startDay: moment } : { ...v, endDay: moment }));
      const key = Math.floor(Math.random() * 50000);
      edits.current[`t${key}`] = { id: key, type: 'date', title: which === 'start' ? '开始时间' : '结束时间', value: hourText(moment) };
    },
    agree: () => void commit('agree'),
    reject: () => void commit('rejected'),
    withdraw: () => void withdraw(),
  };
}
