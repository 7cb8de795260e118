import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClickThrottle } from '../../../components/ClickThrottle';
import { renderWithStore } from '../../../testing/render';
import { useDemoPlatform } from '../../../testing/demo';
import { startScreenTest } from '../../../testing/screenSession';
import { ApproveCarModifiy } from './ApproveCarModifiy';

const demo = useDemoPlatform();
const AUDIT = '/service/p_app/v1/audit_car_change';
const PENDING = 9401;
const toast = vi.fn();

beforeEach(async () => {
  toast.mockClear();
  // the supervisor of the demo tenant decides plate changes
  await startScreenTest(demo, { user_id: '10005', department: '11', name: '主管' }, toast);
});

const open = () =>
  renderWithStore(
    <ApproveCarModifiy navigation={{ setOptions: vi.fn() } as never} route={{ key: 'k', name: 'ApproveCarModifiy', params: { aid: PENDING } } as never} />,
  );

describe('ApproveCarModifiy', () => {
  it.each([
    { button: '通过', status: 2 },
    { button: '拒绝', status: 3 },
  ])('$button asks for a comment first, then sends status $status once and closes the decision', async ({ button, status }) => {
    open();
    await screen.findByText('郑凯的车牌变更申请');
    fireEvent.click(screen.getByText(button));
    await screen.findByText('请填写审批意见');
    expect(await demo.journal(AUDIT)).toHaveLength(0);

    fireEvent.change(screen.getByTestId('approve-comment'), { target: { value: '核对无误' } });
    ClickThrottle.lastPressTime = 1;
    fireEvent.click(screen.getByText(button));
    fireEvent.click(screen.getByText(button));
    await screen.findByText('操作成功');
    expect((await demo.journal(AUDIT)).map((e) => e.body)).toEqual([{ id: PENDING, status, refuse: '核对无误' }]);
    await waitFor(() => expect(screen.queryByText(button)).toBeNull());
    expect(screen.getByText('核对无误')).toBeTruthy();
  });

  it('a refusal by the platform shows its message and keeps the decision open', async () => {
    await demo.force({ path: AUDIT, result: 4301, msg: '该申请已审批' });
    open();
    await screen.findByText('郑凯的车牌变更申请');
    fireEvent.change(screen.getByTestId('approve-comment'), { target: { value: '同意' } });
    fireEvent.click(screen.getByText('通过'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该申请已审批'));
    expect(screen.queryByText('操作成功')).toBeNull();
    expect(screen.getByText('通过')).toBeTruthy();
  });
});
