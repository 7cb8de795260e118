/** The older home tab's state record and where it starts. */
import type { FirstAnswer } from '../../../components/LoadState';
import type { PatrolEntry, TaskCardEntry, AttendanceTally, LikeSummary, WorkPost } from '../sections/types';
import { FIXED_ENTRIES, type GridEntry } from './EntryGrid';
import type { PatrolFigures, TaskFigures, TaskScope } from './olderModel';

/**
 * One record for all four sections. `index` picks the section and `answers` holds one slot for
 * each in the same order, so adding or moving a section means changing both together.
 */
export interface OlderHomeState {
  index: number;
  /** how each section's last load ended, for the section that has no rows */
  answers: FirstAnswer[];
  /**
   * Starts at -1, which stays distinct from a height of 0.
   */
  headHeight: number;
  allData: PatrolFigures;
  inspectionList: PatrolEntry[];
  task: TaskFigures;
  scope: TaskScope;
  yezhuList: TaskCardEntry[];
  myTaskList: TaskCardEntry[];
  /**
   * Undefined at the start, unlike the other lists, so "not set yet" differs from an empty list.
   */
  kaoqinList?: AttendanceTally[];
  isOpenCamera: boolean;
  start_at: string;
  end_at: string;
  source: GridEntry[];
  showNoNet: boolean;
  workData: WorkPost[];
  zanMap: LikeSummary[];
  /**
   * Replaced by an empty set whenever the feed stores newly loaded posts.
   */
  expanded: Set<number>;
  isShow: boolean;
  previewIndex: number;
  previewImages: string[];
  showComment: boolean;
  commentId?: string | number;
  commentContent: string;
  ReplayComment: boolean;
  target_id?: string | number;
  to_user_id?: string | number;
  to_user_nick?: string;
  replayCommentContent: string;
}

/**
 * A function rather than a shared constant, so each call gets its own arrays and Set.
 * FIXED_ENTRIES is copied for the same reason: changing `source` must not alter the shared list.
 */
export const initialState = (): OlderHomeState => ({
  index: 0,
  // the task section asks for nothing until a scope is chosen
  answers: [{ kind: 'none' }, { kind: 'answered' }, { kind: 'none' }, { kind: 'none' }],
  headHeight: -1,
  allData: {},
  inspectionList: [],
  task: {},
  scope: 'yezhu',
  yezhuList: [],
  myTaskList: [],
  kaoqinList: undefined,
  isOpenCamera: false,
  start_at: '',
  end_at: '',
  source: [...FIXED_ENTRIES],
  showNoNet: false,
  workData: [],
  zanMap: [],
  expanded: new Set(),
  isShow: false,
  previewIndex: 0,
  previewImages: [],
  showComment: false,
  commentContent: '',
  ReplayComment: false,
  replayCommentContent: '',
});
