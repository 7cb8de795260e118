/**
 * Offline queue benchmark: 50 patrol reports queued offline, each with a 200 kB photo kept in the
 * photo store, then one flush once the network is back, timed from its start until the queue is
 * empty. The queue lets two sends out at a time, so that a reload or a crash leaves at most two
 * reports whose fate is unknown; the comparison is with all 50 let out at once, as the queue
 * did before (goal: two at a time ≤ 2× all at once). Measured against the demo platform as it
 * answers, and with 50 ms added to every reply, as a slow network would.
 *
 * Run alone: `node bench/queueFlush.mjs [--runs 5]`; `npm run bench` calls `measureQueueFlush`.
 */
import { control, median, plantedRuns, runIfMain, withHookedApp } from './common.mjs';

const COUNT = 50;
const PATROL = '/corix/task/api/v1/patrol';
const WINDOWS = [2, COUNT];
const DELAYS = [0, 50];

async function run(page, base, window, delayMs) {
  await control(base, 'force', { method: 'DELETE' }).catch(() => undefined);
  await fetch(`${base}__demo/force`, { method: 'DELETE' });
  if (delayMs) await control(base, 'force', { path: PATROL, times: 0, delayMs, body: { result: 200, data: {}, msg: 'success' } });
  await page.context().setOffline(true);
  await page.evaluate(
    async ([count, win]) => {
      window.__nelvor.setSendWindow(win);
      const photo = new Uint8Array(200 * 1024);
      for (let i = 0; i < photo.length; i += 65536) crypto.getRandomValues(photo.subarray(i, i + 65536));
      for (let n = 0; n < count; n++) {
        photo.set([0xff, 0xd8, n]);
        window.__nelvor.queue('CommitPatrol', {
          area: '东门广场',
          content: `bench-${n}`,
          image: URL.createObjectURL(new Blob([photo], { type: 'image/jpeg' })),
        });
      }
      // stored, photos and all, before the clock starts
      while (Object.keys(localStorage).filter((k) => k.startsWith('asyncTask:')).length < count) await new Promise((r) => setTimeout(r, 20));
    },
    [COUNT, window],
  );
  // offline with the event listener's flush not started: the one timed below sends them
  await page.context().setOffline(false);
  const ms = await page.evaluate(async () => {
    const t0 = performance.now();
    await window.__nelvor.flush();
    while (Object.keys(window.__nelvor.state().task.asyncTaskList).length > 0) await new Promise((r) => setTimeout(r, 5));
    return performance.now() - t0;
  });
  await fetch(`${base}__demo/force`, { method: 'DELETE' });
  return { ms };
}

const cell = (xs) => `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

/** Returns the caption and the table as markdown lines. */
export async function measureQueueFlush(browser, _base, { runs = 5 } = {}) {
  const results = await withHookedApp(async (base) => {
    const out = {};
    for (const delayMs of DELAYS) {
      for (const win of WINDOWS) {
        out[`${delayMs}/${win}`] = (
          await plantedRuns(
            browser,
            base,
            runs,
            (page) => run(page, base, win, delayMs),
            (r, i) => `flush ${COUNT}, ${win} at a time, +${delayMs} ms: run ${i + 1}/${runs}: ${r.ms.toFixed(0)} ms`,
          )
        ).map((r) => r.ms);
      }
    }
    return out;
  }, 'nelvor-queue-bench-');
  const row = (delayMs, label) => {
    const [two, all] = WINDOWS.map((w) => results[`${delayMs}/${w}`]);
    return `| ${label} | ${cell(two)} | ${cell(all)} | ${(median(two) / median(all)).toFixed(2)}× |`;
  };
  return [
    `The offline queue (bench/queueFlush.mjs): ${COUNT} patrol reports queued offline, each with a 200 kB photo in the photo store; one flush once the network is back, from its start until the queue is empty. The queue lets two sends out at a time, so that a reload leaves at most two reports of unknown fate; the comparison is with all ${COUNT} let out at once.`,
    '',
    `| Flush of ${COUNT} reports | 2 at a time: median (min–max), ms | all at once: median (min–max), ms | 2 ÷ all |`,
    '|---|---|---|---|',
    row(0, 'Demo platform as it answers (goal ≤ 2×)'),
    // a slow link costs its round trips: 25 of them two at a time, about 9 over the browser's six connections
    row(50, 'Every reply 50 ms later (round trips: 25 against about 9)'),
  ];
}

runIfMain(import.meta.url, measureQueueFlush, { defaultRuns: 5, tmpPrefix: 'nelvor-queue-bench-outer-' });
