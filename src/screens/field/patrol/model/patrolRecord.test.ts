import { beforeEach, describe, expect, it } from 'vitest';
import { addPatrolResult, buildPatrolInfo, restoreAreaChoice, storeAreaChoice, type AreaChoice } from './patrolRecord';

const user = { user_id: 7, name: '王建国', avatar: 'a.png', department: 11, communityId: 101 };
const choice: AreaChoice = { kindLabel: '房屋区域', kind: 1, area: '1栋2单元全部', values: ['1栋', '2单元', '全部'], ids: '12,34,0' };

describe('patrol report', () => {
  it('holds its fields in the order the platform reads them, the kind left out when none is chosen', () => {
    const r = buildPatrolInfo({ user, choice, abnormal: true, image: 'data:x', content: '门未关' });
    expect(Object.keys(r)).toEqual([
      'completed_at',
      'user_name',
      'area',
      'start_at',
      'end_at',
      'depart_id',
      'area_type',
      'status',
      'image',
      'content',
      'ids',
      'community_id',
    ]);
    expect(r).toMatchObject({ status: 6, area_type: 1, ids: '12,34,0', start_at: '', end_at: '' });
    expect(buildPatrolInfo({ user, choice: { ...choice, kind: null }, abnormal: false, image: 'x', content: '' })).not.toHaveProperty('area_type');
  });

  it('goes in front of every own entry, or as a new entry at the end', () => {
    const record = buildPatrolInfo({ user, choice, abnormal: false, image: 'blob:1', content: '' });
    const now = new Date(2027, 0, 1, 9, 5, 0);
    const list = [
      { operated_by: 7, completed: 2, tasks: [{ id: 1 }] },
      { operated_by: 8, tasks: [] },
      { operated_by: '7', tasks: [] },
    ];
    const next = addPatrolResult(list, record, user, now);
    expect(next[0].tasks?.map((t) => t.id)).toEqual([now.getTime(), 1]);
    expect(next[0].tasks?.[0]).toMatchObject({ images: 'blob:1', status: 5, completed_at: '2027-01-01 09:05:00' });
    expect(next[1]).toBe(list[1]);
    expect(next[2].tasks).toHaveLength(1);

    const fresh = addPatrolResult([{ operated_by: 8 }], record, user, now);
    expect(fresh[1]).toMatchObject({ completed: 0, total: 20, operated_by: 7, operated_name: '王建国', operated_avatar: 'a.png', start_at: '2027-01-01' });
  });
});

describe('kept area choice', () => {
  beforeEach(() => localStorage.clear());

  it('reads back what was confirmed, and the first-use defaults when nothing was', async () => {
    expect(await restoreAreaChoice()).toEqual({ kindLabel: '房屋区域', kind: null, area: '', values: [], ids: '' });
    await storeAreaChoice({ ...choice, kindLabel: '车位区域', kind: 2 });
    expect(await restoreAreaChoice()).toEqual({ ...choice, kindLabel: '车位区域', kind: 2 });
  });
});
