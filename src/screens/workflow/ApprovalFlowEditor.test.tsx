/*
 * Checks the two ways in which the flow editor gives choices back to its host: by changing the
 * people lists it was handed, and by emitting job choices as events. The editor is rendered with a
 * hand-made path, while the jobs and the profile are asked of the demo platform, which is reset
 * and signed in before each case. The second case also provokes two job requests that are answered
 * in reverse order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarvelApiConfig } from '../../api/base';
import { renderWithStore } from '../../testing/render';
import { g } from '../../core/globals';
import { events } from '../../platform/events';
import { useDemoPlatform } from '../../testing/demo';
import { ApprovalFlowEditor } from './ApprovalFlowEditor';
import type { FlowNode, PeopleMap } from './model';

const demo = useDemoPlatform();
const JOBS = '/corix/tavon/job/v1/get_jobs';

beforeEach(async () => {
  await demo.reset();
  QuarvelApiConfig.NameSpace = 'demo';
  QuarvelApiConfig.ServiceToken = await demo.token(10001);
  g.User = { user_id: '10001', name: '王建国' };
});

/**
 * A node whose job the applicant must choose from the given roles.
 */
const role = (roles: number[]): FlowNode => ({ type: 'approver', approval_group: { approvalRule: 'role', roles } });
const start: FlowNode = { type: 'start', name: '' };

describe('the flow editor', () => {
  it('removes people from the host list in place, leaving an empty list', () => {
    // The key is the node's position in the path: 1 is the approver after the start node.
    const people: PeopleMap = { 1: [{ user_id: 10006, name: '赵明' }] };
    const path: FlowNode[] = [
      start,
      { type: 'approver', approval_group: { approvalRule: 'optional' } },
      { type: 'notifier', approval_group: { approvalRule: 'targetManager' } },
    ];
    renderWithStore(<ApprovalFlowEditor flowdata={path} selectUser={people} selectTargManager="陈静" />);
    expect(screen.getByText('办理: 1人')).toBeTruthy();
    fireEvent.click(screen.getByTestId('remove-10006'));
    expect(screen.getByText('办理: 0人')).toBeTruthy();
    // The test's own array is inspected, not the screen, which proves that the editor changed the
    // host's list and did not work on a copy.
    expect(people[1]).toEqual([]);
  });

  it('shows the jobs of the node that asked, even when an earlier reply comes late', async () => {
    const emitted = vi.fn();
    const sub = events.addListener('selectApprovalRole', emitted);
    renderWithStore(<ApprovalFlowEditor flowdata={[start, role([901]), role([902])]} />);
    // Forced after rendering and before the first tap, so that the delay meets the first node's
    // request.
    await demo.force({ path: JOBS, delayMs: 400 });
    fireEvent.click(screen.getByTestId('add-role-1'));
    fireEvent.click(screen.getByTestId('add-role-2'));
    await screen.findByText('工程主管');
    // the first node's reply arrives after the second's and must not replace its list
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByText('客服主管')).toBeNull();
    fireEvent.click(screen.getByText('工程主管'));
    // The event carries the id of the chosen job, and removing the job further down sends 0 in its
    // place.
    expect(emitted).toHaveBeenCalledWith(902);
    await waitFor(() => expect(screen.getByTestId('remove-role4')).toBeTruthy());
    fireEvent.click(screen.getByTestId('remove-role4'));
    expect(emitted).toHaveBeenLastCalledWith(0);
    sub.remove();
  });
});
