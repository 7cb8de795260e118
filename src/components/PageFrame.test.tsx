/*
 * Drives the page frames through their ref handle, as a screen would, and checks what appears. One
 * shared suite runs against both frames, and the later groups cover where they differ: how
 * messages are shown and what an unknown loading style draws. Handle calls that set state are
 * wrapped in act so the new render is in place before the checks.
 */
import { createRef } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { netInfo } from '../platform/netinfo';
import { BasePage } from './BasePage';
import { ToastHost } from './overlays';
import { PageFrame } from './PageFrame';
import { renderWithStore } from '../testing/render';
import { usePage, type PageHandle } from './usePage';

// Undoes the netInfo spy, so a mocked connection state cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Functions rather than values, so each call searches the current screen; a missing sign gives
 * null instead of throwing.
 */
const light = () => screen.queryByTestId('loading-light');
const heavy = () => screen.queryByTestId('loading-heavy');

describe.each([
  ['BasePage', BasePage],
  ['PageFrame', PageFrame],
])('%s loading', (_name, Frame) => {
  it('shows the light strip by default; heavy then light leaves only the strip; one stop hides it', () => {
    const page = createRef<PageHandle>();
    renderWithStore(
      <Frame ref={page}>
        <Text>内容</Text>
      </Frame>,
    );
    act(() => page.current!.startLoading());
    expect(light()).not.toBeNull();
    act(() => page.current!.startLoading('heavy'));
    expect(heavy()).not.toBeNull();
    expect(light()).toBeNull();
    act(() => page.current!.startLoading('light'));
    expect(light()).not.toBeNull();
    expect(heavy()).toBeNull();
    // Loading is a flag and not a counter: three starts above are ended by this single stop.
    act(() => page.current!.stopLoading());
    expect(light()).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('BasePage', () => {
  it('reports isLoading between start and stop, and draws the strip for an unknown style', () => {
    const page = createRef<PageHandle>();
    renderWithStore(<BasePage ref={page} />);
    // `isLoading` is optional on the handle, and PageFrame's handle does not supply it, hence the
    // assertion and a test for BasePage alone.
    expect(page.current!.isLoading!()).toBe(false);
    act(() => page.current!.startLoading('dim'));
    expect(page.current!.isLoading!()).toBe(true);
    expect(light()).not.toBeNull();
    act(() => page.current!.stopLoading());
    expect(page.current!.isLoading!()).toBe(false);
  });

  it('shows setMessageBarText in the global toast, with no bar', () => {
    const page = createRef<PageHandle>();
    // The toast is drawn by ToastHost, outside the frame, so it has to be rendered alongside.
    renderWithStore(
      <>
        <BasePage ref={page} />
        <ToastHost />
      </>,
    );
    act(() => page.current!.setMessageBarText('请求失败:超时'));
    expect(screen.getByText('请求失败:超时')).toBeTruthy();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows toastShow in its own toast', () => {
    const page = createRef<PageHandle>();
    renderWithStore(<BasePage ref={page} />);
    act(() => page.current!.toastShow('操作成功'));
    expect(screen.getByText('操作成功')).toBeTruthy();
  });
});

describe('PageFrame message bar', () => {
  it('shows the text until a tap clears it; an empty text hides it', () => {
    const page = createRef<PageHandle>();
    renderWithStore(<PageFrame ref={page} />);
    act(() => page.current!.setMessageBarText('获取失败:超时'));
    // Stopping the loading must leave the message up; the tap on the next line would throw if the
    // text had gone.
    act(() => page.current!.stopLoading());
    fireEvent.click(screen.getByText('获取失败:超时'));
    expect(screen.queryByTestId('message-bar')).toBeNull();
    act(() => page.current!.setMessageBarText('没有操作权限'));
    expect(screen.getByText('没有操作权限')).toBeTruthy();
    act(() => page.current!.setMessageBarText(''));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it.each([
    ['请求失败:网络连接失败', true, false],
    ['获取失败:服务器错误', true, true],
    ['请求失败:网络连接失败', false, true],
  ])('"%s" with connected=%s stays: %s after startLoading', async (text, connected, stays) => {
    // Resolves at once with the row's value, so the result does not depend on the real network. In
    // the table only the first row clears: its text contains the network failure phrase and the
    // device is connected. The second has another text, and the third is offline.
    const asked = vi.spyOn(netInfo, 'isConnected').mockResolvedValue(connected);
    const page = createRef<PageHandle>();
    renderWithStore(<PageFrame ref={page} />);
    act(() => page.current!.setMessageBarText(text));
    // The async act lets the connection promise settle before the checks, which matters for the
    // rows where the bar must stay, since an early check would pass without proving anything.
    await act(async () => page.current!.startLoading());
    expect(asked).toHaveBeenCalledTimes(1);
    if (stays) expect(screen.getByText(text)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('message-bar')).toBeNull());
  });

  it('draws nothing for an unknown loading style', () => {
    const page = createRef<PageHandle>();
    renderWithStore(<PageFrame ref={page} />);
    // BasePage falls back to the strip for this same style, whereas PageFrame matches the two
    // known names exactly.
    act(() => page.current!.startLoading('dim'));
    expect(light()).toBeNull();
    expect(heavy()).toBeNull();
  });
});

describe('usePage', () => {
  it('gives a function screen the frame operations', () => {
    function Screen() {
      const page = usePage();
      return (
        <BasePage ref={page.ref}>
          <TouchableOpacity onPress={() => page.startLoading('heavy')}>
            <Text>提交</Text>
          </TouchableOpacity>
        </BasePage>
      );
    }
    // The click runs the handler built inside the component, showing that `page.ref` links the
    // hook's operations to the mounted frame.
    renderWithStore(<Screen />);
    fireEvent.click(screen.getByText('提交'));
    expect(heavy()).not.toBeNull();
  });
});
