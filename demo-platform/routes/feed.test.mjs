// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

const SECRET = 'feed-test';
const BASE = '/corix/tavon/workdycinfo/web/v1';
let platform;

const client = demoClient(() => platform, SECRET);
const { control } = client;
/** A caller signed in as one staff member, its replies with their HTTP status. */
const as = (staffId) => client.as(staffId, { withStatus: true });

/**
 * Both are picture signatures with no image behind them: FF D8 FF opens a JPEG, and the eight PNG
 * bytes are its full signature. readPost passes pictureType just the data.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Builds the body for create and update alike; `id` is added for an update, which looks the post
 * up by it. The lists go as JSON text because readPost parses `community_ids`; stored names are
 * looked up from those ids.
 */
function postForm({ ids = [101], names = ['春晓花园'], content = '电梯年检完成', photos = [JPEG, PNG], id } = {}) {
  const form = new FormData();
  form.append('community_names', JSON.stringify(names));
  form.append('community_ids', JSON.stringify(ids));
  form.append('content', content);
  if (id !== undefined) form.append('id', String(id));
  form.append('syn_disc', '0');
  form.append('allow_comm', '1');
  // readPost keeps the parts named `files`. All of them claim the same neutral type and a .jpg
  // name, so a photo served as image/png shows that the type came from its bytes.
  for (const p of photos) form.append('files', new Blob([p], { type: 'application/octet-stream' }), 'image.jpg');
  return form;
}

/**
 * Turns the null list of an empty page into []. Limit 100 is the most the route grants, and status
 * 0 matches none of its status filters, so by default it gives the caller's own posts in any audit
 * state.
 */
const list = async (call, status, extra = {}) =>
  (await call('GET', `${BASE}/list_work_dyc_info_for_app`, { query: { status, keyword: '', limit: 100, page: 1, is_all: 0, community_id: 101, ...extra } }))
    .data.list_info ?? [];

beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
});
afterAll(() => platform.close());
// The feed is keyed by the state object, which a reset replaces, so posts and audits of one test
// do not reach the next.
beforeEach(() => control('reset'));

describe('feed service', () => {
  it('a published post waits for the audit, passes, and then shows in everyone\u2019s feed with its photos served back', async () => {
    const li = await as(10002);
    const chen = await as(10005);
    const made = await li('POST', `${BASE}/create_work_dyc_info`, { form: postForm() });
    expect(made.result).toBe(200);
    const id = made.data.id;
    expect((await list(li, 0)).find((p) => p.id === id)).toMatchObject({ audit_status: 0, content: '电梯年检完成' });
    expect((await list(chen, 3)).map((p) => p.id)).toContain(id);
    expect((await list(chen, 1, { is_all: 1 })).map((p) => p.id)).not.toContain(id);

    expect((await chen('POST', `${BASE}/aud_work_dyc_info_suc`, { body: { work_info_id: id } })).result).toBe(200);
    const shown = (await list(chen, 1, { is_all: 1 })).find((p) => p.id === id);
    expect(shown.files).toHaveLength(2);
    // Cuts the host off at the first slash; the rest is the key the bytes were stored under. Index
    // 1 is the PNG, since photos keep the order of the form.
    const path = shown.files[1].image_url.replace(/^[^/]+\//, '');
    const image = await fetch(new URL(`/__demo/feed-image?path=${encodeURIComponent(path)}`, platform.url));
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(PNG);
  });

  // Each row spoils one part of a valid form. readPost checks communities, then text, then photos;
  // it accepts an empty photo list, as an edit may add none, so the create route makes that
  // refusal itself.
  it.each([
    ['no photo', { photos: [] }, 4000],
    ['a file that is no picture', { photos: [Buffer.from('hello')] }, 4000],
    ['a community the author does not work in', { ids: [101, 201], names: ['春晓花园', '澄湖湾'] }, 4003],
    ['no community', { ids: [], names: [] }, 4000],
    ['an empty text', { content: '' }, 4000],
  ])('publishing is refused for %s', async (_name, form, result) => {
    const li = await as(10002);
    expect((await li('POST', `${BASE}/create_work_dyc_info`, { form: postForm(form) })).result).toBe(result);
  });

  it('only auditors decide (others get HTTP 403); a rejection needs a reason and is shown to the author', async () => {
    const wang = await as(10001);
    const zhao = await as(10006);
    const [waiting] = await list(wang, 3);
    expect((await wang('POST', `${BASE}/aud_work_dyc_info_suc`, { body: { work_info_id: waiting.id } })).status).toBe(403);
    // The blank reason trims to nothing and is refused before the post changes, so it is still
    // waiting for the rejection that follows. Once decided, a pass gets 4009.
    expect((await zhao('POST', `${BASE}/aud_work_dyc_info_fail`, { body: { work_info_id: waiting.id, reason: ' ' } })).result).toBe(4000);
    expect((await zhao('POST', `${BASE}/aud_work_dyc_info_fail`, { body: { work_info_id: waiting.id, reason: '照片模糊' } })).result).toBe(200);
    expect((await zhao('POST', `${BASE}/aud_work_dyc_info_suc`, { body: { work_info_id: waiting.id } })).result).toBe(4009);
    expect((await list(wang, 0)).find((p) => p.id === waiting.id)).toMatchObject({ audit_status: 2, fail_reason: '照片模糊' });
  });

  it('a rejected post is edited with new photos, loses the removed ones and waits again', async () => {
    const wang = await as(10001);
    const rejected = (await list(wang, 0)).find((p) => p.audit_status === 2);
    const detail = (await wang('GET', `${BASE}/detail_work_dyc_info`, { query: { work_info_id: rejected.id } })).data;
    expect(JSON.parse(detail.community_names)).toEqual(['春晓花园']);
    const [gone, kept] = detail.files;

    const form = postForm({ id: rejected.id, content: '已补拍全景', photos: [JPEG] });
    expect((await wang('POST', `${BASE}/update_work_dyc_info`, { form })).result).toBe(200);
    expect((await wang('POST', `${BASE}/delete_work_dyc_imgs`, { body: { img_ids: [gone.id] } })).result).toBe(200);
    expect((await wang('POST', `${BASE}/delete_work_dyc_imgs`, { body: { img_ids: [gone.id] } })).result).toBe(4004);

    const after = (await list(wang, 0)).find((p) => p.id === rejected.id);
    expect(after).toMatchObject({ audit_status: 0, fail_reason: '', content: '已补拍全景' });
    // The update appends its photo to the two stored ones, and the deletion then takes the first,
    // leaving the kept one ahead of the new one.
    expect(after.files.map((f) => f.id)).toEqual([kept.id, expect.any(Number)]);
    expect((await (await as(10002))('POST', `${BASE}/update_work_dyc_info`, { form })).result).toBe(4003);
  });

  it('pages end with a null list, and a deleted post leaves every list', async () => {
    const wang = await as(10001);
    // With `is_all` 0 these are wang's own published posts. Page 3 starts after 20 rows, so the
    // seed must give him 11 to 20 of them: fewer would empty page 2, more would fill page 3.
    const page = (n) =>
      wang('GET', `${BASE}/list_work_dyc_info_for_app`, { query: { status: 1, keyword: '', limit: 10, page: n, is_all: 0, community_id: 101 } });
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect(one.data.list_info).toHaveLength(10);
    expect(two.data.list_info.length).toBeGreaterThan(0);
    expect(three.data.list_info).toBeNull();
    const id = one.data.list_info[0].id;
    expect((await (await as(10002))('DELETE', `${BASE}/delete_work_dyc_info`, { query: { work_info_id: id } })).result).toBe(4003);
    expect((await wang('DELETE', `${BASE}/delete_work_dyc_info`, { query: { work_info_id: id } })).result).toBe(200);
    expect((await list(wang, 0)).map((p) => p.id)).not.toContain(id);
  });

  it('the long-feed control adds published posts after the seeded ones; one page holds them all only when asked', async () => {
    const wang = await as(10001);
    const everyone = (limit) => list(wang, 1, { is_all: 1, limit });
    const seeded = await everyone(100);
    expect((await control('feed-posts', { count: 5000, onePage: true })).count).toBeGreaterThan(5000);
    const whole = await everyone(100);
    expect(whole).toHaveLength(seeded.length + 5000);
    // Added posts are dated one minute apart, going back from the oldest post, so the newest-first
    // sort keeps the seeded ones in front.
    expect(whole.slice(0, seeded.length).map((p) => p.id)).toEqual(seeded.map((p) => p.id));
    // Adds no post, but a body without `onePage` switches that mode off, so the limit of 100
    // applies again to the 5000 and more.
    await control('feed-posts', { count: 0 });
    expect(await everyone(100)).toHaveLength(100);
    expect((await fetch(new URL('/__demo/feed-posts', platform.url), { method: 'POST', body: '{"count":-1}' })).status).toBe(400);
  });
});
