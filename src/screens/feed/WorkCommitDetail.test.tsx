/*
 * Runs the screen that edits a stored post against the demo platform, and judges it both by what
 * is drawn and by the requests found in the platform's journal. A test signs in, mounts the screen
 * with one fixed post id and works it through test ids and labels. The cases cover a failed load
 * with a retry, a save that also removes a photo, and a check that stops the save. The screen
 * waits before it saves and again before it goes back, so several waits here are longer than
 * usual.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { events } from '../../platform/events';
import { useDemoPlatform } from '../../testing/demo';
import { nodeMultipart, pressThrottled, settle, showScreen, signIn, STAFF } from '../../testing/feed';
import { WorkCommitDetail } from './WorkCommitDetail';

const BASE = '/corix/tavon/workdycinfo/web/v1';
/**
 * The assertions below rely on how this post is stored: two photos, and the community 春晓花园 with id
 * 101.
 */
const REJECTED = 8112;
const demo = useDemoPlatform();
vi.setConfig({ testTimeout: 15_000 });

beforeEach(async () => {
  await demo.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await nodeMultipart();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for both photos because the form is drawn only after the load; a test that went on sooner
 * would find no buttons to press.
 */
async function open() {
  await signIn(demo, STAFF.wang);
  const shown = showScreen('WorkCommitDetail', WorkCommitDetail, { work_info_id: REJECTED });
  await waitFor(() => expect(screen.getAllByTestId('post-photo')).toHaveLength(2));
  return shown;
}

const sent = async (path: string) =>
  (await demo.journal(`${BASE}/${path}`)) as unknown as Array<{
    body: { fields: Record<string, string>; files: unknown[]; img_ids: unknown[] };
    result: number;
  }>;

describe('WorkCommitDetail', () => {
  it('shows no editable form while the post is loading or after it failed, and the post once a retry brings it', async () => {
    await signIn(demo, STAFF.wang);
    await demo.force({ path: `${BASE}/detail_work_dyc_info`, status: 502, rawBody: '<html>502 Bad Gateway</html>' });
    showScreen('WorkCommitDetail', WorkCommitDetail, { work_info_id: REJECTED });
    // Has to stand before any await: once the forced answer arrives, the loading state is gone.
    expect(screen.getByTestId('state-loading')).toBeTruthy();
    expect(screen.queryByTestId('post-content')).toBeNull();
    await screen.findByTestId('page-failure');
    expect(screen.queryByTestId('post-content')).toBeNull();
    expect(screen.queryByTestId('post-submit')).toBeNull();
    fireEvent.click(screen.getByTestId('page-failure-retry'));
    await waitFor(() => expect((screen.getByTestId('post-content') as HTMLTextAreaElement).value).toContain('1栋楼道墙面小广告'));
  });

  it('loads the post, asks before removing a photo, and saves with the stored communities and the removal', async () => {
    const { nav } = await open();
    expect((screen.getByTestId('post-content') as HTMLTextAreaElement).value).toContain('1栋楼道墙面小广告');
    expect(screen.getByTestId('community-row').textContent).toBe('春晓花园');
    const stored = (await sent('detail_work_dyc_info'))[0];
    expect(stored.result).toBe(200);

    fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
    fireEvent.click(await screen.findByText('取消'));
    await settle();
    expect(screen.getAllByTestId('post-photo')).toHaveLength(2);
    fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getAllByTestId('post-photo')).toHaveLength(1));

    const heard = vi.fn();
    // Listens before the press, since an event reaches only the listeners present when it is
    // emitted.
    const sub = events.addListener('workDetail', heard);
    pressThrottled(screen.getByTestId('post-submit'));
    // The button goes in the same step as the press, while the check itself runs 1000 ms later.
    // That delay is why the next wait allows 3000 ms.
    expect(screen.queryByTestId('post-submit')).toBeNull();
    await waitFor(async () => expect(await sent('delete_work_dyc_imgs')).toHaveLength(1), { timeout: 3000 });
    const [update] = await sent('update_work_dyc_info');
    // No community was picked in this test, so these values can only come from the loaded post.
    expect(update.body.fields).toMatchObject({ id: String(REJECTED), community_ids: '[101]', community_names: '["春晓花园"]', allow_comm: '1', syn_disc: '0' });
    expect(update.body.files).toEqual([]);
    const [removal] = await sent('delete_work_dyc_imgs');
    expect(removal.result).toBe(200);
    // One id only: the removal that was cancelled must not have been queued.
    expect(removal.body.img_ids).toEqual([expect.any(Number)]);
    await waitFor(() => expect(heard).toHaveBeenCalledWith('success'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Start'), { timeout: 3000 });
    sub.remove();
  });

  it('checks the text before the photos, and sends nothing while a check fails', async () => {
    await open();
    // Text and photos are both missing at the end, so the message shown proves which check comes
    // first.
    fireEvent.change(screen.getByTestId('post-content'), { target: { value: '' } });
    // each removal redraws the photo row: the next button is found again
    for (let left = screen.getAllByLabelText('删除图片').length; left > 0; left--) {
      fireEvent.click(screen.getAllByLabelText('删除图片')[0]);
      fireEvent.click(await screen.findByText('确定'));
      await settle();
    }
    pressThrottled(screen.getByTestId('post-submit'));
    expect(await screen.findByText('请填写信息内容', {}, { timeout: 3000 })).toBeTruthy();
    expect(await screen.findByTestId('post-submit')).toBeTruthy();
    expect(await sent('update_work_dyc_info')).toEqual([]);
  });
});
