/*
 * Mounts the CreateApproval screen against the demo platform and drives it by its visible texts.
 * The cases cover a submit pressed twice, process tags the screen refuses, and a definition load
 * that fails and is then retried. Session, toast and modal live in the shared g object and
 * QuarvelApiConfig, so they are set up before each case and the modal stubs are taken away at the
 * end of the cases that add them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuarvelApiConfig } from '../../api/base';
import { renderWithStore } from '../../testing/render';
import { g } from '../../core/globals';
import { useDemoPlatform } from '../../testing/demo';
import { CreateApproval } from './CreateApproval';

const demo = useDemoPlatform();
const DEFINITION = '/quarvel/tavon/workflow/api/v1/find_latest_proc_def';
const EXECUTION = '/quarvel/tavon/workflow/api/v1/find_exection';

beforeEach(async () => {
  await demo.reset();
  QuarvelApiConfig.NameSpace = 'demo';
  QuarvelApiConfig.ServiceToken = await demo.token(10001);
  g.User = { user_id: '10001', name: '王建国' };
  g.Toast = { show: vi.fn() };
});

/**
 * Navigation is a set of spies, handed back so a case can check goBack; the view comes back too,
 * for unmounting.
 */
function open(serviceTag: string) {
  const navigation = { goBack: vi.fn(), setOptions: vi.fn(), navigate: vi.fn() };
  const view = renderWithStore(
    <CreateApproval navigation={navigation as never} route={{ key: 'c', name: 'CreateApproval', params: { serviceTag, title: 'x' } } as never} />,
  );
  return { navigation, view };
}

describe('starting a process', () => {
  it('sends one path request for a double press, and gives the photo badges back when it leaves', async () => {
    // Starting from false means the true seen after mounting can only have been set by the screen.
    g.isShowDel = false; // as another screen left it
    const { view } = open('leave_apply');
    expect(g.isShowDel).toBe(true);
    fireEvent.change(await screen.findByPlaceholderText('请输入请假事由'), { target: { value: '看病' } });
    fireEvent.click(screen.getByText('请选择请假类型'));
    fireEvent.click(await screen.findByText('病假'));
    const submit = screen.getByText('提交');
    // The clicks follow each other with no await between them, so the second arrives before the
    // first request can have been answered.
    fireEvent.click(submit);
    fireEvent.click(submit);
    // This text appears once the path reply has been handled, so the journal is counted after the
    // request has gone through.
    await screen.findByText('办理: 0人');
    expect(await demo.journal(EXECUTION)).toHaveLength(1);
    // the submit hid the badges; leaving restores what the flag was before the screen
    expect(g.isShowDel).toBe(false);
    // The flag is already false after the submit. Raising it by hand makes the last check
    // meaningful: only a restore on unmount can bring it back to false.
    g.isShowDel = true;
    view.unmount();
    expect(g.isShowDel).toBe(false);
  });

  it.each([
    ['outing', '暂时无法创建'],
    ['no_such_tag', '您没有提交的权限'],
  ])('refuses %s with "%s" and goes back on 确定', async (tag, message) => {
    // The stub confirms the dialog at once by calling onOk inside show, then returns an empty
    // function as the closer.
    const show = vi.fn((o: { content?: string; onOk?: () => void }) => (o.onOk?.(), () => undefined));
    g.Modal = { show, hide: vi.fn() };
    const { navigation } = open(tag);
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ content: message });
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalled();
    g.Modal = undefined;
  });

  // One row fails at HTTP level with 502; the other answers with result 200 but carries a string
  // where the list belongs, so a success code alone must not count as a loaded definition.
  it.each([[{ status: 502 }], [{ body: { result: 200, data: { list: 'oops', total: 3 }, msg: 'success' } }]])(
    'a definition load that fails (%j) shows the failure with 重试, not the refusal, and 重试 draws the form',
    async (force) => {
      const show = vi.fn(() => () => undefined);
      g.Modal = { show, hide: vi.fn() };
      // Has to be set before the screen opens, since the load starts on mounting. The case relies
      // on the first load using up the forced answer, so that the retry gets the normal one.
      await demo.force({ path: DEFINITION, ...force });
      const { navigation } = open('leave_apply');
      fireEvent.click(await screen.findByText('重试'));
      expect(await screen.findByPlaceholderText('请输入请假事由')).toBeTruthy();
      expect(screen.queryByText('审批表单加载失败')).toBeNull();
      expect(show).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      g.Modal = undefined;
    },
  );
});
