/** The work feed: publishing with photos, the audit queue, likes, comments and replies, and editing a rejected post. */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearAppStorage, demo, hooksReady, plantSession, resetDemo, shot as rawShot, watchErrors } from './helpers';

const LI = { user_id: 10002, phone: '13800000002', name: '李秀英' };
const WANG = { user_id: 10001, phone: '13800000001', name: '王建国' };
const ZHAO = { user_id: 10006, phone: '13800000006', name: '赵明' };

const BASE = '/corix/tavon/workdycinfo/web/v1';

// a tiny PNG, as a picture picked from the album
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAFklEQVR4nGP8z4AfMOGXHlWAHwAAAP//AwB3NwEPp+CtWQAAAABJRU5ErkJggg==', 'base64');

/**
 * The short wait before the picture lets a brief screen change finish first.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await rawShot(page, name);
}

/** Screens under the top one stay mounted: only the shown ones count. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A fresh start of the app signed in as one staff member, on the home tab. */
async function signedInAs(page: Page, staff: { user_id: number; name: string; phone: string }) {
  // The first visit is there to have the app's storage at hand for clearing; the second starts the
  // app without it. The demo's data is not reset here, so a post made by one staff member is still
  // there when the next one signs in.
  await page.goto('/');
  await clearAppStorage(page);
  await page.goto('/');
  await hooksReady(page);
  await plantSession(page, staff);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

/** 工作动态 → 发布: the publishing screen. */
async function openPublish(page: Page) {
  await page.getByRole('tab', { name: '工作动态' }).click();
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByPlaceholder('抒发你的工作动态吧~')).toBeVisible();
}

/**
 * The way leads through the publishing screen, so the caller must be on the home shell, and
 * getting back there takes two presses of 返回. 已发布 is not clicked, as it is expected to be selected
 * on arrival; the last check confirms the tab in each case.
 */
async function openMyPosts(page: Page, tab: '已发布' | '待审核' | '我提交的') {
  await openPublish(page);
  await page.getByRole('link', { name: '我发过的' }).click();
  await expect(page.getByText('我的工作动态')).toBeVisible();
  if (tab !== '已发布') await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
}

async function pickFromAlbum(page: Page) {
  await visible(page, 'add-photo').click();
  // The wait for the chooser is set up before the click and left unawaited until after it. Set up
  // later it could miss the event; awaited here it would block, since the click that opens the
  // chooser comes below.
  const chooser = page.waitForEvent('filechooser');
  const album = page.getByLabel('相册', { exact: true });
  await settled(album);
  await album.click();
  await (await chooser).setFiles({ name: 'garden.png', mimeType: 'image/png', buffer: PNG });
}

/** Until the dialog holding the control has faded in: while it fades the browser hands taps to nothing. */
async function settled(control: Locator) {
  await expect
    .poll(() =>
      control.evaluate((el) => {
        // An element's computed opacity does not include its ancestors': a button inside a dialog
        // at 0.4 still reports 1. So the walk goes from the control up to the root, and one faded
        // or untouchable ancestor is enough to poll again.
        for (let e: Element | null = el; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.pointerEvents === 'none' || Number(style.opacity) < 1) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** What the journal keeps of a request body: JSON, or a multipart body's fields and files. */
interface Sent {
  /**
   * Multipart fields arrive as text, so a list is compared as its JSON string, such as '[101]'.
   */
  fields: Record<string, string>;
  files: unknown[];
  img_ids: unknown[];
  [k: string]: unknown;
}

/**
 * The tests rely on entries standing in the order they were sent: they take the first by
 * destructuring and compare the files of successive updates by position.
 */
const journal = (page: Page, path: string) => demo(page, `journal?path=${path}`) as Promise<Array<{ body: Sent; result: number }>>;

test.describe('work feed', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['camera']);
    await page.goto('/__demo/journal');
    await resetDemo(page);
  });

  test('a post with two photos waits for the audit, is passed and then liked, commented and answered', async ({ page }) => {
    const box = watchErrors(page);
    await signedInAs(page, LI);
    await openPublish(page);

    await visible(page, 'post-content').fill('东门广场垃圾分类宣传点布置完成，欢迎业主参与。');
    await visible(page, 'add-photo').click();
    const shutter = page.getByLabel('拍照', { exact: true });
    // Two waits are needed: the shutter has to become enabled, and the dialog around it has to
    // finish fading in before a press reaches it.
    await expect(shutter).toBeEnabled({ timeout: 10_000 });
    await settled(shutter);
    await shutter.click();
    await expect(visible(page, 'post-photo')).toHaveCount(1);
    await pickFromAlbum(page);
    await expect(visible(page, 'post-photo')).toHaveCount(2);
    await page.getByText('允许评论').click();

    // both communities ticked, one unticked again: only the one left ticked goes out
    await visible(page, 'community-row').click();
    await page.getByTestId('community-option').filter({ hasText: '春晓花园' }).click();
    await page.getByTestId('community-option').filter({ hasText: '临江苑' }).click();
    await page.getByTestId('community-option').filter({ hasText: '临江苑' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // A string given to toHaveText must match the whole text, so a 临江苑 left in the row would fail
    // here.
    await expect(visible(page, 'community-row')).toHaveText('春晓花园');
    await shot(page, 'feed-01-publish');

    await visible(page, 'post-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    const [created] = await journal(page, `${BASE}/create_work_dyc_info`);
    expect(created.result).toBe(200);
    // allow_comm is '1' from the tap on 允许评论 above, while syn_disc was left untouched and goes out
    // as '0'. Only community 101 is sent, though two were ticked on the way.
    expect(created.body.fields).toMatchObject({ community_ids: '[101]', community_names: '["春晓花园"]', allow_comm: '1', syn_disc: '0' });
    expect(created.body.files).toHaveLength(2);

    await openMyPosts(page, '我提交的');
    const mine = visible(page, 'my-post').filter({ hasText: '东门广场垃圾分类宣传点' });
    await expect(mine).toContainText('待审核');
    await shot(page, 'feed-02-submitted');

    // the manager passes it from the audit queue
    await signedInAs(page, ZHAO);
    await openMyPosts(page, '待审核');
    await visible(page, 'my-post').getByText('东门广场垃圾分类宣传点', { exact: false }).click();
    await shot(page, 'feed-03-audit-sheet');
    await page.getByRole('button', { name: '通过审核' }).click();
    await expect(page.getByText('审核成功')).toBeVisible();
    await expect(visible(page, 'my-post').filter({ hasText: '东门广场垃圾分类宣传点' })).toHaveCount(0);

    // it shows in the home feed with its two photos, served back from the upload
    await page.getByLabel('返回').filter({ visible: true }).click();
    await expect(page.getByPlaceholder('抒发你的工作动态吧~')).toBeVisible();
    await page.getByLabel('返回').filter({ visible: true }).click();
    // The feed was already opened on the way to the audit queue, before the post was passed.
    // Leaving the tab and coming back opens it again after the pass.
    await page.getByRole('tab', { name: '考勤统计' }).click();
    await page.getByRole('tab', { name: '工作动态' }).click();
    const inFeed = page.getByTestId('work-post').filter({ hasText: '东门广场垃圾分类宣传点' });
    await expect(inFeed).toBeVisible({ timeout: 10_000 });
    const photos = inFeed.getByLabel('查看图片');
    await expect(photos).toHaveCount(2);
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that one was really decoded.
    await expect
      .poll(() =>
        inFeed
          .locator('img')
          .last()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await shot(page, 'feed-04-in-home-feed');

    // the author likes it, comments and answers the comment
    await signedInAs(page, LI);
    await openMyPosts(page, '已发布');
    const card = visible(page, 'my-post').filter({ hasText: '东门广场垃圾分类宣传点' });
    await card.getByTestId('like-button').click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expect(card.getByTestId('like-count')).toHaveText('1');
    await card.getByLabel('评论', { exact: true }).click();
    await page.getByTestId('comment-input').fill('欢迎大家带孩子来参加');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('评论提交成功')).toBeVisible();
    await expect(card).toContainText('李秀英: 欢迎大家带孩子来参加');
    // Tapping the comment opens the reply field. The author answers her own comment, so both names
    // in the card and in the request are 李秀英.
    await card.getByText('欢迎大家带孩子来参加').click();
    await page.getByTestId('reply-input').fill('周六上午九点开始');
    await page.getByRole('button', { name: '回复' }).click();
    await expect(page.getByText('回复成功')).toBeVisible();
    await expect(card).toContainText('李秀英 回复 李秀英: 周六上午九点开始');
    await shot(page, 'feed-05-liked-and-answered');
    const [reply] = await journal(page, '/corix/tavon/comment/web/v1/save_com_rpy');
    expect(reply.body).toMatchObject({ content: '周六上午九点开始', to_user_nick: '李秀英', from_user_nick: '李秀英' });
    expect(box.errors).toEqual([]);
  });

  test('a rejected post is edited and sent again; a retry after a failed photo deletion uploads nothing twice', async ({ page }) => {
    const box = watchErrors(page);
    await signedInAs(page, ZHAO);
    await openMyPosts(page, '待审核');
    await visible(page, 'my-post').getByText('中心花园草坪补种完成', { exact: false }).click();
    // Confirming without a reason must bring up the message instead of a rejection. The post is
    // then opened afresh from the queue, which also shows that it is still waiting there.
    await page.getByRole('button', { name: '驳回' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请填写驳回理由')).toBeVisible();
    await visible(page, 'my-post').getByText('中心花园草坪补种完成', { exact: false }).click();
    await page.getByRole('button', { name: '驳回' }).click();
    await page.getByTestId('reason-input').fill('请补拍围挡的照片');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('审核成功')).toBeVisible();

    await signedInAs(page, WANG);
    await openMyPosts(page, '我提交的');
    const card = visible(page, 'my-post').filter({ hasText: '中心花园草坪补种完成' });
    await expect(card).toContainText('被驳回');
    await expect(card).toContainText('驳回理由: 请补拍围挡的照片');
    await shot(page, 'feed-11-rejected');
    await card.getByText('重新编辑').click();

    await expect(page.getByText('工作动态详情')).toBeVisible();
    await expect(visible(page, 'post-content')).toHaveValue(/中心花园草坪补种完成/);
    await expect(visible(page, 'community-row')).toHaveText('春晓花园');
    await expect(visible(page, 'post-photo')).toHaveCount(1);
    // Confirming takes the photo out of the form only. The request to delete it goes out with 提交,
    // which is why the journal below holds just the two deletions of the two submits.
    await page.getByLabel('删除图片').click();
    await expect(page.getByText('确定删除图片？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(visible(page, 'post-photo')).toHaveCount(0);
    await pickFromAlbum(page);
    await expect(visible(page, 'post-photo')).toHaveCount(1);
    await visible(page, 'post-content').fill('中心花园草坪补种完成，围挡照片已补拍。');
    await shot(page, 'feed-12-editing');

    // the deletion fails once: the update is saved, the retry repeats only the deletion
    await demo(page, 'force', { method: 'POST', data: { path: `${BASE}/delete_work_dyc_imgs`, status: 500 } });
    await visible(page, 'post-submit').click();
    await expect(page.getByText('更新失败，请稍后重试~')).toBeVisible();
    await visible(page, 'post-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByText('我的工作动态')).toBeVisible();

    const updates = await journal(page, `${BASE}/update_work_dyc_info`);
    // Both submits send an update, but only the first carries the new photo: one file, then none.
    // A retry that forgot what was already uploaded would give [1, 1].
    expect(updates.map((u) => u.body.files.length)).toEqual([1, 0]);
    const deletions = await journal(page, `${BASE}/delete_work_dyc_imgs`);
    expect(deletions).toHaveLength(2);
    expect(deletions[1].result).toBe(200);
    // The retry has to name the same pictures as the failed attempt; a form that dropped its list
    // of removed photos after the failure would leave the old one on the post.
    expect(deletions[1].body.img_ids).toEqual(deletions[0].body.img_ids);

    const again = visible(page, 'my-post').filter({ hasText: '围挡照片已补拍' });
    await expect(again).toContainText('待审核');
    // One old photo, less the one deleted, plus the one added makes 1. A lost deletion or a second
    // upload would show 2.
    await expect(again.getByLabel('查看图片')).toHaveCount(1);
    await shot(page, 'feed-13-sent-again');
    // the forced failure is the only one the browser reports
    expect(box.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});
