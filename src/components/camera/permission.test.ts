/*
 * Checks how the answers to a permission request turn into a settings alert, into a verdict for
 * the camera and into repeated asking. The platform's permission and alert modules are faked, so
 * each test sets the answers and reads back the alerts shown. Most cases start from a reply that
 * grants everything and override single permissions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/permissions', () => ({ permissions: { check: vi.fn(), requestMultiple: vi.fn() } }));
vi.mock('../../platform/alert', () => ({ systemAlert: { alert: vi.fn() }, alert: vi.fn() }));
const { permissions } = await import('../../platform/permissions');
const { systemAlert } = await import('../../platform/alert');
const { APP_PERMISSIONS, cameraVerdict, obtainCameraPermission, requestPermission, SETTINGS_MESSAGE } = await import('./permission');

/**
 * Builds a reply that gives the same answer for every app permission.
 */
const all = (answer: string) => Object.fromEntries(APP_PERMISSIONS.map((p) => [p, answer]));
/**
 * Keeps title and message only, so the comparisons do not depend on an alert's further arguments.
 */
const alerts = () => vi.mocked(systemAlert.alert).mock.calls.map((c) => [c[0], c[1]]);

beforeEach(() => {
  // The fakes are shared by all tests; clearing them lets the call counts and alert lists start
  // empty.
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('requestPermission', () => {
  it('asks for the five permissions in order', async () => {
    vi.mocked(permissions.requestMultiple).mockResolvedValue(all('granted'));
    await requestPermission();
    expect(vi.mocked(permissions.requestMultiple).mock.calls[0][0]).toEqual([
      'CAMERA',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  // Only "never_ask_again" for the camera or for writing storage raises the alert. A plain
  // "denied" does not, nor does a refused position, even one refused for good.
  it.each([
    ['everything granted', all('granted'), false],
    ['position refused', { ...all('granted'), ACCESS_FINE_LOCATION: 'denied', ACCESS_COARSE_LOCATION: 'never_ask_again' }, false],
    ['camera denied at the prompt', { ...all('granted'), CAMERA: 'denied' }, false],
    ['no camera device', { ...all('granted'), CAMERA: 'unavailable' }, false],
    ['camera refused for good', { ...all('granted'), CAMERA: 'never_ask_again' }, true],
    ['storage refused for good', { ...all('granted'), WRITE_EXTERNAL_STORAGE: 'never_ask_again' }, true],
  ])('%s: resolves the answers, settings alert %s', async (_, answers, alerted) => {
    vi.mocked(permissions.requestMultiple).mockResolvedValue(answers);
    // The answers come back unchanged even when an alert was shown, so the caller can still judge
    // them.
    await expect(requestPermission()).resolves.toEqual(answers);
    expect(alerts()).toEqual(alerted ? [['提示', '请在手机的"设置-应用-授权管理"设置相机及存储权限']] : []);
  });

  it('resolves nothing when the request cannot be made, and says so with the settings message', async () => {
    vi.mocked(permissions.requestMultiple).mockRejectedValue(new Error('permission module missing'));
    // A failed request does not reject; it resolves to undefined, which cameraVerdict reads as
    // "stop".
    await expect(requestPermission()).resolves.toBeUndefined();
    expect(alerts()).toEqual([['获取权限失败', SETTINGS_MESSAGE]]);
  });
});

describe('reading the answers for the camera', () => {
  // The first row sets the precedence: a camera that is merely denied leads to "ask-again"
  // although storage is refused for good. The position plays no part, as the "go" row shows.
  it.each([
    [{ CAMERA: 'denied', WRITE_EXTERNAL_STORAGE: 'never_ask_again' }, 'ask-again'],
    [{ CAMERA: 'granted', WRITE_EXTERNAL_STORAGE: 'denied' }, 'ask-again'],
    [{ CAMERA: 'never_ask_again', WRITE_EXTERNAL_STORAGE: 'granted' }, 'refused'],
    [{ CAMERA: 'granted', WRITE_EXTERNAL_STORAGE: 'granted', ACCESS_FINE_LOCATION: 'denied' }, 'go'],
    [{ CAMERA: 'unavailable', WRITE_EXTERNAL_STORAGE: 'granted' }, 'no-camera'],
    [undefined, 'stop'],
  ] as const)('%o → %s', (answers, verdict) => {
    expect(cameraVerdict(answers)).toBe(verdict);
  });

  it('keeps asking while the user refuses, then goes on', async () => {
    // The answers are used up one per request, so two refusals and one grant make exactly three
    // requests.
    vi.mocked(permissions.requestMultiple)
      .mockResolvedValueOnce({ ...all('granted'), CAMERA: 'denied' })
      .mockResolvedValueOnce({ ...all('granted'), CAMERA: 'denied' })
      .mockResolvedValueOnce(all('granted'));
    await expect(obtainCameraPermission()).resolves.toBe(true);
    expect(permissions.requestMultiple).toHaveBeenCalledTimes(3);
  });

  it('shows the settings message twice after a refusal for good', async () => {
    vi.mocked(permissions.requestMultiple).mockResolvedValue({ ...all('granted'), CAMERA: 'never_ask_again' });
    await expect(obtainCameraPermission()).resolves.toBe(false);
    // For this answer requestPermission alone alerts once, as the table above shows; by way of
    // obtainCameraPermission the user sees two alerts in all.
    expect(alerts()).toEqual([
      ['提示', SETTINGS_MESSAGE],
      ['提示', SETTINGS_MESSAGE],
    ]);
  });
});
