/**
 * The journeys' `test`: every page gets the platform's image host served locally, because the demo
 * platform has no image store and the real host is out of reach here.
 */
import { test as base, expect } from '@playwright/test';

const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#C9CDD4"/></svg>';

export const test = base.extend<{ imageHost: void }>({
  imageHost: [
    async ({ context }, use) => {
      await context.route(/^https:\/\/cdn\.nelvor\.example\//, (route) => route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }));
      await use();
    },
    { auto: true },
  ],
});

export { expect };
