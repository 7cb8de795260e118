/*
 * Checks the leave detail's helpers on plain data: photo paths to addresses, approval records to
 * flow steps, and the conditions for the decision bar. The last group combines `leaveDecisionOpen`
 * with `isDecider`, as the role is worked out separately and passed in.
 */
import { describe, expect, it } from 'vitest';
import { flowSteps, hasPhotos, leaveDecisionOpen, photoAddresses, type StaffLeaveDetail } from './leaveDetail';
import { isDecider } from './detailParts';

describe('leave detail', () => {
  it('turns the comma list of paths into https addresses and tells when there is nothing to show', () => {
    expect(photoAddresses('cdn.x/a.jpg,cdn.x/b.jpg')).toEqual(['https://cdn.x/a.jpg', 'https://cdn.x/b.jpg']);
    expect(hasPhotos(photoAddresses(''))).toBe(false);
    // A list that starts with a comma counts as having no photos, even though a path follows.
    expect(hasPhotos(photoAddresses(',cdn.x/b.jpg'))).toBe(false);
  });

  it('draws the applicant without a state and active, then each step by its status', () => {
    // Status alone doesn't settle the drawing: the first record has status 1 but gets an empty
    // state text. Null, empty and absent times all come out as an empty text.
    const steps = flowSteps([
      { id: 0, status: 1, approval_content: '发起申请', approval_name: '王建国', approval_at: '2027-01-01 09:00:00' },
      { id: 5, status: 0, approval_content: '部门主管', approval_name: '陈静', approval_at: null },
      { id: 6, status: 2, approval_content: '拒绝', approval_name: '赵明', approval_at: '' },
      { id: 7, status: -1, approval_content: '抄送', approval_name: '人事' },
    ]);
    expect(steps).toEqual([
      { state: '', msg: '发起申请 (王建国)', time: '2027-01-01 09:00:00', enable: true },
      { state: '待审批', msg: '部门主管 (陈静)', time: '', enable: false },
      { state: '拒绝', msg: '拒绝 (赵明)', time: '', enable: true },
      { state: '未流转', msg: '抄送 (人事)', time: '', enable: false },
    ]);
  });

  // The last two columns are the flag handed to the function and the expected result. Each row
  // after the second changes one condition, and that alone hides the bar.
  it.each([
    ['pending, open step, supervisor', { status: 0, node_status: 0 }, { is_supervisor: 1 }, true, true],
    ['manager given as text', { status: 0, node_status: 0 }, { is_manager: '1' }, true, true],
    ['neither supervisor nor manager', { status: 0, node_status: 0 }, { is_supervisor: 0, is_manager: '' }, true, false],
    ['step closed for the viewer', { status: 0, node_status: 1 }, { is_supervisor: 1 }, true, false],
    ['already approved', { status: 1, node_status: 0 }, { is_supervisor: 1 }, true, false],
    ['after a decision on this screen', { status: 0, node_status: 0 }, { is_supervisor: 1 }, false, false],
  ])('decision bar: %s', (_n, detail, user, flag, shown) => {
    expect(leaveDecisionOpen({ id: 1, ...detail } as StaffLeaveDetail, isDecider(user), flag)).toBe(shown);
  });
});
