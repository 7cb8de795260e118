import { expect, test } from './fixtures';
import { demo, plantSession, resetDemo } from './helpers';

const HANDLE = '/corix/task/api/v1/handle';

test('a submission queued offline is sent exactly once when the network returns', async ({ page, context }) => {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page);
  await demo(page, 'force', { method: 'POST', data: { path: HANDLE, body: { result: 200, data: {}, msg: 'success' } } });

  await context.setOffline(true);
  const key = await page.evaluate(() => window.__nelvor.queue('TaskHandle', 4242));
  expect(key).toMatch(/^\d{13}$/);
  await page.evaluate(() => window.__nelvor.flush()); // offline: nothing leaves
  expect(await page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList))).toEqual([key]);

  await context.setOffline(false); // the online event starts the flush by itself
  await expect.poll(async () => (await demo(page, 'journal')).filter((e: { path: string }) => e.path === HANDLE).length).toBe(1);
  await expect.poll(() => page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList).length)).toBe(0);
  await page.waitForTimeout(500);
  const sent = (await demo(page, 'journal')).filter((e: { path: string }) => e.path === HANDLE);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ id: 4242 });
});
