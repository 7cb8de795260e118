/*
 * Exercises the update dialog against the real store, then the address check of updateNow by
 * itself. The dialog tests put a version in the store, render the dialog under a small owner,
 * close it in different ways and compare the status bar before, during and after. Each test starts
 * from the same page status bar, and spies are restored afterwards.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalState, setStatusBar, store } from '../store';
import { updateModule } from '../platform/updateModule';
import { renderWithStore } from '../testing/render';
import { UpdateModal } from './UpdateModal';

/**
 * The bar as a page left it before the dialog opens; closing has to bring back exactly this
 * record.
 */
const PAGE_BAR = { bgColor: 'transparent', barStyle: 'block', isPlace: false, barOpacity: 0 };
const APP = { latest_version: '1.1.16', latest_v_number: '1116', download_url: 'https://download.nelvor.example/nvapp.apk' };
const pressEscape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
/** jsdom plays no CSS animations: end the dialog's fade by hand. */
const endFade = () => {
  // Climbs from the backdrop to the document root, since the element that listens for the end of
  // the fade may be any ancestor. With no backdrop the loop does nothing.
  for (let el = screen.queryByTestId('modal-backdrop'); el; el = el.parentElement) {
    for (const type of ['animationend', 'webkitAnimationEnd']) act(() => void el!.dispatchEvent(new Event(type, { bubbles: true })));
  }
};

/**
 * Plays the owner: it drops visible as soon as onClose is called. The dialog therefore sees both
 * its own closing and the prop change, which is what the "once" check relies on.
 */
function Shell({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <UpdateModal
      visible={open}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    />
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setStatusBar(PAGE_BAR);
});
afterEach(() => vi.restoreAllMocks());

async function open(app: Record<string, unknown>) {
  setGlobalState({ app });
  const onClose = vi.fn();
  renderWithStore(<Shell onClose={onClose} />);
  // Lets the dialog's zero-delay timer run, as the status bar changes only there.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  return onClose;
}

const bar = () => {
  // oldStatusBar is the dialog's way back, not part of the visible bar, and would break the exact
  // comparison with PAGE_BAR.
  const { oldStatusBar: _old, ...rest } = store.getState().setting.statusBar;
  return rest;
};

describe('update prompt', () => {
  it('offers the version and starts the download with the https address', async () => {
    const updateNow = vi.spyOn(updateModule, 'updateNow').mockReturnValue(true);
    await open(APP);
    expect(screen.getByText('发现新版本1.1.16')).toBeTruthy();
    fireEvent.click(screen.getByText('立即升级'));
    // The store holds the version number as the string '1116'; updateNow must get the number 1116.
    expect(updateNow).toHaveBeenCalledWith(APP.download_url, '版本更新', 1116, true);
  });

  it.each(['mark', 'backdrop', 'back key'] as const)('closes by its %s; the owner hears of it once and the status bar comes back', async (how) => {
    const onClose = await open(APP);
    expect(bar()).toMatchObject({ isPlace: true, bgColor: '#fff', barOpacity: 0.4 });
    if (how === 'mark') fireEvent.click(screen.getByTestId('update-close'));
    else if (how === 'backdrop') fireEvent.click(screen.getByTestId('modal-backdrop'));
    else pressEscape();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(onClose).toHaveBeenCalledTimes(1);
    endFade();
    await waitFor(() => expect(screen.queryByTestId('update-modal')).toBeNull());
    expect(bar()).toEqual(PAGE_BAR);
  });

  it('a forced update shows no close mark and ignores the backdrop and the back key', async () => {
    const onClose = await open({ ...APP, forced_update: 1 });
    expect(screen.queryByTestId('update-close')).toBeNull();
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    pressEscape();
    // Waits before asserting, so that a close arriving late would still be caught.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('updateNow', () => {
  it.each([
    ['https://download.nelvor.example/a.apk', true],
    ['http://download.nelvor.example/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is opened: %s', (url, opened) => {
    // No window really opens. The https row expects true even though open returns null, so the
    // result does not depend on the returned window.
    const openSpy = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(updateModule.updateNow(url, '版本更新', 1116, true)).toBe(opened);
    expect(openSpy).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
