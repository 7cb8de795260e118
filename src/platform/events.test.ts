/*
 * Drives the real event bus with mock listeners, first at run time for delivery and removal, then
 * mainly through the type checker for payloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { events } from './events';

// The bus holds its listeners at module level, so one left by a test would still hear the next
// test's events.
afterEach(() => events.removeAllListeners());

describe('app-wide events', () => {
  it('hands each listener the payload until it is removed; a throwing listener does not stop the others', () => {
    // Added before `second`: listeners run in the order they were added, so an uncaught throw here
    // would keep '1' from `second`.
    const first = vi.fn(() => {
      throw new Error('listener fault');
    });
    const second = vi.fn();
    events.addListener('insSuccess', first);
    const sub = events.addListener('insSuccess', second);
    events.emit('insSuccess', '1');
    sub.remove();
    events.emit('insSuccess', '2');
    expect(first.mock.calls).toEqual([['1'], ['2']]);
    expect(second.mock.calls).toEqual([['1']]);
  });

  it('a signal goes without a payload; events that carry one need it, of their type', () => {
    const heard = vi.fn();
    events.addListener('refreshNotice', heard);
    events.emit('refreshNotice');
    expect(heard).toHaveBeenCalledWith(undefined);
    // @ts-expect-error the picked people are the payload
    events.emit('selectHandler');
    // @ts-expect-error the day is a text
    events.emit('refreshTask', 3);
    // @ts-expect-error not an event of the app
    events.emit('refreshNotice2');
  });
});
