/*
 * Checks the shell's decisions by tables: where a notification leads, which ids are accepted,
 * which reminders are still due at a given time, and whether a version counts as newer. No screen
 * is drawn and no timer runs. The reminder cases pass in their own `now`, so the real clock has no
 * say, while the offersUpdate cases lean on the running app's version being 1.1.15.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, updateState } from '../platform/updateModule';
import { END_REMINDER, isJobChange, offersUpdate, planReminders, platformId, pushTarget, START_REMINDER } from './homeShell';

describe('push routing', () => {
  it.each([
    [{ activity: 'kaoqin' }, { route: 'MyCheckIn' }],
    [{ activity: 'paiban' }, { route: 'MyPaiban', params: { title: '排班' } }],
    [{ activity: 'attenceGroupUpdate' }, { route: 'MyPaiban', params: { title: '排班' } }],
    [{ activity: 'internalTask' }, { route: 'TaskCurrent' }],
    [
      { activity: 'repaire', id: 88 },
      { route: 'TaskFromYezhuInfo', params: { taskId: 88 } },
    ],
    [
      { activity: 'flowDetail', id: '88' },
      { route: 'ApprovalDetailNotify', params: { id: '88' } },
    ],
    [{ activity: 'tasktest' }, { route: 'MainWorkTab', params: { index: 1 } }],
    [{ activity: 'somethingElse', id: 1 }, null],
    [{}, null],
    [undefined, null],
  ])('%j opens %j', (extras, target) => {
    expect(pushTarget(extras as never)).toEqual(target);
  });

  // Accepted ids keep their type. The 18-digit text must stay a text, because as a number it would
  // pass the safe integer range and lose its last digits.
  it.each([
    ['88;drop', null],
    ['../88', null],
    ['', null],
    ['0', null],
    [-3, null],
    [1.5, null],
    [{ id: 88 }, null],
    ['383889132184667765', '383889132184667765'],
    [88, 88],
  ])('an id %j is taken as %j', (id, expected) => {
    expect(platformId(id)).toBe(expected);
    // The same id goes through the routing as well: a refused one must open nothing, not the route
    // with a missing parameter.
    expect(pushTarget({ activity: 'flowDetail', id: id as never })).toEqual(expected ? { route: 'ApprovalDetailNotify', params: { id: expected } } : null);
  });

  it('asks for the restart only for an arrived notification about a job change', () => {
    const event = { messageID: '1', title: '通知', content: '您的岗位已变更，请重新登录', extras: {} };
    expect(isJobChange({ ...event, notificationEventType: 'notificationArrived' })).toBe(true);
    expect(isJobChange({ ...event, notificationEventType: 'notificationOpened' })).toBe(false);
    // Content that is not a text must answer false instead of throwing on `includes`.
    expect(isJobChange({ ...event, content: undefined as never, notificationEventType: 'notificationArrived' })).toBe(false);
  });
});

describe('clock-in reminders', () => {
  // Builds `now` on a fixed local day; planReminders sets the schedule's times on that same day,
  // so only the hours and minutes matter.
  const at = (hhmm: string) => {
    const d = new Date(2027, 0, 4);
    const [h, m] = hhmm.split(':').map(Number);
    d.setHours(h, m, 0, 0);
    return d;
  };
  const MIN = 60_000;

  // Delays count from the row's time. At 07:00 the start reminder is due at 08:25, 85 minutes on,
  // and the end reminder at 17:30, 630 minutes on. At 08:27 the 08:25 mark has passed, so the
  // delay is held at 0. At 08:30 the start is no longer ahead and its reminder drops out. 17:33 is
  // within the 5 minutes after the end, 17:36 is not. Empty, malformed or out-of-range times plan
  // nothing.
  it.each([
    [
      '07:00',
      { clock_start_at: '08:30', clock_end_at: '17:30' },
      [
        { delay: 85 * MIN, content: START_REMINDER },
        { delay: 630 * MIN, content: END_REMINDER },
      ],
    ],
    [
      '08:27',
      { clock_start_at: '08:30', clock_end_at: '17:30' },
      [
        { delay: 0, content: START_REMINDER },
        { delay: 543 * MIN, content: END_REMINDER },
      ],
    ],
    [
      '08:22',
      { clock_start_at: '08:30', clock_end_at: '17:30' },
      [
        { delay: 3 * MIN, content: START_REMINDER },
        { delay: 548 * MIN, content: END_REMINDER },
      ],
    ],
    ['08:30', { clock_start_at: '08:30', clock_end_at: '17:30' }, [{ delay: 540 * MIN, content: END_REMINDER }]],
    ['17:33', { clock_start_at: '08:30', clock_end_at: '17:30' }, [{ delay: 0, content: END_REMINDER }]],
    ['17:36', { clock_start_at: '08:30', clock_end_at: '17:30' }, []],
    ['08:00', { clock_start_at: '08:30', clock_end_at: '17:30', clocked_start_at: '07:58' }, [{ delay: 570 * MIN, content: END_REMINDER }]],
    ['08:00', { clock_start_at: '', clock_end_at: '' }, []],
    ['08:00', { clock_start_at: '8:3x', clock_end_at: '25:00' }, []],
  ])('at %s with %j', (now, day, expected) => {
    expect(planReminders(day, at(now))).toEqual(expected);
  });

  it('plans nothing without a schedule', () => {
    expect(planReminders(null, at('08:00'))).toEqual([]);
    expect(planReminders(undefined, at('08:00'))).toEqual([]);
  });
});

describe('update prompt', () => {
  // Parts compare as numbers, so 1.1.9 is below 1.1.15 although it would sort after it as text. A
  // missing part counts as 0, and an unreadable version gives null instead of an order.
  it.each([
    ['1.2.0', '1.1.15', 1],
    ['1.1.15', '1.1.15', 0],
    ['1.1.16', '1.1.15', 1],
    ['1.1.9', '1.1.15', -1],
    ['1.2', '1.2.0', 0],
    ['2', '1.99.99', 1],
    ['1.1.x', '1.1.15', null],
    [undefined, '1.1.15', null],
  ])('%s against %s compares as %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([
    [{ latest_version: '1.1.16' }, true],
    [{ latest_version: '1.2.0' }, true],
    [{ latest_version: '1.1.15' }, false],
    [{ latest_version: '1.1.9' }, false],
    [{}, false],
    [undefined, false],
  ])('offers %j: %s', (app, expected) => {
    expect(offersUpdate(app)).toBe(expected);
  });

  // offersUpdate answers false for both states, so the difference shows only in updateState.
  it('calls a missing latest version unknown, not up to date', () => {
    expect(updateState(undefined)).toBe('unknown');
    expect(updateState('')).toBe('unknown');
    expect(updateState('1.1.15')).toBe('current');
  });
});
