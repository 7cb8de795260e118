import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureApi } from './base';
import {
  Approval,
  AudWorkDocInfoFail,
  AudWorkDocInfoSuc,
  CommitAsk4LeaveApproveInfo,
  CommitApproveCarInfo,
  CommitOfficeEnterInfo,
  CommitRepireTaskAccept,
  CommitRepireTaskBegin,
  DeteleWorkImg,
  DianZan,
  EmpOvertimeTransfer,
  FindExection,
  FindLeave,
  GetCarChange,
  GetDepartmentStaff,
  SaveComment,
  SaveComRpy,
  TaskHandle,
  TaskTransfer,
  Transfer,
  WithDrawn,
  type BaseRequest,
} from './index';

let bodies: unknown[] = [];

beforeEach(() => {
  bodies = [];
  configureApi({
    fetch: (async (_url: string, init: RequestInit) => {
      bodies.push(JSON.parse(String(init.body)));
      return new Response(JSON.stringify({ result: 200, data: {}, msg: '' }), { status: 200 });
    }) as typeof fetch,
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  configureApi({ fetch: undefined });
});

type Id = string | number;

/** Each request that carries an id in its JSON body: how it is built with that id, and where the id lands. */
const ROWS: Array<[string, (id: Id) => BaseRequest, (body: never) => unknown[]]> = [
  ['CommitRepireTaskAccept', (id) => new CommitRepireTaskAccept(id), (b: { repair_id: Id }) => [b.repair_id]],
  ['CommitRepireTaskBegin', (id) => new CommitRepireTaskBegin(id), (b: { repair_id: Id }) => [b.repair_id]],
  ['EmpOvertimeTransfer', (id) => new EmpOvertimeTransfer(id, id), (b: { repair_id: Id; emp: Id }) => [b.repair_id, b.emp]],
  ['TaskHandle', (id) => new TaskHandle(id), (b: { id: Id }) => [b.id]],
  ['TaskTransfer', (id) => new TaskTransfer(id, id), (b: { staff_id: Id; id: Id }) => [b.staff_id, b.id]],
  ['CommitOfficeEnterInfo', (id) => new CommitOfficeEnterInfo(id, '同意', true), (b: { id: Id }) => [b.id]],
  ['CommitApproveCarInfo', (id) => new CommitApproveCarInfo(id, true, '', id), (b: { id: Id }) => [b.id]],
  ['GetCarChange', (id) => new GetCarChange(id, 2), (b: { id: Id }) => [b.id]],
  [
    'CommitAsk4LeaveApproveInfo',
    (id) => new CommitAsk4LeaveApproveInfo({ staff_leave_id: id, approval_content: '同意', status: 1 }),
    (b: { staff_leave_id: Id }) => [b.staff_leave_id],
  ],
  ['Approval', (id) => new Approval(id, id, '', '', []), (b: { proc_inst_id: Id; task_id: Id }) => [b.proc_inst_id, b.task_id]],
  ['WithDrawn', (id) => new WithDrawn(id), (b: { proc_inst_id: Id }) => [b.proc_inst_id]],
  ['Transfer', (id) => new Transfer(id, id, [id]), (b: { proc_inst_id: Id; task_id: Id; user_ids: Id[] }) => [b.proc_inst_id, b.task_id, ...b.user_ids]],
  ['FindExection', (id) => new FindExection(id, []), (b: { proc_def_id: Id }) => [b.proc_def_id]],
  ['FindLeave', (id) => new FindLeave([id], '', ''), (b: { user_ids: Id[] }) => b.user_ids],
  ['GetDepartmentStaff', (id) => new GetDepartmentStaff(id), (b: Id[]) => b],
  ['DeteleWorkImg', (id) => new DeteleWorkImg([id]), (b: { img_ids: Id[] }) => b.img_ids],
  ['AudWorkDocInfoSuc', (id) => new AudWorkDocInfoSuc(id), (b: { work_info_id: Id }) => [b.work_info_id]],
  ['AudWorkDocInfoFail', (id) => new AudWorkDocInfoFail(id, '重复'), (b: { work_info_id: Id }) => [b.work_info_id]],
  [
    'SaveComment',
    (id) => new SaveComment(id, 1, id, '好', id, '王', 'demo'),
    (b: { community_id: Id; target_id: Id; from_user_id: Id }) => [b.community_id, b.target_id, b.from_user_id],
  ],
  [
    'SaveComRpy',
    (id) => new SaveComRpy(id, id, id, '好', id, '王', id, '李', 'demo'),
    (b: { comment_id: Id; target_id: Id; to_user_id: Id }) => [b.comment_id, b.target_id, b.to_user_id],
  ],
  ['DianZan', (id) => new DianZan(id, 1, id, id, '王', 'demo'), (b: { target_id: Id; from_user_id: Id }) => [b.target_id, b.from_user_id]],
];

describe('ids go out in the type the platform gave them', () => {
  describe.each(ROWS)('%s', (_name, build, ids) => {
    it.each([
      ['a number stays a number', 9001],
      ['a text stays a text', '9001'],
    ])('%s', async (_n, id) => {
      await build(id).execute();
      const sent = ids(bodies[0] as never);
      expect(sent.length).toBeGreaterThan(0);
      for (const v of sent) expect(v).toStrictEqual(id);
    });
  });
});
