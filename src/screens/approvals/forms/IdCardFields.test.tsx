/*
 * Mounts the front ID-card group against a fake camera and reads the result as a form would,
 * through the ref's `getImageUrls()`. The editable case runs in order: press the cell, deliver a
 * photo, delete it, reading the list along the way. The read-only case shows that a displayed
 * picture isn't handed out as a new photo.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../../testing/render';
import type { PhotoCallBack } from '../../../components/camera/cameraRoute';
import { IdCardFrontGroup, type PhotoGroupHandle } from './IdCardFields';

/** The camera route stands in as a navigation that hands back a file photo. */
function fakeCamera() {
  const opened: string[] = [];
  let deliver: PhotoCallBack | undefined;
  const cam = {
    navigation: {
      navigate(name: string, params?: object) {
        opened.push(name);
        deliver = (params as { callBack: PhotoCallBack }).callBack;
        // Written onto `cam` itself, so a test must read `cam.quality` after the press; a value
        // destructured earlier would stay undefined.
        cam.quality = (params as { quality?: number }).quality;
      },
    },
    opened,
    quality: undefined as number | undefined,
    // Does nothing until a press has navigated, because `deliver` is only set there.
    shoot: (uri: string) => deliver?.(400, 300, 'image/jpeg', uri),
  };
  return cam;
}

describe('ID-card photo field', () => {
  it('hands out nothing, then the one photo, then nothing after the delete badge', async () => {
    const cam = fakeCamera();
    const ref = createRef<PhotoGroupHandle>();
    renderWithStore(<IdCardFrontGroup ref={ref} size={4} navigation={cam.navigation} />);
    expect(screen.getAllByTestId('photo-cell')).toHaveLength(1);
    expect(ref.current?.getImageUrls()).toEqual([]);

    fireEvent.click(screen.getByTestId('photo-cell'));
    await screen.findByTestId('photo-cell');
    expect(cam.opened).toEqual(['TakePictureTask']);
    expect(cam.quality).toBe(0.5);
    cam.shoot('blob:front-1');
    expect(await screen.findByTestId('photo-delete')).toBeTruthy();
    expect(ref.current?.getImageUrls()).toEqual(['blob:front-1']);

    fireEvent.click(screen.getByTestId('photo-delete'));
    expect(ref.current?.getImageUrls()).toEqual([]);
  });

  it('a read-only field shows its picture and hands out nothing', () => {
    const ref = createRef<PhotoGroupHandle>();
    // Two addresses go in but one cell is expected: the group's kind sets `max` to 1.
    renderWithStore(<IdCardFrontGroup ref={ref} readOnly urls={['https://cdn.nelvor.example/a.jpg', 'https://cdn.nelvor.example/b.jpg']} />);
    expect(screen.getAllByTestId('photo-cell')).toHaveLength(1);
    expect(ref.current?.getImageUrls()).toEqual([]);
  });
});
