/**
 * The platform as one page sees it: every API request of the page passes through here, is counted,
 * and is let through, held, or answered with a failure. Held replies make "while the first reply
 * is out" a state a journey can look at without racing a timer; `quiet()` waits until the page has
 * stopped asking.
 */
import type { Page, Request, Route } from '@playwright/test';

const API = /^\/(corix|ktrs|business_platform|quarvel|service|ai)\//;
/** requests that never end by design: the push stream */
const ENDLESS = /\/__push\/stream/;

export interface FailedReply {
  status: number;
  contentType: string;
  body: string;
}

const json = (payload: unknown): FailedReply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(payload) });

/** The ways a first load can go wrong that every screen must tell from an empty reply. */
export const FAILURES = {
  'HTML 502': { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
  'data a text': json({ result: 200, data: 'oops', msg: 'success' }),
  'list not a list': json({ result: 200, data: { list: 'oops', total: 3 }, msg: 'success' }),
} satisfies Record<string, FailedReply>;

export type FailureName = keyof typeof FAILURES;

export type GateMode = { kind: 'pass' } | { kind: 'hold' } | { kind: 'fail'; reply: FailedReply };

export class PlatformGate {
  private mode: GateMode = { kind: 'pass' };
  private held: Route[] = [];
  private open = new Set<Request>();
  private lastStart = Date.now();
  /** every API request since the gate was installed, as "METHOD /path" */
  readonly asked: string[] = [];

  private constructor(private readonly page: Page) {}

  static async install(page: Page): Promise<PlatformGate> {
    const gate = new PlatformGate(page);
    page.on('request', (r) => {
      if (ENDLESS.test(r.url())) return;
      gate.open.add(r);
      gate.lastStart = Date.now();
    });
    const done = (r: Request) => gate.open.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    await page.route(
      (url) => API.test(url.pathname),
      (route) => gate.take(route),
    );
    return gate;
  }

  private async take(route: Route) {
    const req = route.request();
    this.asked.push(`${req.method()} ${new URL(req.url()).pathname}`);
    const mode = this.mode;
    if (mode.kind === 'hold') this.held.push(route);
    else if (mode.kind === 'fail') await route.fulfill(mode.reply).catch(() => undefined);
    else await route.continue().catch(() => undefined);
  }

  /** From now on: let requests through, hold them, or fail them; held ones are answered as the new mode says. */
  async set(mode: GateMode) {
    this.mode = mode;
    if (mode.kind === 'hold') return;
    const held = this.held.splice(0);
    for (const r of held) await (mode.kind === 'fail' ? r.fulfill(mode.reply) : r.continue()).catch(() => undefined);
  }

  get heldCount() {
    return this.held.length;
  }

  /**
   * Waits until no request of the page is out (held ones aside, when asked) and none has started
   * for `windowMs`, counted from the call at the earliest: the page has drawn what its replies gave
   * it and asks nothing more.
   */
  async quiet({ windowMs = 300, ignoreHeld = false, timeout = 15_000 } = {}): Promise<void> {
    const since = Date.now();
    for (;;) {
      const heldRequests = new Set(this.held.map((r) => r.request()));
      const out = [...this.open].filter((r) => !(ignoreHeld && heldRequests.has(r))).length;
      // the window counts from the call too: what was just done may start its requests a moment later
      if (out === 0 && Date.now() - Math.max(this.lastStart, since) >= windowMs) return;
      if (Date.now() - since > timeout) throw new Error(`the page kept asking: ${out} request(s) still out after ${timeout} ms`);
      await this.page.waitForTimeout(50);
    }
  }
}
