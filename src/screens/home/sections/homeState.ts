/**
 * The home tab's state: one record the handlers read synchronously (as a class screen reads its
 * state), so that event subscriptions made at mount always see the current choice. `set` merges
 * a patch and draws again.
 */
import { useReducer, useRef, type MutableRefObject } from 'react';
import type { PageHandle } from '../../../components/usePage';
import { answerOf, type FirstAnswer } from '../../../components/LoadState';
import type { Outcome } from '../../../api/outcome';
import { NOT_ANSWERED } from '../components/SectionState';
import { useAlive } from '../../../components/useAlive';
import { store, type AppDispatch } from '../../../store';
import { currentUser } from '../../../store/session';
import { logger } from '../../../core/logger';
import { g } from '../../../core/globals';
import { analytics } from '../../../platform/analytics';
import type { ScopeFlags } from './filters';
import type { TaskCenterStats } from './task';
import type { LineSeries, PieSliceModel } from '../../../components/attendance/model';
import { createLatest, type Latest } from './latest';
import type { AttendanceTally, LikeSummary, TaskCardEntry, TeamSummaryEntry, WorkPost } from './types';

export interface HomeState extends ScopeFlags {
  /** how each section's list last loaded: still out, answered, or failed (drawn only while it has no rows) */
  answers: Record<SectionWait, FirstAnswer>;
  index: number;
  days: number;
  daysName: string;
  department: string | number;
  departmentName: string;
  /** the department shown is the user's own, so it follows the employee record as that is reloaded */
  ownDepartment: boolean;
  isLoad: boolean;
  task: TaskCenterStats;
  insLineData: number[];
  insLineLabels: string[];
  taskLineData: number[];
  taskLineLabels: string[];
  isShowInsChart: boolean;
  overtimeList: TaskCardEntry[];
  yezhu_team: TeamSummaryEntry[];
  neibu_team: TeamSummaryEntry[];
  kaoqinList: AttendanceTally[];
  kaoqinShow: boolean;
  day_labels?: string[];
  day_datesets?: PieSliceModel[];
  week_labels?: string[];
  week_datasets?: LineSeries[];
  month_labels?: string[];
  month_datasets?: LineSeries[];
  start_at: string;
  end_at: string;
  workData?: WorkPost[];
  zanMap: LikeSummary[];
  unfolded: Set<number>;
  isShowPic: boolean;
  previewIndex: number;
  previewImages: string[];
  ReplayComment: boolean;
  replayCommentContent: string;
  showComment: boolean;
  commentContent: string;
  commentId?: string | number;
  target_id?: string | number;
  to_user_id?: string | number;
  to_user_nick?: string;
  isRefreshing: boolean;
  headHeight: number;
  cameraOpen: boolean;
}

export function initialHomeState(): HomeState {
  return {
    answers: { inspection: NOT_ANSWERED, taskList: NOT_ANSWERED, attendanceList: NOT_ANSWERED, feed: NOT_ANSWERED },
    index: 0,
    days: 1,
    daysName: '当日统计',
    department: '',
    departmentName: '暂无职位',
    ownDepartment: true,
    isLoad: false,
    isMyTask: true,
    isOvertimeTask: false,
    isTeamTask: false,
    isYezhuTask: true,
    isNeibuTask: false,
    isShowAll: true,
    task: {},
    insLineData: [],
    insLineLabels: [],
    taskLineData: [],
    taskLineLabels: [],
    isShowInsChart: false,
    overtimeList: [],
    yezhu_team: [],
    neibu_team: [],
    kaoqinList: [],
    kaoqinShow: false,
    start_at: '',
    end_at: '',
    zanMap: [],
    unfolded: new Set(),
    isShowPic: false,
    previewIndex: 0,
    previewImages: [],
    ReplayComment: false,
    replayCommentContent: '',
    showComment: false,
    commentContent: '',
    isRefreshing: false,
    headHeight: 0,
    cameraOpen: false,
  };
}

/** What each section's data hook is handed by the tab. */
export interface HomeContext {
  S: MutableRefObject<HomeState>;
  set(patch: Partial<HomeState>): void;
  page: PageHandle;
  latest: Latest;
  dispatch: AppDispatch;
}

export const me = () => currentUser();

export type SectionWait = 'inspection' | 'taskList' | 'attendanceList' | 'feed';

/** How a section's load ended: the answer an outcome gives (rows that cannot be read are a failure), or one named. */
export type SectionEnd = FirstAnswer | Outcome<unknown>;

/**
 * Marks a section's list as waiting for a reply; the returned call ends the wait with how the load
 * ended, so the section shows its loading state in between, and after it its empty state or the
 * failure with a retry (while it has no rows to show). A wait overtaken by a newer one of the same
 * section leaves the answer to the newer one.
 */
export function waitFor(ctx: Pick<HomeContext, 'S' | 'set' | 'latest'>, key: SectionWait): (end: SectionEnd, readable?: (data: unknown) => boolean) => void {
  const fresh = ctx.latest.take(`wait-${key}`);
  if (ctx.S.current.answers[key].kind !== 'none') ctx.set({ answers: { ...ctx.S.current.answers, [key]: NOT_ANSWERED } });
  let ended = false;
  return (end, readable = () => true) => {
    if (ended || !fresh()) return;
    ended = true;
    const answer = 'kind' in end ? end : answerOf(end, readable);
    ctx.set({ answers: { ...ctx.S.current.answers, [key]: answer } });
  };
}

/** A failure's message as a toast; without one, a line for the debug log. */
export function toast(message: string | undefined, what: string): void {
  if (message) g.Toast?.show(message);
  else logger.debug(what);
}

const eventId = () => String(Date.now());
export const report = (label: string, id = eventId()) => analytics.event(id, label);

/** The record, its setter and the guard for replies that come back after the tab unmounted. */
export function useHomeRecord(): { S: MutableRefObject<HomeState>; set(patch: Partial<HomeState>): void; mounted: () => boolean; latest: Latest } {
  const [, render] = useReducer((n: number) => n + 1, 0);
  const S = useRef<HomeState>(null as unknown as HomeState);
  if (!S.current) S.current = initialHomeState();
  const mounted = useAlive();
  const latest = useRef(createLatest()).current;
  const set = (patch: Partial<HomeState>) => {
    Object.assign(S.current, patch);
    if (mounted()) render();
  };
  return { S, set, mounted, latest };
}
