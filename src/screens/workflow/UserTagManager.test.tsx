/*
 * Plays quick and slow presses on a process's add/remove button and counts the change requests
 * that really went out. The screen runs against the demo platform, whose journal supplies the
 * counts, while the button's text shows what the screen believes. The two cases cover separate
 * guards: one press must wait for the reading after a change, the other falls too soon after the
 * press before it. Each case starts from a reset platform, since the counts are absolute.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../../core/globals';
import { useDemoPlatform } from '../../testing/demo';
import { showScreen, signIn, STAFF } from '../../testing/feed';
import { pastPressSpacing } from '../../testing/pressSpacing';
import { UserTagManager } from './UserTagManager';

const demo = useDemoPlatform();
/**
 * Used twice: to slow down one reading of the tabs and to count the readings made.
 */
const LIST = '/quarvel/tavon/workflow/api/v1/get_my_app_list';

// The reset comes before the sign-in, so the session is set up on the fresh state. The toast is
// replaced by a mock, which lets code that shows one run without the real widget.
beforeEach(async () => {
  await demo.reset();
  await signIn(demo, STAFF.wang);
  g.Toast = { show: vi.fn() };
});

/**
 * Counts PATCH entries only, so readings of the list don't add to the number of changes.
 */
const sent = async (part: string) => (await demo.journal()).filter((e) => e.method === 'PATCH' && e.path.includes(part)).length;

describe('common processes', () => {
  it('takes no second change until the tabs were read again after the first, then takes the next', async () => {
    // With empty params `showBtn` is undefined, the one value for which the cards draw their
    // add/remove button.
    showScreen('UserTagManager', UserTagManager as never, {});
    fireEvent.click(await screen.findByTestId('proc-tab-1'));
    const button = await screen.findByTestId('proc-btn-repair_fee');
    expect(button.textContent).toBe('添加');
    // the reading again after the change is slow: a press meanwhile must not send
    await demo.force({ path: LIST, delayMs: 400, times: 1 });
    // Two presses with nothing awaited between them, so the second comes while the first change is
    // still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    // One reading came from opening the screen, the second follows the change. Waiting for it
    // places the next press in the slow reading rather than in the change request.
    await waitFor(async () => expect((await demo.journal(LIST)).length).toBe(2));
    fireEvent.click(screen.getByTestId('proc-btn-repair_fee'));
    await waitFor(() => expect(screen.getByTestId('proc-btn-repair_fee').textContent).toBe('移除'));
    // Three presses so far, yet one addition and no removal: the extra ones were dropped, not
    // queued.
    expect(await sent('add_proc_def')).toBe(1);
    expect(await sent('reduce_proc_def')).toBe(0);
    // Lets the minimum gap between presses pass, so that the next one is refused by neither guard.
    await pastPressSpacing();
    fireEvent.click(screen.getByTestId('proc-btn-repair_fee'));
    await waitFor(() => expect(screen.getByTestId('proc-btn-repair_fee').textContent).toBe('添加'));
    expect(await sent('reduce_proc_def')).toBe(1);
  });

  it('sends one change for a quick double tap, even when the first change is answered at once', async () => {
    showScreen('UserTagManager', UserTagManager as never, {});
    fireEvent.click(await screen.findByTestId('proc-tab-1'));
    const button = await screen.findByTestId('proc-btn-repair_fee');
    fireEvent.click(button);
    // the first change and the reading again are back before the second tap
    await waitFor(() => expect(screen.getByTestId('proc-btn-repair_fee').textContent).toBe('移除'));
    // The button now reads '移除', so if this tap were accepted it would undo the addition just
    // made.
    fireEvent.click(screen.getByTestId('proc-btn-repair_fee'));
    // The wait comes before the check, which gives a wrongly accepted tap time to show up in the
    // journal.
    await pastPressSpacing();
    expect(await sent('reduce_proc_def')).toBe(0);
    expect(screen.getByTestId('proc-btn-repair_fee').textContent).toBe('移除');
    // a press well after it is a change of its own
    fireEvent.click(screen.getByTestId('proc-btn-repair_fee'));
    await waitFor(() => expect(screen.getByTestId('proc-btn-repair_fee').textContent).toBe('添加'));
    expect(await sent('add_proc_def')).toBe(1);
    expect(await sent('reduce_proc_def')).toBe(1);
  });
});
