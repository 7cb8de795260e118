/*
 * Drives the two camera routes and CameraView against a fake camera and a fake album. The `cam`
 * object links tests and fake: the fake surface leaves its READY trigger there and takes its photo
 * from there. `open` renders a route, makes the camera ready and records goBack and callBack in
 * one list, so that their order can be compared. Captures and picks settle asynchronously, so a
 * test must await `flush` before it looks at the result.
 */
import { act, fireEvent, render as rtlRender, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { store } from '../../store';
import { useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraSurfaceProps, CaptureOptions } from '../../platform/camera';

/** The camera layer, faked: it turns ready when told and takes the photo the test sets. */
const cam = vi.hoisted(() => ({
  ready: null as null | (() => void),
  takePicture: null as unknown as (o?: CaptureOptions) => Promise<unknown>,
}));
// vi.mock is hoisted above the imports, and that is why `cam` has to come from vi.hoisted: an
// ordinary constant would not be set yet when the factory needs it.
vi.mock('../../platform/camera', () => ({
  camera: {
    Surface: ({ onStatusChange, ref }: CameraSurfaceProps) => {
      // Looks takePicture up in `cam` at the time of the call, so a test can swap it without
      // touching the rendered surface.
      useImperativeHandle(ref, () => ({ takePicture: (o?: CaptureOptions) => cam.takePicture(o) }) as never);
      cam.ready = () => onStatusChange?.('READY');
      return null;
    },
  },
}));
vi.mock('../../platform/album', () => ({ album: { pick: vi.fn() } }));
const { album } = await import('../../platform/album');
const { TakePicture } = await import('./TakePicture');
const { TakePictureTask } = await import('./TakePictureTask');
const { CameraView } = await import('./CameraView');
const { backHandler } = await import('../../platform/backHandler');

const render = (ui: ReactElement) => rtlRender(<Provider store={store}>{ui}</Provider>);
/**
 * Lets the settled promises of the fakes run on through the press handlers, inside act so that
 * state changes are applied too.
 */
const flush = () => act(async () => void (await Promise.resolve()));

function open(Screen: typeof TakePicture) {
  const order: string[] = [];
  // The arguments are joined by commas, so an empty kind shows as two commas in a row: "callBack
  // 375,500,,blob:p1".
  const callBack = vi.fn((...args: unknown[]) => order.push(`callBack ${args.join(',')}`));
  const navigation = { goBack: vi.fn(() => order.push('goBack')) };
  render(<Screen navigation={navigation} route={{ params: { callBack } }} />);
  act(() => cam.ready?.());
  return { order, callBack, navigation };
}

beforeEach(() => {
  // album.pick is one mock shared by the whole file; without the clearing, calls[0] could belong
  // to an earlier test.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Width and height differ on purpose of the check: a route that swapped them would deliver
  // 500,375 instead of 375,500.
  cam.takePicture = vi.fn(async () => ({ uri: 'blob:p1', width: 500, height: 375, type: 'image/jpeg', base64: 'QkFTRTY0' }));
});
afterEach(() => vi.restoreAllMocks());

describe('camera routes', () => {
  it('show their buttons only once the camera is ready', () => {
    render(<TakePicture navigation={{ goBack: vi.fn() }} route={{ params: {} }} />);
    expect(screen.queryByLabelText('拍照')).toBeNull();
    act(() => cam.ready?.());
    expect(screen.getByLabelText('拍照')).toBeTruthy();
  });

  // From the same photo the first route delivers the Base64 text under the kind "base64", the
  // second an empty kind and the photo's address.
  it.each([
    ['TakePicture', TakePicture, { quality: 0.5, base64: true, width: 500, height: 500, crop: true }, 'callBack 375,500,base64,QkFTRTY0'],
    ['TakePictureTask', TakePictureTask, { quality: 0.1, base64: false }, 'callBack 375,500,,blob:p1'],
  ])('%s shutter goes back first, then delivers the photo', async (_, Screen, options, delivery) => {
    const { order } = open(Screen);
    fireEvent.click(screen.getByLabelText('拍照'));
    await flush();
    expect(cam.takePicture).toHaveBeenCalledWith(options);
    expect(order).toEqual(['goBack', delivery]);
  });

  it('TakePictureTask shoots at the quality its caller asks for', async () => {
    const callBack = vi.fn();
    render(<TakePictureTask navigation={{ goBack: vi.fn() }} route={{ params: { callBack, quality: 0.5 } }} />);
    act(() => cam.ready?.());
    fireEvent.click(screen.getByLabelText('拍照'));
    await flush();
    // Only the quality gives way to the caller's 0.5; base64: false still comes from the route's
    // own settings.
    expect(cam.takePicture).toHaveBeenCalledWith({ quality: 0.5, base64: false });
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // For a picked picture TakePictureTask passes the asset's type on as the kind, while TakePicture
  // writes "base64" whatever the type is.
  it.each([
    ['TakePicture', TakePicture, { cropping: true, width: 500, height: 500, quality: 0.5, includeBase64: true }, 'callBack 500,500,base64,Q1JPUA=='],
    ['TakePictureTask', TakePictureTask, { cropping: false }, 'callBack 500,500,image/png,blob:a1'],
  ])('%s album delivers the picked picture', async (_, Screen, options, delivery) => {
    vi.mocked(album.pick).mockResolvedValue({ assets: [{ uri: 'blob:a1', width: 500, height: 500, type: 'image/png', base64: 'Q1JPUA==' }] });
    const { order } = open(Screen);
    fireEvent.click(screen.getByLabelText('相册'));
    await flush();
    // toMatchObject checks just the listed options, so others such as mediaType may be present.
    expect(vi.mocked(album.pick).mock.calls[0][0]).toMatchObject(options);
    expect(order).toEqual(['goBack', delivery]);
  });

  it('stays open when the album is cancelled or the capture fails', async () => {
    vi.mocked(album.pick).mockResolvedValue({ didCancel: true, assets: [] });
    cam.takePicture = vi.fn(async () => Promise.reject(new Error('no frame')));
    const { order } = open(TakePictureTask);
    fireEvent.click(screen.getByLabelText('相册'));
    fireEvent.click(screen.getByLabelText('拍照'));
    await flush();
    // Neither path got as far as delivering, so there is no goBack either and the user can try
    // again.
    expect(order).toEqual([]);
  });

  it('back leaves without a photo', () => {
    const { order } = open(TakePicture);
    fireEvent.click(screen.getByLabelText('返回'));
    // callBack writes to the same list, so this also proves that it was not called.
    expect(order).toEqual(['goBack']);
  });
});

describe('CameraView', () => {
  it('has no album button without showAlbum and a shutter that waits for the camera', async () => {
    const callback = vi.fn();
    render(<CameraView callback={callback} onBack={vi.fn()} />);
    expect(screen.queryByLabelText('相册')).toBeNull();
    // Unlike the routes, CameraView draws the shutter before the camera is ready, but disabled, so
    // this click must do nothing.
    fireEvent.click(screen.getByLabelText('拍照'));
    await flush();
    expect(cam.takePicture).not.toHaveBeenCalled();
    act(() => cam.ready?.());
    fireEvent.click(screen.getByLabelText('拍照'));
    await flush();
    expect(cam.takePicture).toHaveBeenCalledWith({ quality: 0.75, width: 1024, height: 1024, base64: false });
    expect(callback).toHaveBeenCalledWith('blob:p1');
  });

  it('hears the back key only while mounted', () => {
    const onBack = vi.fn();
    const { unmount } = render(<CameraView callback={vi.fn()} onBack={onBack} showAlbum />);
    expect(screen.getByLabelText('相册')).toBeTruthy();
    backHandler.press();
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();
    // The count stays at 1 because unmounting removed the listener.
    backHandler.press();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
