/*
 * Drives the photo groups through taps, with the camera screen, the permission calls and the
 * system alert replaced by fakes. A tap on an empty cell opens a camera route, and the test plays
 * the camera by calling the callBack passed along with it. The results are then read from the
 * drawn images, from the group's ref or from the localUrls callback. Fake timers step over the
 * pause during which a cell ignores a second tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g, resetGlobals } from '../../core/globals';
import type { PhotoCallBack } from '../camera/cameraRoute';
import { ImageGroup, type PhotoGroupHandle } from './ImageGroup';
import { PhotoUploadGroup } from './PhotoUploadGroup';
import { PhotoCell } from './PhotoCell';

// Vitest moves vi.mock calls ahead of the imports, so the components get these fakes as well. The
// awaited imports below fetch the same fakes for the tests to set up and inspect.
vi.mock('../../platform/permissions', () => ({ permissions: { check: vi.fn(), requestMultiple: vi.fn() } }));
vi.mock('../../platform/alert', () => ({ systemAlert: { alert: vi.fn() }, alert: vi.fn() }));
const { permissions } = await import('../../platform/permissions');
const { systemAlert } = await import('../../platform/alert');

/** The screen's navigation, faked: it records the camera routes opened and their callBack. */
function fakeNavigation() {
  const opened: { route: string; callBack: PhotoCallBack }[] = [];
  return { opened, navigate: vi.fn((route: string, params: { callBack: PhotoCallBack }) => opened.push({ route, callBack: params.callBack })) };
}

const cells = () => screen.getAllByTestId('photo-cell');
const srcOf = (el: HTMLElement) => el.querySelector('img')?.getAttribute('src');
const tap = async (el: HTMLElement) => {
  // Opening the camera goes through promises. Advancing by 0 ms lets them settle without moving
  // the clock, so two taps in a row still count as quick.
  fireEvent.click(el);
  await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
};
/** Taps cell i and hands back a photo from the camera route it opened. */
async function shoot(nav: ReturnType<typeof fakeNavigation>, i: number, data: string) {
  await tap(cells()[i]);
  // The newest route is answered, since earlier ones stay in `opened`. The 3000 ms afterwards let
  // the next tap on the cell count again.
  act(() => nav.opened[nav.opened.length - 1].callBack(600, 800, 'base64', data));
  await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The permission and alert fakes are shared by the whole module, so their recorded calls must be
  // cleared for the counts to hold per test. resetGlobals likewise undoes the g.isShowDel = false
  // that some tests leave behind.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetGlobals();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ImageGroup', () => {
  it('keeps photos by cell: deleting one and adding another gives the rest in cell order', async () => {
    const nav = fakeNavigation();
    const ref = createRef<PhotoGroupHandle>();
    const localUrls = vi.fn();
    render(<ImageGroup ref={ref} navigation={nav} localUrls={localUrls} />);
    expect(cells()).toHaveLength(4);
    await shoot(nav, 0, 'AAA');
    await shoot(nav, 1, 'BBB');
    expect(nav.opened.map((o) => o.route)).toEqual(['TakePicture', 'TakePicture']);
    // Only filled cells 0 and 1 carry a mark at this point, so index 1 deletes BBB.
    fireEvent.click(screen.getAllByTestId('photo-delete')[1]);
    // Cell 3 is filled while cell 2 was never used, which leaves both kinds of gap in the list:
    // cell 1 emptied and cell 2 untouched.
    await shoot(nav, 3, 'DDD');
    expect(ref.current?.getImageUrls()).toEqual(['data:image/png;base64,AAA', 'data:image/png;base64,DDD']);
    const last = localUrls.mock.calls[localUrls.mock.calls.length - 1][0] as unknown[];
    expect(last).toHaveLength(4);
    expect(last[0]).toBe('data:image/png;base64,AAA');
    expect(last[1]).toBeNull();
    // A hole reads as undefined, so `in` is used to prove that index 2 was never assigned, unlike
    // index 1, which holds null.
    expect(2 in last).toBe(false);
    expect(last[3]).toBe('data:image/png;base64,DDD');
  });

  it('draws a new photo as a PNG data URL and previews it full-screen', async () => {
    const nav = fakeNavigation();
    render(<ImageGroup navigation={nav} size={1} />);
    await shoot(nav, 0, 'QUJD');
    // The camera handed over bare Base64 text; the group puts the PNG data prefix in front, and
    // base64Display then passes a data: address through without adding it twice.
    expect(srcOf(cells()[0])).toBe('data:image/png;base64,QUJD');
    await tap(cells()[0]);
    expect(nav.opened).toHaveLength(1); // a filled cell previews instead of opening the camera
    expect(srcOf(screen.getByTestId('photo-preview-image').parentElement!)).toBe('data:image/png;base64,QUJD');
    fireEvent.click(screen.getByTestId('photo-preview'));
    expect(screen.queryByTestId('photo-preview-image')).toBeNull();
  });

  it('opens the camera once for two quick taps', async () => {
    const nav = fakeNavigation();
    render(<ImageGroup navigation={nav} size={1} />);
    await tap(cells()[0]);
    await tap(cells()[0]);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // Once the pause has passed, the still empty cell opens the camera again, so the lock does not
    // stay for good.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    await tap(cells()[0]);
    expect(nav.navigate).toHaveBeenCalledTimes(2);
  });

  it('shows the delete mark only while g.isShowDel holds', async () => {
    const nav = fakeNavigation();
    const { rerender } = render(<ImageGroup navigation={nav} size={1} />);
    await shoot(nav, 0, 'AAA');
    expect(screen.queryByTestId('photo-delete')).not.toBeNull();
    g.isShowDel = false;
    // Changing `g` does not by itself redraw anything; the new size forces a render in which the
    // flag is read again.
    rerender(<ImageGroup navigation={nav} size={2} />);
    expect(screen.queryByTestId('photo-delete')).toBeNull();
  });

  it.each([
    ['size 0', 0, { size: 0 }],
    ['size above 4', 4, { size: 9 }],
    ['read-only with two presets', 2, { readOnly: true, urls: ['cdn.x/a.jpg', 'cdn.x/b.jpg'] }],
  ])('%s draws %i cells and gives no photos', (_, count, props) => {
    const ref = createRef<PhotoGroupHandle>();
    render(<ImageGroup ref={ref} {...props} />);
    expect(screen.queryAllByTestId('photo-cell')).toHaveLength(count);
    // Presets are shown but not handed back: getImageUrls gives just the photos taken here, so
    // even the read-only group with two pictures returns an empty list.
    expect(ref.current?.getImageUrls()).toEqual([]);
  });

  it('loads platform images over https', () => {
    // The address has no scheme and starts with cdn, so base64Display treats it as a platform path
    // rather than as Base64 text.
    render(<PhotoCell source={{ uri: 'cdn.example.com/p/1.jpg' }} />);
    expect(srcOf(cells()[0])).toBe('https://cdn.example.com/p/1.jpg');
  });
});

describe('PhotoUploadGroup', () => {
  it('keeps file addresses and shows the delete mark whatever g.isShowDel says', async () => {
    g.isShowDel = false;
    const nav = fakeNavigation();
    const ref = createRef<PhotoGroupHandle>();
    render(<PhotoUploadGroup ref={ref} navigation={nav} size={2} />);
    await tap(cells()[0]);
    expect(nav.opened[0].route).toBe('TakePictureTask');
    act(() => nav.opened[0].callBack(600, 800, '', 'blob:photo-1'));
    // The address is drawn as it came, without the Base64 prefix that ImageGroup adds.
    expect(srcOf(cells()[0])).toBe('blob:photo-1');
    expect(screen.getByTestId('photo-delete')).toBeTruthy();
    expect(ref.current?.getImageUrls()).toEqual(['blob:photo-1']);
    fireEvent.click(screen.getByTestId('photo-delete'));
    expect(ref.current?.getImageUrls()).toEqual([]);
  });
});

describe('on Android the cell asks for the camera first', () => {
  const os = Platform.OS;
  // The cast gets past the read-only type of Platform.OS. The value is shared by the module, so
  // the old one is put back after each test.
  beforeEach(() => ((Platform as { OS: string }).OS = 'android'));
  afterEach(() => ((Platform as { OS: string }).OS = os));

  it('asks again after a refusal and opens the camera once granted', async () => {
    // The check says no twice and then yes, while the two requests answer denied and then granted.
    // One tap must therefore lead to two requests and a single opened camera.
    vi.mocked(permissions.check).mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
    vi.mocked(permissions.requestMultiple)
      .mockResolvedValueOnce({ CAMERA: 'denied', WRITE_EXTERNAL_STORAGE: 'granted' })
      .mockResolvedValueOnce({ CAMERA: 'granted', WRITE_EXTERNAL_STORAGE: 'granted' });
    const nav = fakeNavigation();
    render(<ImageGroup navigation={nav} size={1} />);
    await tap(cells()[0]);
    expect(permissions.requestMultiple).toHaveBeenCalledTimes(2);
    expect(nav.opened.map((o) => o.route)).toEqual(['TakePicture']);
  });

  it('stops with the settings alert after a refusal for good', async () => {
    vi.mocked(permissions.check).mockResolvedValue(false);
    // One permission refused for good is enough to stop, even though the other is granted.
    vi.mocked(permissions.requestMultiple).mockResolvedValue({ CAMERA: 'never_ask_again', WRITE_EXTERNAL_STORAGE: 'granted' });
    const nav = fakeNavigation();
    render(<ImageGroup navigation={nav} size={1} />);
    await tap(cells()[0]);
    expect(nav.navigate).not.toHaveBeenCalled();
    // Just the titles are compared, the first argument of each alert; two alerts are expected for
    // one tap.
    expect(vi.mocked(systemAlert.alert).mock.calls.map((c) => c[0])).toEqual(['提示', '提示']);
  });
});
