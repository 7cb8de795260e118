/**
 * Patrol reports (multipart: the report's fields and one picture "image"). Each report is kept
 * with its sender so the patrol figures can count it; its picture is kept and served back.
 */
import { createHash } from 'node:crypto';
import { fail, ok } from '../lib/router.mjs';
import { sendJson } from '../lib/controls.mjs';
import { keepImage } from './inspection.mjs';

/** @param {any} api @param {any} ctx */
export default function register(api, ctx) {
  // what the platform kept: each report's fields and the fingerprint of its picture
  ctx.raw('GET', '/__demo/patrols', (_req, res) => sendJson(res, 200, ctx.state.patrolReports ?? []));

  api.post('/corix/task/api/v1/patrol', (req) => {
    const fields = req.body?.fields;
    if (!fields || typeof fields !== 'object') return fail(400, '巡检内容不能为空');
    const reports = (ctx.state.patrolReports ??= []);
    const report = {
      id: 70001 + reports.length,
      operated_by: req.staff.user_id,
      namespace: req.namespace,
      fields,
      images: (req.body.files ?? [])
        .filter((f) => f.name === 'image')
        .map((f) => ({
          filename: f.filename,
          size: f.size,
          path: keepImage(ctx, req, f, 'patrol'),
          md5: createHash('md5')
            .update(f.data ?? '')
            .digest('hex'),
        })),
      created_at: new Date().toISOString(),
    };
    reports.push(report);
    return ok({ id: report.id });
  });
}
