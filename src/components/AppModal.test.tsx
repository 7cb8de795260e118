/*
 * Drives the dialog through its two entrances: the shared one, opened by g.Modal.show once
 * OverlayHosts is mounted, and one placed in a tree and opened by its visible parameter. Each test
 * opens a dialog, closes it in one way or tries to, then checks the handle's visible flag, the
 * calls of onCancel and the status bar record in the store. The store is shared by the tests, so
 * the bar is set to a known page value before each.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g } from '../core/globals';
import { setStatusBar, store } from '../store';
import { AppModal, DIALOG_STATUS_BAR, type AppModalHandle } from './AppModal';
import { OverlayHosts } from './overlays';

/**
 * Differs from DIALOG_STATUS_BAR in colour, place and opacity, so a bar that was not switched or
 * not restored fails the comparison.
 */
const PAGE_BAR = { bgColor: '#1890FF', barStyle: 'white', isPlace: false, barOpacity: 0 };
/**
 * Leaves out oldStatusBar, which the store keeps beside the record's own fields and which would
 * make toEqual fail against a plain record.
 */
const bar = () => {
  const { oldStatusBar: _old, ...rest } = store.getState().setting.statusBar;
  return rest;
};
/**
 * On the web, Modal takes Escape as the back key and calls onRequestClose. The void drops
 * fireEvent's boolean, as act expects its callback to return nothing or a promise.
 */
const pressEscape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setStatusBar(PAGE_BAR);
});
afterEach(() => vi.restoreAllMocks());

describe('shared dialog (g.Modal)', () => {
  beforeEach(() => void render(<OverlayHosts />));

  it('shows content with 取消 and 确定; OK closes, restores the status bar and skips onCancel', async () => {
    const onCancel = vi.fn();
    act(() => void g.Modal!.show({ content: '确认退出登录?', onCancel }));
    expect(screen.getByText('确认退出登录?')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(bar()).toEqual(DIALOG_STATUS_BAR);
    // The OK handler awaits onOk even when there is none, so the dialog closes a microtask after
    // the click. An async act lets that finish before the checks.
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    expect(g.Modal!.visible).toBe(false);
    expect(bar()).toEqual(PAGE_BAR);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('keeps the dialog open when onOk resolves false; 取消 then closes it with onCancel(false)', async () => {
    const onOk = vi.fn(async () => false);
    const onCancel = vi.fn();
    // The empty okText is deliberate input: it falls back to 确定, which the next click looks for,
    // while cancelText replaces its default.
    act(() => void g.Modal!.show({ title: '提示', content: 'x', okText: '', cancelText: '算了', onOk, onCancel }));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(g.Modal!.visible).toBe(true);
    act(() => void fireEvent.click(screen.getByText('算了')));
    expect(g.Modal!.visible).toBe(false);
    expect(onCancel).toHaveBeenCalledWith(false);
    expect(bar()).toEqual(PAGE_BAR);
  });

  it('stays open when onOk throws', async () => {
    act(() => void g.Modal!.show({ content: 'x', onOk: () => Promise.reject(new Error('boom')) }));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    expect(g.Modal!.visible).toBe(true);
  });

  it('with cancelText false and isStopPress: only 确定, backdrop ignored, back key still closes', () => {
    const onCancel = vi.fn();
    act(() => void g.Modal!.show({ title: '警告', content: '用户信息过期，请重新登录', cancelText: false, isStopPress: true, onCancel }));
    expect(screen.queryByText('取消')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('modal-backdrop')));
    expect(g.Modal!.visible).toBe(true);
    // isStopPress blocks only the backdrop, so the back key still gets through here; isStopBack is
    // the option that blocks it.
    pressEscape();
    expect(g.Modal!.visible).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith(false);
    expect(bar()).toEqual(PAGE_BAR);
    // The dialog is already closed, so a second back key must not report another cancel.
    pressEscape();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // A tap on the panel counts as one on the backdrop because the panel lies inside that Pressable.
  // Only the third case uses the close argument that the test passes to each.
  it.each([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ['a tap on the panel', () => fireEvent.click(screen.getByText('正文'))],
    ['the returned close operation', (close: () => void) => close()],
  ])('closes on %s and runs onCancel(false)', (_name, act1) => {
    const onCancel = vi.fn();
    let close = () => {};
    act(() => void (close = g.Modal!.show({ content: '正文', onCancel })));
    act(() => void act1(close));
    expect(g.Modal!.visible).toBe(false);
    expect(onCancel).toHaveBeenCalledWith(false);
  });

  it('ignores the back key with isStopBack (forced prompts)', () => {
    act(() => void g.Modal!.show({ content: '发现新版本', cancelText: false, isStopPress: true, isStopBack: true }));
    pressEscape();
    expect(g.Modal!.visible).toBe(true);
  });

  it('leaves the status bar alone with noStatusBar', async () => {
    // No bar is saved with this option, so closing has nothing to put back and the page's record
    // stays as it was throughout.
    act(() => void g.Modal!.show({ content: 'x', noStatusBar: true }));
    expect(bar()).toEqual(PAGE_BAR);
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    expect(bar()).toEqual(PAGE_BAR);
  });

  it('uses statusStart while open', () => {
    const statusStart = { bgColor: '#000', barStyle: 'white', isPlace: true, barOpacity: 0.6 };
    act(() => void g.Modal!.show({ content: 'x', statusStart }));
    expect(bar()).toEqual(statusStart);
    pressEscape();
    expect(bar()).toEqual(PAGE_BAR);
  });
});

describe('placed dialog', () => {
  it('opens and closes with the visible parameter', () => {
    const onCancel = vi.fn();
    const ref = createRef<AppModalHandle>();
    const { rerender } = render(<AppModal ref={ref} visible content="内容" onCancel={onCancel} />);
    expect(ref.current!.visible).toBe(true);
    rerender(<AppModal ref={ref} visible={false} content="内容" onCancel={onCancel} />);
    expect(ref.current!.visible).toBe(false);
    expect(onCancel).toHaveBeenCalledWith(false);
    expect(bar()).toEqual(PAGE_BAR);
  });

  it('draws a custom body at the bottom across the screen width', () => {
    // jsdom does no layout, so the width is planted by hand; the resize event makes the window
    // dimensions be read again before the render.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
    act(() => void window.dispatchEvent(new Event('resize')));
    render(
      <AppModal visible position="bottom" bodyStyle={{ height: 300 }}>
        <Text testID="sheet">sheet</Text>
      </AppModal>,
    );
    const panel = screen.getByTestId('sheet').parentElement!;
    // 390 is the planted screen width, not the default 264, and the 300 of bodyStyle wins over the
    // screen-high default because it comes later in the style list.
    expect(panel.style.width).toBe('390px');
    expect(panel.style.height).toBe('300px');
    expect(screen.getByTestId('modal-backdrop').style.justifyContent).toBe('flex-end');
  });

  it('restores the status bar when it leaves the screen while open', () => {
    const { unmount } = render(<AppModal visible content="x" />);
    expect(bar()).toEqual(DIALOG_STATUS_BAR);
    // Nothing closes the dialog first, so this passes only through the clean-up that runs on
    // unmount.
    unmount();
    expect(bar()).toEqual(PAGE_BAR);
  });
});
