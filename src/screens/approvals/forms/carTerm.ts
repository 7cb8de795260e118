/** The term a pass grants, as the term screen checks and sends it. */
export interface TermChoice {
  forever: boolean;
  start: string;
  end: string;
}

/** What stops a commit, or null: a fixed term needs both days, the last after the first. */
export function termProblem({ forever, start, end }: TermChoice): string | null {
  if (forever) return null;
  if (!start || !end) return '请选择期限';
  // "YYYY-MM-DD" texts order by date; the same day is not later
  if (!(end > start)) return '结束时间选择错误';
  return null;
}

/** The pass's term and days: days chosen before switching back to permanent still go along. */
export const termArgs = ({ forever, start, end }: TermChoice): [1 | 2, string, string] => [forever ? 1 : 2, start, end];
