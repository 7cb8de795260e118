/** What the parking-space and the car-plate approvals do alike: load the application, and send a decision with its comment. */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { RequestResult } from '../../../api/base';
import { send } from '../../../api/outcome';
import type { RecordShape, Row } from '../../../api/replyShape';
import { usePage } from '../../../components/usePage';
import { useRecord } from '../../../components/useRecord';
import { useSubmit } from '../../../components/useSubmit';
import { events } from '../../../platform/events';
import { hasComment } from './carParts';

interface Executable {
  execute(): Promise<RequestResult<unknown>>;
}

/**
 * `shape`: the application's record with its id; a field of the wrong type is shown as missing. The
 * application is asked for each time the screen comes into view (back from setting the term, say).
 */
export function useCarDecision<T extends Row>(aid: string | number | undefined, load: (aid: string | number) => Executable, shape: RecordShape) {
  const page = usePage();
  const [carText, setCarText] = useState<string | undefined>(undefined);
  const submit = useSubmit();
  const known = aid !== undefined && aid !== null && aid !== '';
  const record = useRecord<T>({
    key: String(aid ?? ''),
    request: known ? () => load(aid) : null,
    shape,
    missingText: '未找到该申请',
    onFailure: (message) => page.setMessageBarText(message),
    auto: false,
  });
  const { reload } = record;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  /** Sends a decision; on success the notice lists refresh and the application is loaded again. */
  const decide = async (req: Executable) => {
    // one decision at a time: a second press while the first is out sends nothing
    const out = await submit.run(async () => {
      page.startLoading('heavy');
      return send(req);
    });
    if (!out) return;
    page.stopLoading();
    if (!out.ok) return page.setMessageBarText(out.message ?? '操作失败');
    events.emit('refreshNotice');
    void reload();
    page.toastShow('操作成功');
  };

  // a press that only says what is missing does not hold back the next one
  const withComment = (run: (comment: string) => void) => (hasComment(carText) ? run(carText) : page.toastShow('请填写审批意见'));

  return { page, record, data: record.record, carText, setCarText, decide, withComment };
}
