/**
 * Hands a patrol report to the offline queue and tells the screen once the queue holds it (or the
 * platform already accepted it), so "提交成功" is never shown for a report that went nowhere.
 */
import { setTaskItemForm, store } from '../../../store';

export type QueueAnswer = { queued: true } | { queued: false; message: string };

export function queuePatrol(record: Record<string, unknown>): { queued: Promise<QueueAnswer>; done: Promise<unknown> } {
  const before = new Set(Object.keys(store.getState().task.asyncTaskList));
  let settle: (a: QueueAnswer) => void = () => {};
  const queued = new Promise<QueueAnswer>((resolve) => (settle = resolve));
  const unsubscribe = store.subscribe(() => {
    if (Object.keys(store.getState().task.asyncTaskList).some((k) => !before.has(k))) {
      unsubscribe();
      settle({ queued: true });
    }
  });
  let done: Promise<unknown>;
  try {
    done = store.dispatch(setTaskItemForm({ ...record })).unwrap();
  } catch (e) {
    done = Promise.reject(e);
  }
  done.then(
    () => {
      // a report the queue held was seen above; one it refused (no signed-in user) never was
      unsubscribe();
      settle({ queued: false, message: '未能保存，请重新登录后再试' });
    },
    (e: unknown) => {
      unsubscribe();
      settle({ queued: false, message: e instanceof Error ? e.message : String(e ?? '') });
    },
  );
  return { queued, done: done.catch(() => undefined) };
}
