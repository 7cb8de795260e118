/** The home tab's task figures and patrol window from replies whose fields hold the wrong type. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../store';
import { createLatest } from '../sections/latest';
import { initialHomeState, type HomeContext } from '../sections/homeState';
import { useHomeCamera } from './useHomeCamera';
import { useTaskSection } from './useTaskSection';

/**
 * Hoisted because vi.mock factories run before the module body; the fakes read the fields at call
 * time, so a test sets its reply before loading.
 */
const replies = vi.hoisted(() => ({ taskCenter: {} as unknown, canPatrol: {} as unknown }));
vi.mock('../sections/requests', () => ({
  loadTaskCenter: async () => ({ ok: true, data: replies.taskCenter }),
  loadTimeoutList: async () => ({ ok: true, data: [] }),
  loadTeamYezhu: async () => ({ ok: true, data: [] }),
  loadTeamWork: async () => ({ ok: true, data: [] }),
  loadCanPatrol: async () => ({ ok: true, data: replies.canPatrol }),
}));

const odd = { a: 1 };

/**
 * The set fake merges each patch into the same object that S.current holds, so code that reads
 * S.current after a set sees the patch, as the loaders do after their awaits.
 */
function context() {
  const state: HomeContext['S']['current'] = { ...initialHomeState(), days: 1, department: 1 };
  const set = vi.fn((patch: object) => Object.assign(state, patch));
  const page = { stopLoading: vi.fn(), toastShow: vi.fn() } as unknown as HomeContext['page'];
  const ctx: HomeContext = { S: { current: state }, set, page, latest: createLatest(), dispatch: vi.fn() as never };
  return { ctx, set, state };
}

describe('odd reply fields on the home tab', () => {
  beforeEach(() => {
    replies.taskCenter = {};
    replies.canPatrol = {};
  });

  // The lists row matters because plain Number([3]) gives 3, while the expected figure is 0; the
  // text '3' does count as 3.
  it.each([
    ['records', odd, odd, 0, 0],
    ['lists', [3], [4], 0, 0],
    ['number texts', '3', '7', 3, 7],
    ['numbers', 2, 5, 2, 5],
  ])('task figures as %s are counts, never NaN', async (_n, done, total, shownDone, shownTotal) => {
    replies.taskCenter = { done, total };
    const { ctx } = context();
    const section = useTaskSection(ctx);
    section.loadDayTaskFigures(1);
    // loadDayTaskFigures returns no promise, so the store is polled; done and total are written in
    // one call, which lets total be read straight after.
    await vi.waitFor(() => expect(store.getState().task.done).toBe(shownDone));
    expect(store.getState().task.total).toBe(shownTotal);
    await section.loadTaskCentre(1);
    expect(store.getState().task.done).toBe(shownDone);
    expect(store.getState().task.total).toBe(shownTotal);
  });

  it.each([
    ['records', odd, odd, '', ''],
    ['texts', '08:00', '18:00', '08:00', '18:00'],
  ])('a patrol window whose times are %s opens the camera with text times', async (_n, start_at, end_at, start, end) => {
    // A schedule_id other than 0 keeps the "no task" toast out of this path, leaving the two times
    // as the part that varies.
    replies.canPatrol = { schedule_id: 1, start_at, end_at };
    const { ctx, state } = context();
    await useHomeCamera(ctx, { navigate: vi.fn() }).checkIsCan();
    expect(state).toMatchObject({ cameraOpen: true, start_at: start, end_at: end });
  });
});
