/*
 * Runs the browser's permission requests against a faked `navigator`, so no real prompt appears.
 * Each test first calls `browser` to install the stored permission states and the outcome of a
 * prompt, then checks the answers `requestMultiple` resolves with. The fakes live on the shared
 * `navigator` object, so they are removed after each test to keep one setup from leaking into the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { permissions } from './permissions';

/** The browser's permission prompts, faked: the stored states and what a prompt answers. */
function browser({
  camera,
  geolocation,
  getUserMedia,
  fix,
}: {
  camera?: PermissionState | 'unknown';
  geolocation?: PermissionState;
  getUserMedia?: () => Promise<unknown>;
  fix?: 'ok' | 'denied' | 'timeout';
}) {
  const states: Record<string, string | undefined> = { camera, geolocation };
  const stop = vi.fn();
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: async ({ name }: { name: string }) => {
        if (states[name] === 'unknown') throw new TypeError('not a permission');
        return { state: states[name] ?? 'prompt' };
      },
    },
  });
  // Without `getUserMedia` there is no `mediaDevices`, and a camera request that got past the
  // stored state would answer "unavailable". The stored-grant case therefore also proves that
  // nothing was prompted.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia
      ? {
          getUserMedia: async () => {
            const r = await getUserMedia();
            // A prompt that resolves to undefined yields a stream with one track, whose `stop` is
            // the spy handed back to the test.
            return r ?? { getTracks: () => [{ stop }] };
          },
        }
      : undefined,
  });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        if (fix === 'ok') ok({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 1 } as GeolocationPosition);
        else fail({ code: fix === 'timeout' ? 3 : 1, message: '' } as GeolocationPositionError);
      },
    },
  });
  return { states, stop };
}

const refuse = (name: string) => () => Promise.reject(Object.assign(new Error('no'), { name }));

afterEach(() => {
  // Deleting works only because `browser` defines these properties as configurable.
  for (const k of ['permissions', 'mediaDevices', 'geolocation']) delete (navigator as unknown as Record<string, unknown>)[k];
});

describe('browser permissions', () => {
  it('grants storage, asks the camera and position and releases the camera at once', async () => {
    const { stop } = browser({ getUserMedia: async () => undefined, fix: 'ok' });
    const answers = await permissions.requestMultiple([
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    expect(Object.values(answers)).toEqual(['granted', 'granted', 'granted', 'granted', 'granted']);
    expect(stop).toHaveBeenCalled();
  });

  // The first two cases fail with the same error name, so the stored state decides: left out it
  // reads "prompt" and gives "denied", while "denied" gives "never_ask_again" before the camera is
  // asked.
  it.each([
    ['a dismissed prompt may be asked again', { getUserMedia: refuse('NotAllowedError') }, 'denied'],
    ['a blocked site is refused for good', { camera: 'denied' as const, getUserMedia: refuse('NotAllowedError') }, 'never_ask_again'],
    ['a stored grant needs no prompt', { camera: 'granted' as const }, 'granted'],
  ])('camera: %s', async (_, setup, answer) => {
    browser(setup);
    await expect(permissions.requestMultiple(['CAMERA'])).resolves.toEqual({ CAMERA: answer });
  });

  it('answers that there is no camera when the device has none, which is not a refusal', async () => {
    browser({ getUserMedia: refuse('NotFoundError') });
    await expect(permissions.requestMultiple(['CAMERA'])).resolves.toEqual({ CAMERA: 'unavailable' });
  });

  // Both location names must carry the same answer, since one position request serves them both.
  it.each([
    ['refused at the prompt', { fix: 'denied' as const }, 'denied'],
    ['blocked', { geolocation: 'denied' as const }, 'never_ask_again'],
    ['granted without a fix yet', { fix: 'timeout' as const }, 'granted'],
  ])('position %s', async (_, setup, answer) => {
    browser(setup);
    await expect(permissions.requestMultiple(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])).resolves.toEqual({
      ACCESS_FINE_LOCATION: answer,
      ACCESS_COARSE_LOCATION: answer,
    });
  });
});
