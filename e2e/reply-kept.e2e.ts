/** A reply that could not go out for lack of network keeps its text, and the next press sends it once. */
import { expect, test } from './fixtures';
import { demo, resetDemo, signInThroughScreens, STAFF } from './helpers';

const REPLY = '/corix/tavon/comment/web/v1/save_com_rpy';

test('a reply that failed for lack of network is sent by the next press', async ({ page }) => {
  await page.goto('/__demo/journal');
  await resetDemo(page);
  await signInThroughScreens(page, STAFF.caretaker.phone);
  await page.getByRole('tab', { name: '工作动态' }).click();
  await page.getByText('辛苦了！下午记得把整改照片发到群里。', { exact: false }).click();
  await page.getByTestId('comment-input').fill('整改照片已上传，请查收');
  await demo(page, 'force', { method: 'POST', data: { path: REPLY, drop: true, times: 0 } });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText(/回复失败/)).toBeVisible();
  await expect(page.getByTestId('comment-input')).toHaveValue('整改照片已上传，请查收');
  await demo(page, 'force', { method: 'DELETE' });
  // the next press, as a person makes it after reading the failure (a closer one is a double tap)
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('回复成功')).toBeVisible();
  const sent = (await demo(page, `journal?path=${REPLY}`)) as Array<{ result: number | null }>;
  expect(sent.filter((e) => e.result === 200)).toHaveLength(1);
});
