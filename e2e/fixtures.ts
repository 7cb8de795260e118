/**
 * The journeys' `test`. The demo platform draws the seeded pictures itself, so no image host is
 * needed here; the real image host stays out of reach, and a journey that loads from it fails
 * loudly instead of showing an empty box.
 */
import { test as base, expect } from '@playwright/test';

export const test = base.extend<{ noImageHost: void }>({
  noImageHost: [
    async ({ context }, use) => {
      await context.route(/^https:\/\/cdn\.nelvor\.example\//, (route) => route.abort('namenotresolved'));
      await use();
    },
    { auto: true },
  ],
});

export { expect };
