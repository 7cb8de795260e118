// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

let platform;
let caller;
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, quiet: true, secret: 'q' });
  // Made without split, so a call gives the reply body itself and the tests read result and data
  // straight from it.
  caller = await demoClient(() => platform, 'q').as(10001);
});
afterAll(() => platform.close());

async function control(path, body) {
  return (await fetch(`${platform.url}__demo/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) })).json();
}

const call = (method, path, options) => caller(method, path, options);

/**
 * Asked anew each time, since a punch or a change of the clock alters the answer.
 */
const schedule = async () => (await call('GET', '/corix/attence/api/v1/get_staff_current_schedule')).data;
const punch = (lat, lng, schedule_id) => call('POST', '/corix/attence/api/v1/save_attence_record', { body: { lat, lng, schedule_id, schedule_type: 1 } });

describe('the punch', () => {
  it("counts only near a clock-in place and against today's schedule", async () => {
    // The reset comes first because the clock is read from the state, which a reset replaces.
    await control('reset');
    await control('schedule', { now: '08:00:00' });
    const today = await schedule();
    // the demo's clock runs on from the time set, so a busy machine may answer a second or so later
    expect(today).toMatchObject({ clock_status: 1, current_time: expect.stringMatching(/^08:00:0\d$/) });
    // The refused punches come first and must leave no trace; only the last one counts. The second
    // case stands at an accepted place, so its 1101 can come only from the schedule id.
    const cases = [
      [31.3, 121.6, today.schedule_id, 4004], // several kilometres away
      [31.2309, 121.4741, 'another', 1101],
      [31.2309, 121.4741, today.schedule_id, 200],
    ];
    for (const [lat, lng, id, result] of cases) expect((await punch(lat, lng, id)).result).toBe(result);
    expect(await schedule()).toMatchObject({ clocked_start_at: '08:00', is_clock_start: 1, clock_status: 3 });
  });

  it('after the start time the on-duty punch is late; on a day off there is none', async () => {
    await control('reset');
    await control('schedule', { now: '09:10:00' });
    // Past the start time the status is already 4 before any punch, where the earlier test had 1.
    expect((await schedule()).clock_status).toBe(4);
    expect((await punch(31.2182, 121.4951, (await schedule()).schedule_id)).result).toBe(200);
    expect(await schedule()).toMatchObject({ is_clock_start: 4, clocked_start_at: '09:10' });
    // Empty start and end times make the day a day off for the caller. The punch comes from an
    // accepted place, so the refusal is 1101 and not 4004.
    await control('schedule', { staffId: 10001, clock_start_at: '', clock_end_at: '' });
    expect((await punch(31.2309, 121.4741, (await schedule()).schedule_id)).result).toBe(1101);
  });
});

describe('the month', () => {
  it("counts a past month's records of every kind, and the lists hold them", async () => {
    const month = (await call('GET', '/corix/attence/api/v1/get_attence_calendar', { query: { first_day: '2026-12-01' } })).data;
    expect(month).toMatchObject({ attence_days_count: 22, absence_count: 2, late_count: 2, early_count: 1, lose_count: 1 });
    // Every kind of day must occur in the month, so a code missing from the seed fails here even
    // if the counts agree.
    expect(new Set(Object.values(month.month_attence_data))).toEqual(new Set([100, 1, 2, 0.5, -1]));
    const late = (await call('GET', '/corix/attence/api/v1/get_attence_detail_list', { query: { type: 1, first_day: '2026-12-01' } })).data;
    // The two dates match the late_count of 2 above.
    expect(Object.keys(late)).toEqual(['2026-12-03', '2026-12-21']);
  });
});

describe('one person\u2019s figures agree everywhere', () => {
  // Maps a day's code in the month record to its field in the department row. Object keys are
  // text, so a code is looked up through String(): 0.5 finds absence_count and -1 finds
  // lose_count.
  const CODE_FIELD = { 100: 'normal', 1: 'late_count', 2: 'early_count', 0.5: 'absence_count', '-1': 'lose_count' };
  // Turns a date into the first_day the month calls expect: 2026-12-17 becomes 2026-12-01.
  const monthKey = (date) => `${date.slice(0, 7)}-01`;
  // The row is found by name, so the name has to be that of staff 10001, whose month records it is
  // compared with.
  const ownRow = async (dateType) =>
    (await call('GET', '/corix/attence/api/v1/get_depart_attence_data', { query: { depart_id: 11, date_type: dateType } })).data.list.find(
      (r) => r.staff_name === '王建国',
    );

  it('the department figures of the last 30 days count the same days as the month records', async () => {
    await control('reset');
    const { calender } = (await call('GET', '/corix/attence/api/v1/get_depart_attence_data', { query: { depart_id: 11, date_type: 3 } })).data;
    const dates = Object.keys(calender);
    const codes = {};
    // Thirty days can touch up to three months, as from 31 January to 1 March, so each month is
    // fetched once and the codes are merged by date.
    for (const key of new Set(dates.map(monthKey))) {
      Object.assign(codes, (await call('GET', '/corix/attence/api/v1/get_attence_calendar', { query: { first_day: key } })).data.month_attence_data);
    }
    const expected = { normal_count: 0, absence_count: 0, late_count: 0, early_count: 0, leave_count: 0, lose_count: 0 };
    for (const date of dates) {
      const code = codes[date];
      // A day without a code has no record and adds to no figure.
      if (code === undefined) continue;
      // Each recorded day except -1 counts as normal, late and early ones too: the codes 100, 1
      // and -1 give normal 2, late 1 and lose 1.
      if (code !== -1) expected.normal_count += 1;
      const field = CODE_FIELD[String(code)];
      if (field !== 'normal') expected[field] += 1;
    }
    const row = await ownRow(3);
    expect(row).toMatchObject(expected);
    // Keeps the comparison from passing on a row of zeros.
    expect(row.normal_count).toBeGreaterThan(0);
  });

  it('a punch today counts at once in the month record, its list and the day figures', async () => {
    await control('reset');
    await control('schedule', { now: '08:00:00' });
    // Today's date comes from the platform's own one-day figures, not from the clock of the test
    // process.
    const [today] = Object.keys((await call('GET', '/corix/attence/api/v1/get_depart_attence_data', { query: { depart_id: 11, date_type: 1 } })).data.calender);
    const before = (await call('GET', '/corix/attence/api/v1/get_attence_calendar', { query: { first_day: monthKey(today) } })).data;
    expect(before.month_attence_data[today]).toBeUndefined();
    // Before the first punch today counts as nothing, not even as an absence.
    expect(await ownRow(1)).toMatchObject({ normal_count: 0, absence_count: 0, late_count: 0, lose_count: 0 });

    expect((await punch(31.2304, 121.4737, (await schedule()).schedule_id)).result).toBe(200);
    const after = (await call('GET', '/corix/attence/api/v1/get_attence_calendar', { query: { first_day: monthKey(today) } })).data;
    // Compared with the count from before the punch, so the test holds on whatever day of the
    // month it runs.
    expect(after.attence_days_count).toBe(before.attence_days_count + 1);
    expect(after.month_attence_data[today]).toBe(100);
    const attended = (await call('GET', '/corix/attence/api/v1/get_attence_detail_list', { query: { type: 0, first_day: monthKey(today) } })).data;
    // The end is empty because only the on-duty punch has been made.
    expect(attended[today]).toEqual([expect.objectContaining({ clock_start_at: '08:00', clock_end_at: '' })]);
    expect(await ownRow(1)).toMatchObject({ normal_count: 1, absence_count: 0 });
  });
});
