/**
 * Checks of what a person holding the phone sees, not only what the page holds: a row can be in the
 * page and still be drawn below its panel, under a floating button or off the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

export interface SeenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Brings the element into view the way a finger can: by scrolling the lists it lies in (boxes whose
 * overflow scrolls). A box that clips its content (`overflow: hidden`) is never scrolled, as no
 * swipe moves it: Playwright's own scrollIntoView would, and so hide a row drawn out of its panel.
 */
async function scrollLikeAFinger(target: Locator): Promise<void> {
  await target
    .evaluate((el) => {
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      for (let n = el.parentElement; n; n = n.parentElement) {
        const cs = getComputedStyle(n);
        const r = el.getBoundingClientRect();
        const box = n.getBoundingClientRect();
        if (scrolls(cs.overflowY) && n.scrollHeight > n.clientHeight) {
          if (r.top < box.top) n.scrollTop -= box.top - r.top;
          else if (r.bottom > box.bottom) n.scrollTop += Math.min(r.top - box.top, r.bottom - box.bottom);
        }
        if (scrolls(cs.overflowX) && n.scrollWidth > n.clientWidth) {
          if (r.left < box.left) n.scrollLeft -= box.left - r.left;
          else if (r.right > box.right) n.scrollLeft += Math.min(r.left - box.left, r.right - box.right);
        }
      }
    })
    .catch(() => undefined);
}

/**
 * The element's box lies inside the viewport and a finger at its centre lands on it (the element
 * at that point is the element itself or something inside it). Returns the box.
 */
export async function expectReachable(target: Locator, what = 'element'): Promise<SeenBox> {
  await expect(target, `${what} is shown`).toBeVisible();
  const page = target.page();
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  let box: SeenBox | null = null;
  await expect
    .poll(
      async () => {
        await scrollLikeAFinger(target);
        box = await target.boundingBox();
        if (!box) return 'no box';
        if (box.x < -0.5 || box.y < -0.5 || box.x + box.width > view.width + 0.5 || box.y + box.height > view.height + 0.5) {
          return `outside the screen at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;
        }
        const hit = await target.evaluate(
          (el, p) => {
            const top = document.elementFromPoint(p.x, p.y);
            if (!top) return 'nothing at its centre';
            if (el === top || el.contains(top)) return 'hit';
            return `covered by <${top.tagName.toLowerCase()}> "${(top.textContent ?? '').slice(0, 30)}"`;
          },
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        return hit;
      },
      { message: `${what} lies inside the screen and a finger at its centre hits it`, timeout: 5_000 },
    )
    .toBe('hit');
  return box as unknown as SeenBox;
}

/** Taps where a finger would: at the centre of the element as drawn, after checking it is reachable. */
export async function tapSeen(target: Locator, what?: string) {
  const box = await expectReachable(target, what);
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A real touch drag: touch down on the element, move by `dy` pixels in steps, lift. Used for pulls
 * (positive dy, from the top of a list) and swipes.
 */
export async function touchDrag(page: Page, target: Locator, dy: number, dx = 0, steps = 12) {
  const box = await target.boundingBox();
  if (!box) throw new Error('touchDrag: the element has no box');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(80, box.height / 3);
  // the drag must reach the page's touch handlers at the element (react-native-web's responders
  // listen for touch events): a touch that lands elsewhere, or none at all, fails here
  await target.evaluate((el) => {
    const w = window as unknown as { __seenTouch?: string };
    w.__seenTouch = 'none';
    window.addEventListener('touchstart', (e) => (w.__seenTouch = el.contains(e.target as Node) ? 'on' : 'off'), { once: true, capture: true });
  });
  const cdp = await page.context().newCDPSession(page);
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / steps, y + (dy * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const landed = await page.evaluate(() => (window as unknown as { __seenTouch?: string }).__seenTouch);
  if (landed !== 'on') throw new Error(`touchDrag: the touch ${landed === 'off' ? 'landed on another element' : 'reached no touch handler'}`);
}

/** A pull to refresh: a touch drag down from the top of the list. */
export async function touchPull(page: Page, list: Locator, distance = 140) {
  await touchDrag(page, list, distance);
}

/** The address of the picture drawn inside `scope` that a person sees at the centre of the screen. */
export async function pictureAtCentre(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const hits = document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    for (const el of hits) {
      if (el instanceof HTMLImageElement) return el.currentSrc || el.src;
      const bg = getComputedStyle(el).backgroundImage;
      const m = /url\("?(.*?)"?\)/.exec(bg);
      if (m) return m[1];
    }
    return null;
  });
}

/**
 * An empty field reads as a hint, not as text already typed: its placeholder is drawn in a lighter
 * colour than the text the field would show. Returns both colours.
 */
export async function expectHintLooksLikeAHint(field: Locator, what = 'field'): Promise<{ hint: string; text: string }> {
  await expect(field, `${what} is shown`).toBeVisible();
  await expect(field, `${what} is empty`).toHaveValue('');
  const colours = await field.evaluate((el) => {
    const luminance = (c: string) => {
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      // over the white of a field, a faint colour is a light one
      const mix = (v: number) => v * a + 255 * (1 - a);
      return 0.2126 * mix(r) + 0.7152 * mix(g) + 0.0722 * mix(b);
    };
    const hint = getComputedStyle(el, '::placeholder').color;
    const text = getComputedStyle(el).color;
    return { hint, text, lighter: luminance(hint) - luminance(text) };
  });
  expect(colours.lighter, `${what}: the hint (${colours.hint}) is lighter than typed text (${colours.text})`).toBeGreaterThan(60);
  return { hint: colours.hint, text: colours.text };
}

/** How many elements with exactly this text lie across the screen's width (pages of a sideways pager stay beside it). */
export const onScreen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluateAll(
    (els) =>
      els.filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
      }).length,
  );
