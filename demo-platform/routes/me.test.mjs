// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoPlatform } from '../server.mjs';
import { demoClient } from '../lib/testClient.mjs';

const SECRET = 'me-test';
/**
 * Stays undefined until beforeAll has started the server, which is why the client below is given a
 * function that reads it on each use rather than its value at load time.
 */
let platform;

const client = demoClient(() => platform, SECRET);
const { control } = client;
const as = (staffId) => client.as(staffId);

/**
 * The bytes and the file name stay the same whatever type is asked for. In the 'text/plain' case
 * the declared type is therefore the only thing that differs from a good upload.
 */
const picture = (type = 'image/png') => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type }), 'head.png');
  return form;
};

beforeAll(async () => {
  platform = await startDemoPlatform({ port: 0, secret: SECRET, quiet: true });
});
afterAll(() => platform.close());
// All tests here share one running platform, so its data is reset before each of them and an
// uploaded avatar does not carry over.
beforeEach(() => control('reset'));

describe('personal pages', () => {
  it('the HR record joins the person, the job and the personal data; an unknown person is refused', async () => {
    const wang = await as(10001);
    const info = await wang('GET', '/corix/tavon/user/v1/employeeByUserID/10001');
    expect(info).toMatchObject({
      result: 200,
      data: {
        id: 'SF0001',
        name: '王建国',
        company: '示范物业管理有限公司',
        department_name: '春晓花园管理处',
        job_name: '管家',
        phone_num: '13800000001',
        sex: '男',
        birthday: '1985-03-12',
      },
    });
    // Only the type is checked, because an exact age for the birthday 1985-03-12 would hold for
    // one year at most.
    expect(typeof info.data.age).toBe('number');
    expect((await wang('GET', '/corix/tavon/user/v1/employeeByUserID/99999')).result).toBe(4004);
  });

  it('a person without an emergency contact gets empty fields', async () => {
    const zhang = await as(10003);
    expect((await zhang('GET', '/corix/tavon/user/v1/emergency_contact/employee/10003')).data).toEqual({
      emergency_contact_name: '',
      emergency_contact_phone: '',
    });
    // The caller is still 10003, yet the reply is the contact of 10001: the id in the path picks
    // the record, not the token.
    expect((await zhang('GET', '/corix/tavon/user/v1/emergency_contact/employee/10001')).data.emergency_contact_name).toBe('王丽');
  });

  it('an avatar upload changes only one’s own picture, and only with an image', async () => {
    const wang = await as(10001);
    const avatar = '/corix/tavon/user/v1/avatar';
    // The picture itself is valid here, so the 4003 comes from 10001 naming 10002 as the owner.
    // The next two calls name the right owner and fail with 4001 on the file instead: first a
    // wrong type, then no file at all.
    expect((await wang('POST', avatar, { query: { user_id: 10002, role: 1 }, form: picture() })).result).toBe(4003);
    expect((await wang('POST', avatar, { query: { user_id: 10001, role: 1 }, form: picture('text/plain') })).result).toBe(4001);
    expect((await wang('POST', avatar, { query: { user_id: 10001, role: 1 }, form: new FormData() })).result).toBe(4001);
    const done = await wang('POST', avatar, { query: { user_id: 10001, role: 1 }, form: picture() });
    // the demo keeps its pictures itself: the path names the host that was called
    expect(done).toMatchObject({ result: 200, data: { avatar: expect.stringMatching(/^[\w.-]+:\d+\/pictures\/avatar\/10001\/1\.png$/) } });
    // the current employee and the profile both carry the new path
    expect((await wang('GET', '/corix/tavon/user/v1/current/employee')).data.avatar).toBe(done.data.avatar);
    expect((await wang('GET', '/corix/tavon/user/v1/profile', { query: { user_id: 10001, role: 1 } })).data.avatar).toBe(done.data.avatar);
  });
});
