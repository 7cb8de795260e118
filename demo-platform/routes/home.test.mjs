// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

const SECRET = 'home-test';
let platform;

/**
 * The client gets a function rather than the value because `platform` is still undefined here; it
 * is set only in `beforeAll`.
 */
const client = demoClient(() => platform, SECRET);
const { control } = client;
const as = (staffId) => client.as(staffId);

const FEED = '/corix/tavon/workdycinfo/web/v1/list_work_dyc_info_for_app';
const feedQuery = { status: 1, keyword: '', limit: 100, page: 1, is_all: 1, community_id: 101 };
/**
 * Reads the feed afresh on each use and through the given person's own session, so
 * `current_user_zan` is that person's. A post beyond the first 100 entries would come back
 * undefined.
 */
const post = async (call, id) => (await call('GET', FEED, { query: feedQuery })).data.list_info.find((p) => p.id === id);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite doesn't clash with another server.
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
});
afterAll(() => platform.close());
// Likes and comments are written to the one platform the tests share, so its state is put back
// before each test.
beforeEach(() => control('reset'));

describe('home endpoints', () => {
  it('a like toggles for its giver only and shows in the feed', async () => {
    const wang = await as(10001);
    const zhao = await as(10006);
    const before = await post(wang, 8004);
    const liked = await wang('POST', '/corix/tavon/comment/web/v1/dian_zan', { body: { community_id: 101, target_type: 1, target_id: 8004 } });
    // Counts are compared with the figure read beforehand, so the test doesn't depend on how many
    // likes the post starts with.
    expect(liked).toMatchObject({ result: 200, data: { count_zan: before.data_zans.count_zan + 1, current_user_zan: 1 } });
    expect((await post(wang, 8004)).data_zans).toEqual({ count_zan: before.data_zans.count_zan + 1, current_user_zan: 1 });
    expect((await post(zhao, 8004)).data_zans.current_user_zan).toBe(0);
    // The same call a second time takes the like back, and `target_id` alone is enough for it.
    await wang('POST', '/corix/tavon/comment/web/v1/dian_zan', { body: { target_id: 8004 } });
    expect((await post(wang, 8004)).data_zans).toEqual(before.data_zans);
  });

  it('comments and replies are written as the signed-in person and refused when empty, too long or misplaced', async () => {
    const zhang = await as(10003);
    // The body names 10006 as the author while 10003 is signed in; the saved comment must carry
    // 10003.
    const saved = await zhang('POST', '/corix/tavon/comment/web/v1/save_comment', {
      body: { community_id: 101, target_type: 1, target_id: 8001, content: '收到', from_user_id: 10006, from_user_nick: '赵明' },
    });
    expect(saved.data).toMatchObject({ from_user_id: 10003, from_user_nick: '张伟', content: '收到' });
    const reply = await zhang('POST', '/corix/tavon/comment/web/v1/save_com_rpy', { body: { target_id: 8001, comment_id: 9001, content: '好的' } });
    // The request gives no recipient: it follows from comment 9001, which the reply answers.
    expect(reply.data).toMatchObject({ from_user_nick: '张伟', to_user_id: 10005, to_user_nick: '陈静' });
    const lines = (await post(zhang, 8001)).data_coms.map((c) => `${c.from_user_nick}>${c.to_user_nick}:${c.content}`);
    // Only the last two lines are compared, since the post may already hold others. A plain
    // comment has an empty recipient, hence nothing between `>` and the colon.
    expect(lines.slice(-2)).toEqual(['张伟>:收到', '张伟>陈静:好的']);

    // Three cases: only spaces, 101 characters, and comment 9001 answered under post 8002, to
    // which it doesn't belong. `Promise.all` keeps their order, so the codes below line up.
    const refused = await Promise.all([
      zhang('POST', '/corix/tavon/comment/web/v1/save_com_rpy', { body: { target_id: 8001, comment_id: 9001, content: '  ' } }),
      zhang('POST', '/corix/tavon/comment/web/v1/save_comment', { body: { target_id: 8001, content: '长'.repeat(101) } }),
      zhang('POST', '/corix/tavon/comment/web/v1/save_com_rpy', { body: { target_id: 8002, comment_id: 9001, content: '好的' } }),
    ]);
    expect(refused.map((r) => r.result)).toEqual([4000, 4000, 4004]);
  });

  it('a period sent as department reads as the caller\u2019s own; a day reads the same in the day and week views', async () => {
    const wang = await as(10001);
    // today's results are laid out back from the current second, and the day ends at Beijing
    // midnight, so every read of the test must see one clock
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    try {
      const own = await wang('GET', '/corix/task/api/v1/patrol/list', { query: { department: 11, days: 1 } });
      // No department of the tenant has id 1 and it is not above 10000, so `departmentOf` falls
      // back to the caller's department, 11.
      const asPeriod = await wang('GET', '/corix/task/api/v1/patrol/list', { query: { department: 1, days: 1 } });
      expect(asPeriod.data).toEqual(own.data);
      const week = await wang('GET', '/corix/attence/api/v1/get_depart_attence_data', { query: { depart_id: 11, date_type: 2 } });
      const day = await wang('GET', '/corix/attence/api/v1/get_depart_attence_data', { query: { depart_id: 11, date_type: 1 } });
      // The day view is keyed by date, so its first key is today's date and picks the same day out
      // of the week.
      const [today] = Object.keys(day.data.calender);
      expect(Object.keys(week.data.calender)).toHaveLength(7);
      expect(week.data.calender[today]).toEqual(day.data.calender[today]);
    } finally {
      // Runs even when an expectation throws; otherwise the frozen date would leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
