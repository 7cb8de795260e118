/*
 * Mounts the real overlay hosts and drives them through `g`, as the rest of the program does, with
 * fake timers in place of waiting. The hosts put their functions into `g` in effects on mount, so
 * the tests can call them only after the render in beforeEach. The loading tests pin exact times
 * by checking one millisecond before and at each change.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../core/globals';
import { OverlayHosts } from './overlays';

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHosts />);
});
afterEach(() => vi.useRealTimers());

const veil = () => screen.queryByTestId('global-loading');
/**
 * Timers that fire may set state, so the clock moves inside act and the checks that follow see the
 * new drawing.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('g.Loading', () => {
  it('show(0) shows at once, runs done after 100 ms and removes the veil 366 ms later', () => {
    const done = vi.fn();
    act(() => void g.Loading!.show(0, done));
    expect(veil()).not.toBeNull();
    advance(99);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    // Together with the last step this makes 366 ms counted from the call of done, or 466 ms from
    // the show.
    advance(365);
    expect(veil()).not.toBeNull();
    advance(1);
    expect(veil()).toBeNull();
  });

  it('show(-1) stays until its hide function runs, then goes 366 ms later and calls back', () => {
    let hide: (cb?: () => void) => void = () => {};
    act(() => void (hide = g.Loading!.show(-1)));
    advance(10_000);
    expect(veil()).not.toBeNull();
    const after = vi.fn();
    act(() => hide(after));
    advance(365);
    expect(veil()).not.toBeNull();
    expect(after).not.toHaveBeenCalled();
    advance(1);
    expect(veil()).toBeNull();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('hide cancels a pending automatic hide', () => {
    const done = vi.fn();
    let hide: (cb?: () => void) => void = () => {};
    act(() => void (hide = g.Loading!.show(1000, done)));
    // Hidden long before the 1000 ms are up. The 2000 ms that follow cover both the cancelled
    // timer and the removal.
    act(() => hide());
    advance(2000);
    expect(done).not.toHaveBeenCalled();
    expect(veil()).toBeNull();
  });

  it('a new show is not removed by an earlier hide still counting down', () => {
    let hide: () => void = () => {};
    act(() => void (hide = g.Loading!.show(-1)));
    act(() => hide());
    // The hide would remove the veil at 366 ms. The new show comes at 200 ms, and by 1200 ms the
    // old countdown would long have run out.
    advance(200);
    act(() => void g.Loading!.show(-1));
    advance(1000);
    expect(veil()).not.toBeNull();
  });
});

describe('g.Toast', () => {
  it('shows a text briefly and ignores empty texts', () => {
    act(() => g.Toast!.show('提交成功'));
    expect(screen.getByText('提交成功')).toBeTruthy();
    advance(2100);
    expect(screen.queryByText('提交成功')).toBeNull();
    act(() => g.Toast!.show(''));
    expect(document.body.textContent).toBe('');
  });
});

describe('hosts', () => {
  it('install g.Loading, g.Toast and g.Modal on mount and remove them on unmount', () => {
    expect(g.Loading && g.Toast && g.Modal).toBeTruthy();
    // Unmounts the hosts, which runs the clean-up of their effects; without it, `g` would keep
    // functions of hosts that are gone.
    cleanup();
    expect([g.Loading, g.Toast, g.Modal]).toEqual([undefined, undefined, undefined]);
  });
});

describe('g.Toast over a dialog', () => {
  it('is drawn in the layer above the modals, and lets touches through to the dialog', () => {
    act(() => void g.Modal!.show({ title: '提示', content: '提交成功，是否继续巡检拍照？' }));
    act(() => g.Toast!.show('巡检已关闭'));
    const text = screen.getByText('巡检已关闭');
    const layer = text.closest('[data-layer="top"]') as HTMLElement | null;
    expect(layer).not.toBeNull();
    expect(Number(layer!.style.zIndex)).toBeGreaterThan(9999);
    expect(layer!.style.pointerEvents).toBe('none');
    // The dialog's text must lie outside the toast's layer, or the layer's disabled touches would
    // apply to the dialog as well.
    expect(layer!.contains(screen.getByText('提交成功，是否继续巡检拍照？'))).toBe(false);
    cleanup();
  });
});
