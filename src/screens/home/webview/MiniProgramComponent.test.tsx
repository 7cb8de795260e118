/*
 * Drives the mini-program container from the outside, as its page and its user would: messages are
 * dispatched as window events carrying an origin and a source window, and answers are caught on
 * the page window's postMessage. The tests cover which messages are served, which are dropped,
 * what happens to a page that never loads, and how the back key peels off one layer at a time. A
 * shared helper renders the container and returns the means to post and to inspect answers. Tests
 * that expect nothing to happen wait briefly before they check, and those that use fake timers or
 * add a back handler undo that in a finally block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { backHandler } from '../../../platform/backHandler';
import { events } from '../../../platform/events';
import { phone } from '../../../platform/phone';
import { store } from '../../../store';
import { MiniProgramComponent } from './MiniProgramComponent';

/**
 * The page address, the platform domain and the only entry of trustedOrigins all use the test's
 * own origin, so a message posted with the defaults is served.
 */
const APP = window.location.origin;
const FOREIGN = 'https://evil.example';

function renderContainer() {
  const navigation = { setOptions: vi.fn(), canGoBack: () => true, goBack: vi.fn() };
  render(
    <Provider store={store}>
      <MiniProgramComponent
        navigation={navigation}
        source={{ uri: `${APP}/miniapp/index.html` }}
        pageName="小程序示例"
        trustedOrigins={[APP]}
        appkey="mini_306"
        platform_domain={APP}
        token="service-token"
        phone="13800000001"
        name="老王"
        namespace="demo"
        communityId="101"
        communityList={null}
        app_version="1.1.15"
      />
    </Provider>,
  );
  const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
  const pageWindow = frame.contentWindow!;
  // Replaced by a stub that only records, so each answer can be read with its target origin and
  // nothing reaches the frame.
  const answers = vi.spyOn(pageWindow, 'postMessage').mockImplementation(() => {});
  const post = (message: unknown, origin = APP, source: Window = pageWindow) =>
    act(() => {
      // Strings go out unchanged, which lets a test send text that is not JSON; other values are
      // serialised first.
      window.dispatchEvent(new MessageEvent('message', { data: typeof message === 'string' ? message : JSON.stringify(message), origin, source }));
    });
  return { navigation, answers, post, pageWindow };
}

afterEach(() => {
  // Puts back the spies on phone and on the page window. It does not switch fake timers off, so
  // the tests that use them do that themselves.
  vi.restoreAllMocks();
});

describe('mini-program container', () => {
  it('titles the header with the page name', () => {
    const { navigation } = renderContainer();
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '小程序示例', headerTitleAlign: 'center' }));
  });

  it('answers get_params to the exact origin of the page, with app_version and without id_num', () => {
    const { post, answers } = renderContainer();
    post({ func: 'get_params' });
    expect(answers).toHaveBeenCalledTimes(1);
    const [data, target] = answers.mock.calls[0] as unknown as [{ type: string; name: string; payload: Record<string, unknown> }, string];
    // The second argument of postMessage must be the page's exact origin; a wildcard would fail
    // here.
    expect(target).toBe(APP);
    expect(data).toMatchObject({ type: 'miniProgramCallback', name: 'onGetParamsCompleted' });
    // communityList was given as null and must arrive as null, not be left out of the payload.
    expect(data.payload).toMatchObject({ appkey: 'mini_306', token: 'service-token', name: '老王', communityList: null, app_version: '1.1.15' });
    expect(data.payload).not.toHaveProperty('id_num');
  });

  it('opens the camera on StartCamera and closes it on StartCamera with showCamera false', async () => {
    const { post } = renderContainer();
    // An empty param is enough to open the camera; only an explicit showCamera false closes it
    // again.
    post({ func: 'StartCamera', param: {} });
    expect(await screen.findByTestId('mini-camera')).toBeTruthy();
    post({ func: 'StartCamera', param: { showCamera: false } });
    await waitFor(() => expect(screen.queryByTestId('mini-camera')).toBeNull());
  });

  it('dials a phone_call number, and a wx payment opens nothing and answers nothing', async () => {
    vi.spyOn(phone, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(phone, 'open').mockResolvedValue();
    const { post, answers } = renderContainer();
    post({ func: 'call_payment', param: { method: 'wx', prepay: 'p' } });
    post({ func: 'payment_selector', param: ['wx', 'alipay'] });
    // Posted last on purpose of order: once the dial is seen, both payment messages have been
    // through the bridge, so the checks for no camera and no answer come after their handling.
    post({ func: 'phone_call', param: '13800000005' });
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:13800000005'));
    expect(screen.queryByTestId('mini-camera')).toBeNull();
    expect(answers).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown message', { func: 'format_disk' }],
    ['a message that is not JSON', 'get_params'],
    ['a camera request without its object', { func: 'StartCamera', param: 'front' }],
  ])('%s is dropped without an answer', async (_what, message) => {
    const { post, answers } = renderContainer();
    post(message);
    // An absence cannot be awaited, so a late answer or camera gets a short while to show up
    // before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mini-camera')).toBeNull();
  });

  it.each([
    ['a page of another origin', FOREIGN, 'page'],
    ['another window claiming the trusted origin', APP, 'other'],
  ])('%s is not served at all', async (_what, origin, from) => {
    // Lets a dial get as far as open. Without it, the check that open was not called could pass
    // merely because the number was refused.
    vi.spyOn(phone, 'canOpen').mockResolvedValue(true);
    const open = vi.spyOn(phone, 'open').mockResolvedValue();
    const { post, answers, pageWindow } = renderContainer();
    // Each row breaks one condition only: the right window with a foreign origin, or the right
    // origin from another window. Both must hold for a message to be served.
    const source = from === 'page' ? pageWindow : window;
    // One message for each visible effect: an answer, a camera and a dial, matching the three
    // checks below.
    for (const message of [{ func: 'get_params' }, { func: 'StartCamera', param: {} }, { func: 'phone_call', param: '110' }]) post(message, origin, source);
    await new Promise((r) => setTimeout(r, 20));
    expect(answers).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mini-camera')).toBeNull();
  });

  it('offers to reload a page that never finishes loading, and reloads it on 刷新', async () => {
    // shouldAdvanceTime keeps the fake clock moving along with real time, so the polling of
    // findByText goes on while the long wait can still be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const heard = vi.fn();
      const sub = events.addListener('webError1', heard);
      renderContainer();
      const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
      expect(screen.getByTestId('web-progress')).toBeTruthy();
      // No load event is fired for the frame, so after these 20 seconds the load counts as failed
      // and the dialog appears.
      await act(async () => void vi.advanceTimersByTime(20_000));
      expect(await screen.findByText('加载异常，是否需要')).toBeTruthy();
      // the progress layer gives way to the dialog
      expect(screen.queryByTestId('web-progress')).toBeNull();
      // The jump in time is over, and the rest of the test waits on the real clock.
      vi.useRealTimers();
      // Watching the setter shows the reload even though the address assigned is the same as
      // before.
      const src = vi.spyOn(frame, 'src', 'set');
      fireEvent.click(screen.getByText('刷新'));
      await waitFor(() => expect(heard).toHaveBeenCalledWith('1'));
      expect(src).toHaveBeenCalledWith(`${APP}/miniapp/index.html`);
      // The reload clears the failure, and progress has not reached 1 yet, so the layer is up
      // again.
      expect(screen.getByTestId('web-progress')).toBeTruthy();
      sub.remove();
    } finally {
      // Needed here as well, because a failed check above would otherwise leave the fake clock on
      // for the tests that follow.
      vi.useRealTimers();
    }
  });

  describe('the back key takes one layer a press', () => {
    const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    function withScreenBeneath() {
      // Stands for the screen under the container. It is registered before the container renders,
      // and returns true to mark the press as handled, so a call to it means that no layer above
      // took the key.
      const screenBack = vi.fn(() => true);
      const sub = backHandler.addEventListener('hardwareBackPress', screenBack);
      return { screenBack, remove: () => sub.remove() };
    }

    it('while the page loads it does nothing; once loaded it reaches the screen', async () => {
      const { screenBack, remove } = withScreenBeneath();
      try {
        const { post } = renderContainer();
        expect(screen.getByTestId('web-progress')).toBeTruthy();
        escape();
        expect(screenBack).not.toHaveBeenCalled();
        const frame = screen.getByTestId('web-view');
        // jsdom does not load the page by itself here, so the load event is fired by hand to
        // finish the loading.
        act(() => void fireEvent.load(frame));
        post({ func: 'get_params' });
        await waitFor(() => expect(screen.queryByTestId('web-progress')).toBeNull());
        escape();
        expect(screenBack).toHaveBeenCalledTimes(1);
      } finally {
        remove();
      }
    });

    it('closes the camera first, then the screen goes back', async () => {
      const { screenBack, remove } = withScreenBeneath();
      try {
        const { post } = renderContainer();
        act(() => void fireEvent.load(screen.getByTestId('web-view')));
        // The progress layer swallows the back key, so it must be gone before the presses are
        // counted.
        await waitFor(() => expect(screen.queryByTestId('web-progress')).toBeNull());
        post({ func: 'StartCamera', param: {} });
        await screen.findByTestId('mini-camera');
        escape();
        await waitFor(() => expect(screen.queryByTestId('mini-camera')).toBeNull());
        // The first press was used up by the camera; the second one, with no layer left, reaches
        // the screen exactly once.
        expect(screenBack).not.toHaveBeenCalled();
        escape();
        expect(screenBack).toHaveBeenCalledTimes(1);
      } finally {
        remove();
      }
    });

    it('closes the reload dialog and stays on the page', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { screenBack, remove } = withScreenBeneath();
      try {
        const { navigation } = renderContainer();
        await act(async () => void vi.advanceTimersByTime(20_000));
        expect(await screen.findByText('加载异常，是否需要')).toBeTruthy();
        escape();
        await waitFor(() => expect(screen.queryByText('加载异常，是否需要')).toBeNull());
        expect(screenBack).not.toHaveBeenCalled();
        // Both ways of leaving are checked, the handler beneath and the navigation, so closing the
        // dialog alone must have used up the press.
        expect(navigation.goBack).not.toHaveBeenCalled();
      } finally {
        // The handler is removed even when a check fails, since it would otherwise take back
        // presses in later tests.
        remove();
        vi.useRealTimers();
      }
    });
  });
});
