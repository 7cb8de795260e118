/*
 * Checks which button confirms and which cancels on plain lists, then what the dialog is handed,
 * by putting a stub `Modal` on the shared `g`. No dialog is drawn and no button's `onPress` is
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g } from '../core/globals';
import { alertButtons, showInDialog } from './alert.shared';
import type { AlertButton } from './alert.types';

const b = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style });

describe('alert buttons', () => {
  // In the last row 关闭 is both last and cancel-styled: confirming wins, the search for a cancel
  // skips it, and 稍后 is taken as the first button.
  it.each([
    { name: 'none given', buttons: undefined, ok: '确定', cancel: undefined },
    { name: 'an empty list', buttons: [], ok: '确定', cancel: undefined },
    { name: 'one button', buttons: [b('知道了')], ok: '知道了', cancel: undefined },
    { name: 'two buttons', buttons: [b('取消'), b('删除', 'destructive')], ok: '删除', cancel: '取消' },
    { name: 'a cancel-styled button not first', buttons: [b('稍后'), b('不再提醒', 'cancel'), b('去设置')], ok: '去设置', cancel: '不再提醒' },
    { name: 'the last button styled cancel', buttons: [b('稍后'), b('关闭', 'cancel')], ok: '关闭', cancel: '稍后' },
  ])('$name: confirms with $ok, cancels with $cancel', ({ buttons, ok, cancel }) => {
    const picked = alertButtons(buttons);
    expect(picked.ok.text).toBe(ok);
    expect(picked.cancel?.text).toBe(cancel);
  });
});

describe('the alert in the app dialog', () => {
  afterEach(() => {
    // `g` outlives a test, and a stub left on it would keep `showInDialog` on its dialog path.
    g.Modal = undefined;
  });

  it.each([
    ['one button', undefined, true],
    ['a cancel button', b('取消'), false],
  ])('with %s the dialog keeps the back key from putting it away: %s', (_n, cancel, stopsBack) => {
    const show = vi.fn();
    g.Modal = { show } as unknown as typeof g.Modal;
    expect(showInDialog('', '您没有提交的权限', b('确定'), cancel)).toBe(true);
    expect(show.mock.calls[0][0]).toMatchObject({ isStopBack: stopsBack, isStopPress: true });
  });
});
