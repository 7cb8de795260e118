/**
 * A photo taken when starting a process reaches the approver: the platform keeps it as a picture on
 * its image host, and the detail shows that picture, the one the applicant picked.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, resetDemo, shot, watchErrors } from './helpers';
import { expectReachable, pictureAtCentre, tapSeen } from './seen';

const nav = (page: Page, name: string, params?: Record<string, unknown>) => page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
const current = (page: Page) => page.evaluate(() => window.__nelvor.currentRoute());

async function signIn(page: Page, staff: { user_id: number; name: string; phone: string }) {
  await page.goto('/');
  await plantSession(page, staff);
  await expect.poll(() => current(page), { timeout: 15_000 }).toBe('MainTab');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetDemo(page);
});

test('the photo of a started leave is shown to the approver, and it is the picture that was picked', async ({ page }) => {
  const box = watchErrors(page);
  const picked = await QRCode.toBuffer('sick note', { width: 240 });
  await signIn(page, STAFF.caretaker);
  await nav(page, 'CreateApproval', { serviceTag: 'leave_apply', title: '请假申请' });
  await page.getByPlaceholder('请输入请假事由').fill('家中老人住院');
  await page.getByText('请选择请假类型').click();
  await page.getByText('病假', { exact: true }).click();

  // the 证明材料 photo comes from the album
  await tapSeen(page.getByTestId('photo-cell').first(), 'the photo cell');
  await expect.poll(() => current(page)).toMatch(/^TakePicture/);
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('相册').click();
  await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: picked });
  await expect.poll(() => current(page)).toBe('CreateApproval');
  await expect(page.getByTestId('photo-delete')).toHaveCount(1);

  await page.getByText('提交', { exact: true }).click();
  await page.getByTestId('add-people-1').click();
  await page.getByTestId(`staff-${STAFF.manager.user_id}`).first().click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [started] = (await demo(page, 'workflow')).instances as Array<{ id: number; form_items: Array<{ id: number; pics?: string[] }> }>;
  const [kept] = started.form_items.find((i) => i.id === 6107)?.pics ?? [];
  // kept on the image host, as the platform keeps a photo (the app sends it as a JPEG)
  expect(kept).toMatch(/\/pictures\/cdn\/workflow\/\d+\.jpg$/);

  await signIn(page, STAFF.manager);
  await nav(page, 'ApprovalDetail', { proc_inst_id: started.id });
  await expect(page.getByText('证明材料')).toBeVisible();
  const thumb = page.locator('img[src*="/pictures/cdn/workflow/"]').first();
  await expectReachable(thumb, 'the photo in the detail');
  // what the approver sees is the picture the applicant picked: its size, and white at its corner and dark at the centre of the code's first finder square
  const shown = await thumb.evaluate(async (img: HTMLImageElement) => {
    const full = new Image();
    full.src = (img.currentSrc || img.src).split('?')[0];
    await full.decode();
    const canvas = document.createElement('canvas');
    canvas.width = full.naturalWidth;
    canvas.height = full.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(full, 0, 0);
    const grey = (x: number, y: number) => g.getImageData(x, y, 1, 1).data[0];
    return {
      width: full.naturalWidth,
      height: full.naturalHeight,
      corner: grey(2, 2),
      finder: grey(Math.round(full.naturalWidth * 0.26), Math.round(full.naturalHeight * 0.26)),
    };
  });
  expect(shown).toMatchObject({ width: 240, height: 240 });
  expect(shown.corner).toBeGreaterThan(200);
  expect(shown.finder).toBeLessThan(60);
  await shot(page, 'workflow-photo-detail');

  await tapSeen(thumb, 'the photo in the detail');
  await expect.poll(() => pictureAtCentre(page)).toContain('/pictures/cdn/workflow/');
  expect(box.errors).toEqual([]);
});
