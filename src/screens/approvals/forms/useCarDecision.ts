/** What the parking-space and the car-plate approvals do alike: load the application, and send a decision with its comment. */
import { useCallback, useRef, useState } from 'react';
import type { RequestResult } from '../../../api/base';
import { send } from '../../../api/outcome';
import { checkRecord, type RecordShape } from '../../../api/replyShape';
import { usePage } from '../../../components/usePage';
import { useSubmit } from '../../../components/useSubmit';
import { events } from '../../../platform/events';
import { hasComment } from './carParts';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

/** `shape`: the application's record; a field of the wrong type is shown as missing. */
export function useCarDecision<T>(aid: string | number, load: (aid: string | number) => Executable, shape: RecordShape) {
  const page = usePage();
  const [data, setData] = useState<T | null>(null);
  const [carText, setCarText] = useState<string | undefined>(undefined);
  const shown = useRef(true);
  const submit = useSubmit();
  const loadRef = useRef(load);
  loadRef.current = load;
  const shapeRef = useRef(shape);
  shapeRef.current = shape;

  const begin = useCallback(async () => {
    page.startLoading();
    const out = await send<unknown>(loadRef.current(aid));
    if (!shown.current) return;
    page.stopLoading();
    if (out.ok) setData((checkRecord(out.data, shapeRef.current) ?? {}) as T);
    else page.setMessageBarText(out.message ?? '获取信息失败');
  }, [aid, page]);

  /** Loads the application and marks the screen live until the returned cleanup runs. */
  const start = useCallback(() => {
    shown.current = true;
    void begin();
    return () => {
      shown.current = false;
    };
  }, [begin]);

  /** Sends a decision; on success the notice lists refresh and the application is loaded again. */
  const decide = async (req: Executable) => {
    // one decision at a time: a second press while the first is out sends nothing
    const out = await submit.run(async () => {
      page.startLoading('heavy');
      return send(req);
    });
    if (!out || !shown.current) return;
    page.stopLoading();
    if (!out.ok) return page.setMessageBarText(out.message ?? '操作失败');
    events.emit('refreshNotice');
    void begin();
    page.toastShow('操作成功');
  };

  // a press that only says what is missing does not hold back the next one
  const withComment = (run: (comment: string) => void) => (hasComment(carText) ? run(carText) : page.toastShow('请填写审批意见'));

  return { page, data, carText, setCarText, start, decide, withComment };
}
