/*
 * Renders the mini-program camera against a fake device surface and checks the shutter, torch,
 * facing switch and back key, then checks the conversion of face boxes by itself. The fake records
 * the props of each render in a shared list and reports READY from an effect, which is what makes
 * the controls appear. Tests therefore wait for a control first and then read the last recorded
 * props. The list, the capture mock and the toast are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useImperativeHandle } from 'react';
import { g } from '../../../core/globals';
import type { CameraSurfaceProps } from '../../../platform/camera';
import { toScreenBoxes } from './faceBoxes';
import { MiniProgramCamera } from './MiniProgramCamera';

const surfaces: CameraSurfaceProps[] = [];
const takePicture = vi.fn(async () => ({ uri: 'blob:photo', width: 400, height: 300, type: 'image/jpeg' }));

// the device camera is the one fake: it is ready at once and hands out a fixed photo
vi.mock('../../../platform/camera', () => ({
  camera: {
    Surface(props: CameraSurfaceProps) {
      surfaces.push(props);
      useImperativeHandle(props.ref, () => ({ takePicture }));
      // Reported after mounting, as a status change, so the controls are absent from the first
      // render and must be awaited.
      useEffect(() => props.onStatusChange?.('READY'), []);
      return null;
    },
  },
}));

beforeEach(() => {
  surfaces.length = 0;
  // Clears the recorded calls but keeps the implementation, so the fixed photo is still handed
  // out.
  takePicture.mockClear();
  g.Toast = { show: vi.fn() };
});
afterEach(() => {
  delete g.Toast;
});

function open(isScanFace: unknown, isFront = true) {
  const getImageInfo = vi.fn();
  const closeCamera = vi.fn();
  render(<MiniProgramCamera showCamera isFront={isFront} isScanFace={isScanFace} getImageInfo={getImageInfo} closeCamera={closeCamera} />);
  return { getImageInfo, closeCamera, shutter: () => fireEvent.click(screen.getByTestId('mini-camera-shutter')) };
}

describe('mini-program camera', () => {
  it('in face-frame mode asks for a face and keeps the shutter shut while none is known', async () => {
    const { getImageInfo, shutter } = open(true);
    expect(await screen.findByText('请把脸移入线框内')).toBeTruthy();
    shutter();
    // 20 ms is far below the 500 ms before the first detection tick, so a capture seen here could
    // only come from the shutter.
    await new Promise((r) => setTimeout(r, 20));
    expect(takePicture).not.toHaveBeenCalled();
    expect(getImageInfo).not.toHaveBeenCalled();
  });

  it.each([['true'], [1], [undefined]])('with isScanFace %j is the plain camera: the shutter hands over the photo and closes', async (flag) => {
    const { getImageInfo, closeCamera, shutter } = open(flag, false);
    await screen.findByTestId('mini-camera-shutter');
    expect(screen.queryByText('请把脸移入线框内')).toBeNull();
    // The last entry holds the props of the newest render.
    expect(surfaces.at(-1)).toMatchObject({ facing: 'back', pictureSize: '400x300', captureAudio: false });
    shutter();
    await waitFor(() => expect(closeCamera).toHaveBeenCalledTimes(1));
    expect(takePicture).toHaveBeenCalledWith({ quality: 0.5 });
    expect(getImageInfo).toHaveBeenCalledWith(expect.objectContaining({ uri: 'blob:photo' }));
  });

  it('toggles the torch with a toast each time, ending off', async () => {
    open(false);
    fireEvent.click(await screen.findByLabelText('打开闪光灯'));
    fireEvent.click(await screen.findByLabelText('关闭闪光灯'));
    // Each label names what the next press will do, so finding the second one already proves that
    // the first press took effect. Only the first argument of each toast is compared; the position
    // and duration are left out.
    expect((g.Toast!.show as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0])).toEqual(['闪光灯已打开', '闪光灯已关闭']);
    expect(surfaces.at(-1)?.torch).toBe(false);
  });

  it('switches facing', async () => {
    open(false, true);
    fireEvent.click(await screen.findByLabelText('切换摄像头'));
    expect(surfaces.at(-1)?.facing).toBe('back');
  });

  it('the back key closes it', async () => {
    const { closeCamera } = open(true);
    await screen.findByTestId('mini-camera-shutter');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeCamera).toHaveBeenCalled();
  });
});

describe('face boxes', () => {
  it.each([
    [[[10, 200, 110, 100]], { width: 500, height: 1000 }, 250, 500, [[50, 5, 100, 55]]],
    [[[0, 10, 10, 0], 'junk', [1, 2]], { width: 100, height: 100 }, 300, 300, [[0, 0, 30, 30]]],
    [null, { width: 100, height: 100 }, 300, 300, []],
    [{ a: 1 }, { width: 100, height: 100 }, 300, 300, []],
    [[[{ a: 1 }, 2, 3, 4], { a: 1 }, 'x'], { width: 100, height: 100 }, 300, 300, []],
    [[[1, 2, 3, 4]], { width: 0, height: 0 }, 300, 300, []],
  ])('%j from a %j photo on %d×%d gives %j', (boxes, photo, W, H, out) => {
    // In the first row both axes shrink by half (500 to 250, 1000 to 500), so 10, 200, 110, 100
    // become 5, 100, 55, 50, and the last number moves to the front: 50, 5, 100, 55. Entries that
    // are not four numbers are dropped one by one, while a reply that is no list, or a photo of
    // size zero, gives an empty result.
    expect(toScreenBoxes(boxes, photo, W, H)).toEqual(out);
  });
});
