import type { ScreenMap } from '../../core/screenTypes';
import { WorkCommit } from './WorkCommit';
import { WorkCommitDetail } from './WorkCommitDetail';
import { WorkMyCommit } from './WorkMyCommit';

/** Screens of this area by route name. */
export const screens: ScreenMap = {
  WorkCommit,
  WorkMyCommit,
  WorkCommitDetail,
};
