/*
 * Sends Escape keydowns to the document, where the listener hooked up by the first added handler
 * either blurs the field being typed in or runs the handlers. The handler list is shared between
 * tests, so each one removes its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from './backHandler';

/**
 * Each press needs a fresh event: the listener calls `preventDefault` on one it has used, and
 * skips any that arrives already prevented.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

describe('the back key in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['a text input', () => Object.assign(document.createElement('input'), { type: 'text' })],
    ['a number input', () => Object.assign(document.createElement('input'), { type: 'number' })],
    ['a text area', () => document.createElement('textarea')],
  ])('on %s the first press ends the typing and the next goes back', (_, make) => {
    const handler = vi.fn(() => true);
    const sub = backHandler.addEventListener('hardwareBackPress', handler);
    const field = make();
    // An element takes focus only once it is in the document.
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);

    escape();
    expect(handler).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);

    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('on a focused control that takes no typing (a checkbox, a button) the first press goes back', () => {
    const handler = vi.fn(() => true);
    const sub = backHandler.addEventListener('hardwareBackPress', handler);
    const box = Object.assign(document.createElement('input'), { type: 'checkbox' });
    document.body.append(box);
    box.focus();
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});
