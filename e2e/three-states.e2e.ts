/**
 * Every screen that loads, with the platform failing its first load: while the first reply is out
 * it shows no empty view; after an HTML 502 or a reply of the wrong shape it shows the failure, with
 * a retry a finger reaches; the retry asks again and, the platform answering well, the screen draws.
 *
 * The screens come from the route table, the tabs drawn by the tab shell and the sections drawn on
 * the home tab, so a new one is in the table without an edit here. A route that needs parameters
 * gets them from the typed examples; a screen that asks the platform nothing on open has nothing
 * to fail and is left out by itself.
 */
import type { Locator, Page } from '@playwright/test';
import { USER_ROUTES, type TabRouteName, type UserRouteName } from '../src/core/routeTable';
import { ROUTE_EXAMPLES, TAB_EXAMPLES, type ExampleStaff, type RouteExample } from '../src/testing/routeExamples';
import { expect, test } from './fixtures';
import { STAFF, demo, plantSession, resetDemo } from './helpers';
import { FAILURES, PlatformGate, type FailureName } from './platformGate';
import { expectReachable, tapSeen } from './seen';

const WHO: Record<ExampleStaff, { user_id: number; phone: string; name: string }> = {
  caretaker: STAFF.caretaker,
  supervisor: { user_id: 10005, phone: '13800000005', name: '陈静' },
  manager: STAFF.manager,
};
const EMPTY_TEXT = /^(暂无|没有)/;
const RETRY = '重试';
const FAILURE_TEXT = /失败|出错|错误|无法/;
const LOADING_TEXT = /^(加载中|载入中)/;
const CASES = Object.keys(FAILURES) as FailureName[];

/** The texts a person sees: drawn inside the screen and not covered where they are drawn. */
function seenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el) continue;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && (top === el || el.contains(top))) out.add(text);
    }
    return [...out];
  });
}

/** The empty views a person sees now: the kit's empty state or an empty text on the screen. */
async function emptyViewsSeen(page: Page): Promise<string[]> {
  const texts = (await seenTexts(page)).filter((t) => EMPTY_TEXT.test(t));
  const kit = page.getByTestId('state-empty');
  for (let i = 0; i < (await kit.count()); i++) {
    const box = await kit.nth(i).boundingBox();
    if (box && box.width > 0 && box.y < (page.viewportSize()?.height ?? 844) && box.y + box.height > 0) texts.push('(the empty state)');
  }
  return texts;
}

/**
 * The failure a person sees: a message that says a load failed and a 重试 to press, both drawn on
 * the screen and not covered (whichever component draws them). They are marked in the page, so the
 * journey taps the one seen, not a copy on a page of a pager beside the screen. Of several messages
 * the one drawn with the retry is taken (a passing toast may say the same).
 */
function markFailureSeen(page: Page): Promise<{ message: string | null; retry: boolean }> {
  return page.evaluate(
    ({ retryText, failure }) => {
      const failed = new RegExp(failure);
      for (const el of document.querySelectorAll('[data-seen-failure]')) el.removeAttribute('data-seen-failure');
      const seen = (el: Element) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return !!top && (top === el || el.contains(top));
      };
      const messages: Element[] = [];
      let retry: Element | null = null;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (!el || !text || !seen(el)) continue;
        // a 重试 button, or a row that says "加载失败，点击重试": something to press, not a hint to try later
        if (!retry && text.includes(retryText) && getComputedStyle(el).cursor === 'pointer') retry = el;
        if (failed.test(text)) messages.push(el);
      }
      const depth = (el: Node | null) => {
        let d = 0;
        for (let p = el; p; p = p.parentNode) d++;
        return d;
      };
      const shared = (a: Element, b: Element) => {
        let p: Node | null = a;
        while (p && !p.contains(b)) p = p.parentNode;
        return depth(p);
      };
      const r = retry;
      const message = r ? (messages.sort((a, b) => shared(b, r) - shared(a, r))[0] ?? null) : (messages[0] ?? null);
      if (r) r.setAttribute('data-seen-failure', 'retry');
      if (message && message !== r) message.setAttribute('data-seen-failure', 'message');
      return { message: message ? (message.textContent ?? '').trim() : null, retry: !!r };
    },
    { retryText: RETRY, failure: FAILURE_TEXT.source },
  );
}

/** Waits for the failure to be drawn; the error says what the screen shows instead. */
async function failureOnScreen(page: Page): Promise<{ message: Locator; retry: Locator }> {
  let seen = await markFailureSeen(page);
  // drawn with the reply; a screen may still be fading it in
  for (const until = Date.now() + 1500; !(seen.message && seen.retry) && Date.now() < until;) {
    await framesDrawn(page);
    seen = await markFailureSeen(page);
  }
  if (!seen.message || !seen.retry) {
    const shown = (await seenTexts(page)).slice(0, 12).join(' | ');
    const missing =
      !seen.message && !seen.retry ? 'no failure message and no 重试' : !seen.retry ? `"${seen.message}" but no 重试` : 'a 重试 but no failure message';
    throw new Error(`no failure view: ${missing} on the screen; it shows: ${shown || 'nothing'}`);
  }
  const retry = page.locator('[data-seen-failure="retry"]');
  // the message may be the retry's own text
  const message = (await page.locator('[data-seen-failure="message"]').count()) ? page.locator('[data-seen-failure="message"]') : retry;
  return { message, retry };
}

/** Once answered well: no failure, no loading sign, and the screen's own content. */
async function drawnAfterRetry(page: Page, seenFailed: Set<string>): Promise<string[]> {
  let left: string[] = [];
  await expect
    .poll(
      async () => {
        const texts = await seenTexts(page);
        left = texts.filter((t) => t.includes(RETRY) || FAILURE_TEXT.test(t) || LOADING_TEXT.test(t));
        return left;
      },
      { message: 'the failure and the loading sign are gone once the platform answers', timeout: 3_000 },
    )
    .toEqual([]);
  return (await seenTexts(page)).filter((t) => !seenFailed.has(t));
}

/** The section bar of the home tab, as drawn: one entry per section. */
const sectionTabs = (page: Page) => page.getByTestId('tab-underline').locator('xpath=..').locator('[dir="auto"]');

const framesDrawn = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** A fresh app signed in as `who`, on the tab shell, with every request of the start-up answered. */
async function signedIn(page: Page, who: ExampleStaff): Promise<PlatformGate> {
  const gate = await PlatformGate.install(page);
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, WHO[who]);
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await gate.quiet();
  return gate;
}

/**
 * The common part of every row: with the first requests held, no empty view; answered with the
 * failure, the failure view and its retry on the screen; the retry asks again and, answered well,
 * the screen draws. `open` starts the load; null when it asked nothing.
 */
async function failAndRetry(page: Page, gate: PlatformGate, failure: FailureName, open: () => Promise<void>) {
  const before = gate.asked.length;
  await gate.set({ kind: 'hold' });
  await open();
  await gate.quiet({ ignoreHeld: true });
  // a screen that has asked nothing yet may still be evaluating a large chunk: a longer look before it is left out
  if (gate.asked.length === before) await gate.quiet({ ignoreHeld: true, windowMs: 1500 });
  const first = gate.asked.slice(before);
  if (first.length === 0) {
    await gate.set({ kind: 'pass' });
    return null;
  }
  test.info().annotations.push({ type: 'first requests', description: [...new Set(first)].join(', ') });
  await framesDrawn(page);
  const problems: string[] = [];
  const whileOut = await emptyViewsSeen(page);
  if (whileOut.length) problems.push(`its empty view (${whileOut.join(', ')}) shows while the first reply is out`);

  try {
    await failedThenRetried(page, gate, failure, problems);
  } catch (e) {
    // what was seen before the break belongs in the same report
    if (problems.length) (e as Error).message = `${problems.join('; ')}\n${(e as Error).message}`;
    throw e;
  }
  return { first, problems };
}

/** After the first requests were held: the failure, its retry, and the screen drawn once answered well. */
async function failedThenRetried(page: Page, gate: PlatformGate, failure: FailureName, problems: string[]) {
  await gate.set({ kind: 'fail', reply: FAILURES[failure] });
  await gate.quiet();
  const failed = await failureOnScreen(page);
  await expectReachable(failed.message, 'the failure message');
  await expectReachable(failed.retry, 'the retry');
  const beside = await emptyViewsSeen(page);
  if (beside.length) problems.push(`its empty view (${beside.join(', ')}) shows beside the failure`);
  const seenFailed = new Set(await seenTexts(page));

  await gate.set({ kind: 'pass' });
  const beforeRetry = gate.asked.length;
  await tapSeen(failed.retry, 'the retry');
  await expect.poll(() => gate.asked.length, { message: 'the retry asks the platform again' }).toBeGreaterThan(beforeRetry);
  await gate.quiet();
  const drawn = await drawnAfterRetry(page, seenFailed);
  // a screen that opens onto the camera draws its picture, not a text
  const pictures = drawn.length ? 0 : await page.locator('video, canvas').filter({ visible: true }).count();
  expect(drawn.length + pictures, 'the screen draws something of its own once answered (a text, or the camera picture)').toBeGreaterThan(0);
}

async function paramsOf(page: Page, ex: RouteExample<UserRouteName> | undefined): Promise<Record<string, unknown> | undefined> {
  const p = ex?.params;
  const value = typeof p === 'function' ? await p((path, init) => demo(page, path, init)) : p;
  // only what an address could carry crosses into the page
  return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as Record<string, unknown>);
}

test.describe.configure({ mode: 'parallel' });

const examples = ROUTE_EXAMPLES as Partial<Record<UserRouteName, RouteExample<UserRouteName>>>;
// `Home` is the tab shell: its tabs and the home tab's sections are rows of their own below
const ROUTES = (Object.keys(USER_ROUTES) as UserRouteName[]).filter((n) => n !== 'Home');

test.describe('a route opened by name', () => {
  for (const name of ROUTES) {
    for (const failure of CASES) {
      test(`${name} · ${failure}`, async ({ page }) => {
        const ex = examples[name];
        const gate = await signedIn(page, ex?.who ?? 'caretaker');
        const params = await paramsOf(page, ex);
        const row = await failAndRetry(page, gate, failure, async () => {
          await page.evaluate(([n, p]) => window.__nelvor.navigate(n, p), [name, params] as const);
          await expect.poll(() => page.evaluate(() => window.__nelvor.currentRoute())).toBe(name);
        });
        test.skip(row === null, `${name} asks the platform nothing when opened`);
        expect(row?.problems).toEqual([]);
      });
    }
  }
});

test.describe('a tab of the shell', () => {
  // the home tab is shown on start: its sections are rows of their own
  for (const tab of (Object.keys(TAB_EXAMPLES) as TabRouteName[]).filter((t) => t !== 'MainTab')) {
    for (const failure of CASES) {
      test(`${tab} · ${failure}`, async ({ page }) => {
        const gate = await signedIn(page, TAB_EXAMPLES[tab]?.who ?? 'caretaker');
        const row = await failAndRetry(page, gate, failure, () => tapSeen(page.getByTestId(`tab-button-${tab}`), `the ${tab} tab`));
        test.skip(row === null, `${tab} asks the platform nothing when chosen`);
        expect(row?.problems).toEqual([]);
      });
    }
  }
});

test.describe('a section of the home tab', () => {
  for (const failure of CASES) {
    test(`every section · ${failure}`, async ({ page, browser }) => {
      await signedIn(page, 'caretaker');
      const sections = await sectionTabs(page).allTextContents();
      expect(sections.length, 'the home tab draws its sections').toBeGreaterThan(1);
      const problems: string[] = [];
      for (const [i, section] of sections.entries()) {
        await test.step(`${section} · ${failure}`, async () => {
          // a first start of its own: the sections load once in a run
          const context = await browser.newContext();
          const fresh = await context.newPage();
          try {
            const gate = await PlatformGate.install(fresh);
            await fresh.goto('/');
            await resetDemo(fresh);
            const row = await failAndRetry(fresh, gate, failure, async () => {
              await plantSession(fresh, WHO.caretaker);
              await expect(fresh.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
              // a section other than the first asks for its rows when first chosen
              if (i === 0) return;
              await gate.quiet({ ignoreHeld: true });
              await tapSeen(sectionTabs(fresh).nth(i), `the ${section} section`);
            });
            if (row === null) problems.push(`${section}: the home tab asked nothing on start`);
            else problems.push(...row.problems.map((p) => `${section}: ${p}`));
          } catch (e) {
            problems.push(`${section}: ${String((e as Error).message).split('\n')[0]}`);
          } finally {
            await context.close();
          }
        });
      }
      expect(problems, 'each section shows its failure, with a retry that draws it').toEqual([]);
    });
  }
});
