// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';
import { formNotices, SEEDED_FORMS } from '../data/forms-seed.mjs';

let platform;
beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, quiet: true, secret: 'q' });
});
afterAll(() => platform.close());
// platform.url already ends in a slash, hence none before `__demo`. The seeded pending
// applications are decided in several tests and must be pending again for the next.
beforeEach(() => fetch(`${platform.url}__demo/reset`, { method: 'POST' }));

/**
 * Takes a getter because `platform` is still undefined while the module loads; beforeAll fills it
 * in.
 */
const client = demoClient(() => platform, 'q');
const callers = {};
/**
 * Signs a staff member in on the first call and keeps that caller for the whole file, across the
 * resets between tests. It is made without `withStatus`, so the tests below read `result` from the
 * reply, not the HTTP status.
 */
async function call(staffId, method, path, options) {
  callers[staffId] ??= await client.as(staffId);
  return callers[staffId](method, path, options);
}

const CARETAKER = 10001;
const SUPERVISOR = 10005;

describe('leave', () => {
  it('files a request with its photos, refuses one without an end, and lets only a supervisor decide', async () => {
    const form = new FormData();
    for (const [k, v] of [
      ['leave_id', '2'],
      ['leave_start_at', '2027-02-01 00:00:00'],
      ['leave_end_at', '2027-02-03 00:00:00'],
      ['reason', '看病'],
      ['staff_no', 'SF0001'],
      ['staff_name', '王建国'],
      ['staff_department', '春晓花园管理处'],
    ])
      form.append(k, v);
    // Plain text is enough here, and keeping it in a variable lets the served copy be compared
    // with what was sent.
    const sentPhoto = 'jpg bytes';
    form.append('uploads_fields', new Blob([sentPhoto], { type: 'image/jpeg' }), 'image.jpg');
    const filed = await call(CARETAKER, 'POST', '/corix/leave/api/v1/save_staff_leave', { form });
    expect(filed.result).toBe(200);

    // The end holds a time with no date in front, so the field is present and not empty, yet it
    // must count as a missing end.
    const cut = new FormData();
    for (const [k, v] of [
      ['leave_id', '2'],
      ['leave_start_at', '2027-02-01 00:00:00'],
      ['leave_end_at', ' 00:00:00'],
      ['reason', '看病'],
    ])
      cut.append(k, v);
    expect((await call(CARETAKER, 'POST', '/corix/leave/api/v1/save_staff_leave', { form: cut })).result).toBe(4202);

    const id = filed.data.id;
    // Both end days count: 1 to 3 February is 3 days. `node_status` depends on who asks: the
    // applicant gets 1 for the same undecided request that gives the supervisor 0, and the
    // supervisor gets 1 after deciding.
    const own = await call(CARETAKER, 'GET', `/corix/leave/api/v1/get_staff_leave_detail/${id}`);
    expect(own.data).toMatchObject({ day: 3, leave_name: '病假', node_status: 1 });
    // the photo is the demo's own copy of what was sent
    const photo = await fetch(`http://${own.data.images}?x-image-process=image/resize,w_500`);
    expect(photo.status).toBe(200);
    expect(Buffer.from(await photo.arrayBuffer()).toString()).toBe(sentPhoto);
    expect(
      (await call(CARETAKER, 'POST', '/corix/leave/api/v1/save_approval', { body: { staff_leave_id: id, approval_content: '同意', status: 1 } })).result,
    ).toBe(403);
    expect((await call(SUPERVISOR, 'GET', `/corix/leave/api/v1/get_staff_leave_detail/${id}`)).data.node_status).toBe(0);
    // For leave, status 2 is the refusal. The parking and car plate calls below use 2 for a pass
    // and 3 for a refusal, so the codes can't be shared between them.
    expect(
      (await call(SUPERVISOR, 'POST', '/corix/leave/api/v1/save_approval', { body: { staff_leave_id: id, approval_content: '拒绝', status: 2 } })).result,
    ).toBe(200);
    const after = await call(SUPERVISOR, 'GET', `/corix/leave/api/v1/get_staff_leave_detail/${id}`);
    expect(after.data).toMatchObject({ status: 2, node_status: 1 });
    expect(after.data.approval_list[1]).toMatchObject({ status: 2, approval_name: '陈静' });
  });
});

describe('parking space and car plate', () => {
  it('knows an application by its id, not by the approval number shown, for a pass and a refusal alike', async () => {
    const id = SEEDED_FORMS.stall.pending;
    const detail = await call(SUPERVISOR, 'GET', `/service/p_app/v1/stall_bind_log/${id}`);
    expect(detail.data).toMatchObject({ status: 1, node_status: 0 });
    // `key` is the approval number shown on the detail, and it must not find the application. This
    // attempt and the next one fail and must leave it pending, or the last call could not succeed.
    expect(
      (
        await call(SUPERVISOR, 'POST', '/service/p_app/v1/audit_stall_auth', {
          body: { id: detail.data.key, status: 3, refuse: '不符', the_term: 1, start_time: '', end_time: '' },
        })
      ).result,
    ).toBe(404);
    // With `the_term` 2 the period has to end after it starts: 2027-02-01 to the same day gives
    // 4302, while an end on 2027-08-01 is accepted.
    expect(
      (
        await call(SUPERVISOR, 'POST', '/service/p_app/v1/audit_stall_auth', {
          body: { id, status: 2, refuse: '同意', the_term: 2, start_time: '2027-02-01', end_time: '2027-02-01' },
        })
      ).result,
    ).toBe(4302);
    expect(
      (
        await call(SUPERVISOR, 'POST', '/service/p_app/v1/audit_stall_auth', {
          body: { id, status: 2, refuse: '同意', the_term: 2, start_time: '2027-02-01', end_time: '2027-08-01' },
        })
      ).result,
    ).toBe(200);
    // `refuse` carries the decider's comment for a pass as well, and it is read back wrapped in an
    // object with a `String` field, not as the plain text that was sent.
    expect((await call(SUPERVISOR, 'GET', `/service/p_app/v1/stall_bind_log/${id}`)).data).toMatchObject({
      status: 2,
      node_status: 1,
      the_term: 2,
      refuse: { String: '同意' },
    });

    const car = SEEDED_FORMS.carChange.pending;
    // The caretaker's refused attempt must leave the change undecided, since the supervisor
    // decides the same one next.
    expect((await call(CARETAKER, 'POST', '/service/p_app/v1/audit_car_change', { body: { id: car, status: 2, refuse: '好' } })).result).toBe(403);
    expect((await call(SUPERVISOR, 'POST', '/service/p_app/v1/audit_car_change', { body: { id: car, status: 3, refuse: '行驶证不清晰' } })).result).toBe(200);
    expect((await call(SUPERVISOR, 'GET', `/service/u_app/v1/get_car_change_log_by_id/${car}`)).data).toMatchObject({ status: 3, node_status: 1 });
  });
});

describe('onboarding', () => {
  it('files an application with both pictures, then the supervisor and the manager decide in turn', async () => {
    const data = {
      name: '新人',
      department: '11',
      sex: 1,
      birthday: '1998-05-06',
      id_number: '330106199805060011',
      phone_num: '13900000001',
      ethnic: '汉族',
      address: '杭州',
      emergency_contact: [{ name: '家人', phone_num: '13900000002' }],
    };
    // This form has the front picture alone and must be refused. The applicant's details travel as
    // one JSON text in `data`, with the pictures as separate parts.
    const half = new FormData();
    half.append('data', JSON.stringify(data));
    half.append('front_of_ID_card', new Blob(['f']), 'front_of_ID_card.jpg');
    expect((await call(CARETAKER, 'POST', '/corix/tavon/user/v1/apply_for_employment', { form: half })).result).toBe(4401);
    const form = new FormData();
    form.append('data', JSON.stringify(data));
    // The two pictures hold different text, so reading `back` for type 2 below proves that the
    // sides are not swapped.
    form.append('front_of_ID_card', new Blob(['front']), 'front_of_ID_card.jpg');
    form.append('back_of_ID_card', new Blob(['back']), 'back_of_ID_card.jpg');
    const { data: filed } = await call(CARETAKER, 'POST', '/corix/tavon/user/v1/apply_for_employment', { form });

    const pic = await call(SUPERVISOR, 'GET', '/corix/tavon/user/v1/view/employee/id_card_pic', { query: { id: filed.id, base64: true, type: 2 } });
    expect(Buffer.from(pic.data, 'base64').toString()).toBe('back');
    expect((await call(SUPERVISOR, 'GET', '/corix/tavon/user/v1/apply_for_employment', { query: { id: filed.id } })).data).toMatchObject({
      department_name: '春晓花园管理处',
      node_status: 0,
    });
    expect(
      (await call(SUPERVISOR, 'PATCH', '/corix/tavon/user/v1/apply_for_employment', { body: { id: filed.id, comment: '同意', opinion: true } })).result,
    ).toBe(200);
    // The supervisor's approval moves `node_status` from 0 to 1 for the supervisor, and 10006
    // decides after that. The opinion is sent as true but read back as 1.
    expect((await call(SUPERVISOR, 'GET', '/corix/tavon/user/v1/apply_for_employment', { query: { id: filed.id } })).data.node_status).toBe(1);
    expect((await call(10006, 'PATCH', '/corix/tavon/user/v1/apply_for_employment', { body: { id: filed.id, comment: '同意', opinion: true } })).result).toBe(
      200,
    );
    const done = await call(10006, 'GET', '/corix/tavon/user/v1/apply_for_employment', { query: { id: filed.id } });
    expect(done.data.approval_progress.administrative).toMatchObject({ opinion: 1, name: '周敏（人事行政）' });
  });

  it('gives each decider one unread notice of every kind, pointing at the pending application', () => {
    // Reads the notices straight from the platform's state, without a request. The comparison is
    // exact, so the order by type and the single unread notice of each type both matter.
    const unread = formNotices(platform.state, SUPERVISOR).filter((n) => n.is_read === 0);
    expect(unread.map((n) => [n.type, n.relation_id])).toEqual([
      [1, SEEDED_FORMS.onboarding.pending],
      [2, SEEDED_FORMS.leave.pending],
      [3, SEEDED_FORMS.stall.pending],
      [4, SEEDED_FORMS.carChange.pending],
    ]);
    expect(formNotices(platform.state, CARETAKER)).toEqual([]);
  });

  it('marks a notice read for the one who opened it', async () => {
    const [first] = formNotices(platform.state, SUPERVISOR);
    expect((await call(SUPERVISOR, 'PATCH', `/corix/notice/api/v1/read/${first.id}`)).result).toBe(200);
    // The list is built again after the request, because the flag is kept per person: the
    // supervisor's first notice is now read, while the first one of 10006 stays unread.
    expect(formNotices(platform.state, SUPERVISOR)[0].is_read).toBe(1);
    expect(formNotices(platform.state, 10006)[0].is_read).toBe(0);
  });

  it('draws a department invitation code on the platform host', async () => {
    // `format=text` returns the link that the code stands for, so it can be compared without
    // decoding a picture. The image reply is checked by its type alone.
    const res = await fetch(`${platform.url}__demo/invitation-qr?department=11&format=text`);
    expect(await res.text()).toBe(`${platform.url}?department=11`);
    const img = await fetch(`${platform.url}__demo/invitation-qr?department=11`);
    expect(img.headers.get('content-type')).toBe('image/png');
  });
});
