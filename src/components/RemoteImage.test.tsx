/*
 * Renders RemoteImage with the global `Image` constructor replaced by a fake, so the address alone
 * decides whether a picture loads and no network is touched.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteImage } from './RemoteImage';

/** A browser picture that fails for every address holding "missing" and loads every other one. */
class FakePicture {
  onload: ((e: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  decode() {
    return Promise.resolve();
  }
  /**
   * Setting the address starts the fake load. The zero timeout lets the caller attach its handlers
   * after `src` and still be called.
   */
  set src(uri: string) {
    setTimeout(() => (uri.includes('missing') ? this.onerror?.() : this.onload?.({})), 0);
  }
}

beforeEach(() => vi.stubGlobal('Image', FakePicture));
afterEach(() => vi.unstubAllGlobals());

describe('RemoteImage', () => {
  it('shows the broken-picture mark where a picture fails, and tries a new address again', async () => {
    const onError = vi.fn();
    const { rerender } = render(
      <RemoteImage testID="photo" source={{ uri: 'https://cdn.example/missing.jpg' }} style={{ width: 80, height: 80 }} onError={onError} />,
    );
    await waitFor(() => expect(screen.getByTestId('photo-broken')).toBeTruthy());
    expect(screen.getByLabelText('图片无法显示')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);

    // The same component instance gets a new address: its remembered failure no longer matches, so
    // the picture is drawn again at once, without waiting for the load.
    rerender(<RemoteImage testID="photo" source={{ uri: 'https://cdn.example/there.jpg' }} style={{ width: 80, height: 80 }} />);
    expect(screen.getByTestId('photo')).toBeTruthy();
    expect(screen.queryByTestId('photo-broken')).toBeNull();
  });

  it('leaves a picture that loads as it is', async () => {
    const onLoad = vi.fn();
    render(<RemoteImage testID="photo" source={{ uri: 'https://cdn.example/there.jpg' }} onLoad={onLoad} />);
    // Waiting for the load comes first; before it, the missing mark would prove nothing.
    await waitFor(() => expect(onLoad).toHaveBeenCalled());
    expect(screen.queryByTestId('photo-broken')).toBeNull();
  });
});
