/*
 * Checks that `startTask` drops cached details that fail their shape, keeping the good ones. Each
 * case stores a map of details by id, runs the restore and compares the ids left in the state and
 * in storage. Both comparisons poll, because the thunk does not await its reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readRaw, writeRaw } from './storage';
import { taskSlice } from './slices';
import { startTask, store } from './index';

/**
 * Stands in fields where text is expected, which makes the whole entry fail.
 */
const odd = { a: 1 };

beforeEach(() => {
  store.dispatch(taskSlice.actions.setTaskStateReducers({ innerInfoList: {}, ownerInfoList: {}, asyncTaskList: {} }));
});

describe('cached task details read back at start', () => {
  it.each([
    [
      'innerInfoList',
      {
        7: { id: 7, task_type_name: '保洁' },
        8: { id: 8, task_type_name: odd },
        9: { id: 9, areaList: [{ area_type: '楼栋', area_names: odd }] },
        10: { task_type_name: '保洁' },
      },
      ['7'],
    ],
    [
      'ownerInfoList',
      {
        5001: { repair_info: { approval_id: 5001, repair_name: '水管' } },
        5002: { repair_info: { approval_id: 5002, repair_name: odd } },
        5003: { log: [{ event: ['x'] }] },
        5004: 'text',
        // a kept order without its id is no order
        5005: { repair_info: { repair_name: '水管' } },
      },
      ['5001'],
    ],
  ] as const)('%s keeps the good entries and drops the ones of the wrong shape, also from storage', async (key, cached, kept) => {
    await writeRaw(key, JSON.stringify(cached));
    await store.dispatch(startTask());
    await vi.waitFor(() => expect(Object.keys(store.getState().task[key])).toEqual(kept));
    // The restore writes the state's map back, so the dropped ids disappear from storage too.
    await vi.waitFor(async () => expect(Object.keys(JSON.parse((await readRaw(key)) ?? '{}'))).toEqual(kept));
  });
});
