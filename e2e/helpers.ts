/** Shared steps of the browser journeys. */
import { expect, type Page } from '@playwright/test';

export interface PageErrors {
  errors: string[];
}

/**
 * Answers the platform gives by design that the browser still logs as a failed resource: the
 * notice list answers HTTP 400 "没有更多数据了" to a further page past the end of a non-empty list.
 * Each is named by its path, the query it needs and its status, so that any other failure of the
 * same request still counts.
 */
export const DESIGN_ANSWERS: ReadonlyArray<{ path: string; query: (q: URLSearchParams) => boolean; status: number }> = [
  { path: '/corix/notice/api/v1/list', query: (q) => Number(q.get('page')) > 1, status: 400 },
];

/** Whether a console error is the browser's note of one of the design answers above. */
export function isDesignAnswer(text: string, resource: string | undefined): boolean {
  const status = /^Failed to load resource: the server responded with a status of (\d{3})\b/.exec(text);
  if (!status || !resource) return false;
  let url: URL;
  try {
    url = new URL(resource);
  } catch {
    return false;
  }
  return DESIGN_ANSWERS.some((a) => a.path === url.pathname && a.status === Number(status[1]) && a.query(url.searchParams));
}

/** Collects page errors and console errors of a page (the platform's design answers aside). */
export function watchErrors(page: Page): PageErrors {
  const box: PageErrors = { errors: [] };
  page.on('pageerror', (e) => box.errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !isDesignAnswer(m.text(), m.location().url)) box.errors.push(`console.error: ${m.text()}`);
  });
  return box;
}

export async function demo(page: Page, path: string, init?: { method?: string; data?: unknown }) {
  const res = await page.request.fetch(`/__demo/${path}`, { method: init?.method ?? 'GET', data: init?.data as never });
  expect(res.ok(), `demo control ${path}`).toBeTruthy();
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

export async function resetDemo(page: Page) {
  await demo(page, 'reset', { method: 'POST' });
  await demo(page, 'journal', { method: 'DELETE' });
  await demo(page, 'force', { method: 'DELETE' });
}

export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The journeys' handles into the app (builds with VITE_E2E_HOOKS=1). */
export async function hooksReady(page: Page) {
  await page.waitForFunction(() => !!(window as unknown as { __nelvor?: unknown }).__nelvor, null, { timeout: 15_000 });
}

export const STAFF = {
  caretaker: { user_id: 10001, phone: '13800000001', name: '王建国' },
  manager: { user_id: 10006, phone: '13800000006', name: '赵明' },
} as const;

/** Signs a staff member in without the sign-in screens and lands on the tab shell. */
export async function plantSession(page: Page, staff: { user_id: number; name: string; phone: string } = STAFF.caretaker) {
  const authToken = (await demo(page, 'token', { method: 'POST', data: { staffId: staff.user_id, kind: 'auth' } })).token;
  const serviceToken = (await demo(page, 'token', { method: 'POST', data: { staffId: staff.user_id, kind: 'service' } })).token;
  await hooksReady(page);
  await page.evaluate(
    (s) =>
      window.__nelvor.plantSession({
        authToken: s.authToken,
        serviceToken: s.serviceToken,
        // the user id goes in as the platform sends it, a number
        user: {
          user_id: s.user_id as unknown as string,
          name: s.name,
          phone_num: s.phone,
          NameSpace: 'demo',
          companyId: 'demo',
          communityId: '101',
          communityName: '春晓花园',
        },
      }),
    { authToken, serviceToken, ...staff },
  );
}

/** On the sign-in screen: the phone, the SMS code the demo platform sent to it, and the sign-in press. */
export async function submitSmsCode(page: Page, phone: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByText('获取验证码').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  const sent = await demo(page, `sms?phone=${phone}`);
  await page.getByTestId('login-code').fill(String(sent.code));
  await page.getByText('登录', { exact: true }).click();
}

/** The whole road: guide, consent, phone, SMS code, company, community. */
export async function signInThroughScreens(page: Page, phone: string) {
  await page.goto('/');
  await page.getByTestId('guide-skip').click();
  await page.getByTestId('privacy-agree').click();
  await submitSmsCode(page, phone);
  await expect(page.getByTestId('company-selector')).toBeVisible();
  await page.getByText('示范物业管理有限公司').click();
  await expect(page.getByTestId('community-selector')).toBeVisible();
  await page.getByText('春晓花园').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 10_000 });
}

/** Drops what the app keeps in the browser: its settings and its key store. */
export async function clearAppStorage(page: Page) {
  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise<void>((done) => {
      const req = indexedDB.deleteDatabase('nelvor-keys');
      req.onsuccess = req.onerror = req.onblocked = () => done();
    });
  });
}

/** A first start: the demo platform as seeded and nothing kept in the browser. */
export async function freshStart(page: Page) {
  await page.goto('/__demo/journal');
  await resetDemo(page);
  await clearAppStorage(page);
}

/** Presses the shutter of the open camera until `then` shows: the preview may be ready a moment before its first frame can be taken. */
export async function pressShutterUntil(page: Page, then: string) {
  const shutter = page.getByLabel('拍照', { exact: true });
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  await expect(async () => {
    if (await shutter.isVisible()) await shutter.click();
    await expect(page.getByTestId(then)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Makes the demo platform answer requests to `path` as `reply` says (status, delay, body …), until cleared. */
export const forceReply = (page: Page, path: string, reply: Record<string, unknown>) => demo(page, 'force', { method: 'POST', data: { path, ...reply } });
/** Ends every forced reply. */
export const clearForces = (page: Page) => demo(page, 'force', { method: 'DELETE' });
