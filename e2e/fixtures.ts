/**
 * The journeys' `test`. The demo platform draws its seeded pictures itself; the image host's
 * addresses that still occur are answered here from the demo's own copy, or drawn, since the real
 * host is out of reach.
 *
 * Journeys change the demo platform's state (forced replies, the journal, its clock, seeded
 * records), so each worker runs its own platform in-process and every page, `page.request` and
 * `request` of that worker is pointed at it through `baseURL`. With E2E_SHARED_SERVER=1 the one
 * server started by the config is used instead.
 */
import { resolve } from 'node:path';
import { test as base, expect, type BrowserContext } from '@playwright/test';
import { startDemoPlatform } from '../demo-platform/server.mjs';

async function serveImages(context: BrowserContext, baseURL?: string) {
  const colours = ['#8EC5FC', '#B5E48C', '#F9C74F', '#F8961E', '#90BE6D', '#A0C4FF', '#FFADAD', '#CDB4DB'];
  await context.route(/^https:\/\/cdn\.nelvor\.example\//, async (route) => {
    const url = route.request().url();
    // photos uploaded to the demo platform come back from its own copy
    const uploaded = /^https:\/\/cdn\.nelvor\.example\/(work\/upload\/[^?]+)/.exec(url);
    if (uploaded && baseURL)
      return route.fulfill({
        response: await route.fetch({ url: new URL(`/__demo/feed-image?path=${encodeURIComponent(uploaded[1])}`, baseURL).href, headers: {} }),
      });
    let h = 0;
    for (const ch of url) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
    const a = colours[h % colours.length];
    const b = colours[(h >> 3) % colours.length];
    if (url.includes('/icon/')) {
      const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72"><rect width="72" height="72" rx="20" fill="${a}"/><rect x="20" y="22" width="32" height="28" rx="5" fill="#fff"/><rect x="26" y="30" width="20" height="4" rx="2" fill="${b}"/><rect x="26" y="38" width="14" height="4" rx="2" fill="${b}"/></svg>`;
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: icon });
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="400" height="400" fill="url(#g)"/><rect x="40" y="230" width="120" height="130" fill="#fff" opacity=".55"/><rect x="190" y="170" width="170" height="190" fill="#fff" opacity=".45"/><circle cx="300" cy="90" r="40" fill="#fff" opacity=".6"/></svg>`;
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg });
  });
}

/** The worker's platform; a fixed port may still be held for a moment by the worker this one replaces. */
async function listen(port: number) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await startDemoPlatform({ port, host: '127.0.0.1', distDir: resolve(process.env.DIST_DIR ?? 'dist'), quiet: true });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

export interface DemoPlatform {
  url: string;
  port: number;
}

export const test = base.extend<{ imageHost: void }, { demoPlatform: DemoPlatform | null }>({
  demoPlatform: [
    async ({}, use, workerInfo) => {
      if (process.env.E2E_SHARED_SERVER === '1') return use(null);
      // a fixed port per worker when a base is given (E2E_PORT), otherwise any free one
      const first = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
      const platform = await listen(first === undefined ? 0 : first + workerInfo.parallelIndex);
      await use({ url: platform.url, port: platform.port });
      await platform.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ baseURL, demoPlatform }, use) => {
    await use(demoPlatform ? demoPlatform.url : baseURL);
  },
  imageHost: [
    async ({ context, baseURL }, use) => {
      await serveImages(context, baseURL);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
