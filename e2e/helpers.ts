/** Shared steps of the browser journeys. */
import { expect, type Page } from '@playwright/test';

export interface PageErrors {
  errors: string[];
}

/** Collects page errors and console errors of a page. */
export function watchErrors(page: Page): PageErrors {
  const box: PageErrors = { errors: [] };
  page.on('pageerror', (e) => box.errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') box.errors.push(`console.error: ${m.text()}`);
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
