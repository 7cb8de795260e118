/*
 * Drives the app's offline queue in a real browser through the window.__nelvor hooks and checks
 * the outcome from both sides: what sits in localStorage and IndexedDB, and what the demo
 * platform's journal recorded. The tests share one order: reset the demo, plant a session, go
 * offline, queue, then reconnect. Queueing while offline keeps the entry waiting long enough to be
 * inspected before a send can remove it.
 */
import { expect, test } from './fixtures';
import { demo, hooksReady, plantSession, resetDemo, STAFF } from './helpers';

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
  // Comparing with the returned key, not just a count, shows that the failed flush kept this very
  // entry.
  expect(await page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList))).toEqual([key]);

  await context.setOffline(false); // the online event starts the flush by itself
  await expect.poll(async () => (await demo(page, 'journal')).filter((e: { path: string }) => e.path === HANDLE).length).toBe(1);
  // The platform journals the request before the page has handled the reply, so the emptied queue
  // needs a poll of its own.
  await expect.poll(() => page.evaluate(() => Object.keys(window.__nelvor.state().task.asyncTaskList).length)).toBe(0);
  // The first poll passes as soon as one send is seen; this pause gives a repeated send time to
  // show up before the final count.
  await page.waitForTimeout(500);
  const sent = (await demo(page, 'journal')).filter((e: { path: string }) => e.path === HANDLE);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ id: 4242 });
});

test('what one person queued cannot be read from the browser by the next person, and is sent only for its owner', async ({ page, context }) => {
  const PATROL = '/corix/task/api/v1/patrol';
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, STAFF.caretaker);
  await context.setOffline(true);
  const photo = await page.evaluate(async () => {
    // Random content makes the first 64 bytes a reliable fingerprint, and 50,000 bytes stays under
    // the 65,536 that getRandomValues accepts per call.
    const bytes = new Uint8Array(50_000);
    crypto.getRandomValues(bytes);
    window.__nelvor.queue('CommitPatrol', {
      area: '东门广场',
      content: '三号楼消防门损坏',
      image: URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' })),
    });
    return Array.from(bytes.subarray(0, 64));
  });
  // The stored entry must exist before the session changes, or the checks below could pass on
  // storage that is still empty.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('asyncTask:')).length)).toBe(1);

  // the next person on this browser opens its storage: neither the report nor its photo reads
  await plantSession(page, STAFF.manager);
  const stored = await page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      // Opening without a version takes the database as the app created it, so the app must have
      // stored a photo first.
      const req = indexedDB.open('nelvor-photos');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const records: unknown[] = await new Promise((resolve) => {
      const req = db.transaction('photos').objectStore('photos').getAll();
      req.onsuccess = () => resolve(req.result);
    });
    // A record may be an object with its Blob under data or a bare Blob; both are reduced to 64
    // bytes, comparable with the fingerprint.
    const files = await Promise.all(
      records.map(async (r) => Array.from(new Uint8Array(await ((r as { data: Blob }).data ?? (r as Blob)).arrayBuffer()).subarray(0, 64))),
    );
    return { text: JSON.stringify({ ...localStorage }), files };
  });
  expect(stored.text).not.toContain('三号楼消防门损坏');
  // Without this length check the next one would pass on an empty store, since undefined differs
  // from the fingerprint too.
  expect(stored.files).toHaveLength(1);
  expect(stored.files[0]).not.toEqual(photo);

  await context.setOffline(false);
  await page.evaluate(() => window.__nelvor.flush());
  expect((await demo(page, 'journal')).filter((e: { path: string }) => e.path === PATROL)).toHaveLength(0);
  await plantSession(page, STAFF.caretaker);
  await page.evaluate(() => window.__nelvor.flush());
  // Matching the whole list also fails on a duplicate, not only on a missing report.
  await expect
    .poll(async () => ((await demo(page, 'patrols')) as Array<{ fields: { content: string } }>).map((r) => r.fields.content))
    .toEqual(['三号楼消防门损坏']);
});

test('a photo left behind by a crash between its two writes is cleared at the next start; those of waiting reports stay', async ({ page, context }) => {
  await page.goto('/');
  await resetDemo(page);
  await plantSession(page, STAFF.caretaker);
  await context.setOffline(true);
  await page.evaluate(() => {
    window.__nelvor.queue('CommitPatrol', {
      area: '东门广场',
      content: '留下',
      image: URL.createObjectURL(new Blob([new Uint8Array(20_000)], { type: 'image/jpeg' })),
    });
  });
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('asyncTask:')).length)).toBe(1);
  // Each call opens and closes its own connection, so polling leaves none open; sorting makes the
  // result comparable whatever the key order.
  const photoKeys = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const req = indexedDB.open('nelvor-photos');
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            const keys = req.result.transaction('photos').objectStore('photos').getAllKeys();
            keys.onsuccess = () => {
              resolve(keys.result.map(String).sort());
              req.result.close();
            };
          };
        }),
    );
  // Read before the orphans are added, so the single key is the waiting report's photo.
  const [kept] = await photoKeys();
  // what a crash leaves: one photo of long ago and one of a moment ago, neither in any entry
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('nelvor-photos');
        req.onsuccess = () => {
          const tx = req.result.transaction('photos', 'readwrite');
          const blob = new Blob([new Uint8Array(10)]);
          // Dated 2 × 3,600,000 ms, or two hours, back; this one is expected to go, while the one
          // stamped now stays although no entry names it either.
          tx.objectStore('photos').put({ iv: new Uint8Array(12), data: blob, type: 'image/jpeg', at: Date.now() - 2 * 3600_000 }, 'old-orphan');
          tx.objectStore('photos').put({ iv: new Uint8Array(12), data: blob, type: 'image/jpeg', at: Date.now() }, 'new-orphan');
          // Resolving on the transaction's completion, not on each put, means both records are
          // committed before the reload.
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  // the report keeps waiting: the platform is busy
  await demo(page, 'force', { method: 'POST', data: { path: '/corix/task/api/v1/patrol', status: 503, times: 0 } });
  // The reload needs the network, and the 503 has to be in place first, or the report could be
  // sent and no longer be waiting.
  await context.setOffline(false);
  await page.reload();
  await hooksReady(page);
  await expect.poll(photoKeys).toEqual([kept, 'new-orphan'].sort());
  await page.waitForTimeout(500);
  // A second look after the pause catches a cleanup that removes too much a little later.
  expect(await photoKeys()).toEqual([kept, 'new-orphan'].sort());
});
