/**
 * What a section of either home tab shows while it has no rows: the loading sign while its first
 * reply is out, its empty view once the platform answered none, or the failure with a retry.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { isRow } from '../../../api/replyShape';
import type { Outcome } from '../../../api/outcome';
import { answerOf, listPhase, LoadState, type FirstAnswer } from '../../../components/LoadState';

/** A reply whose data holds a list. */
export const hasList = (d: unknown) => isRow(d) && Array.isArray(d.list);

export const NOT_ANSWERED: FirstAnswer = { kind: 'none' };

/** The sections' answers with section `i`'s replaced: the one an outcome gives, or the one named. */
export function answered(answers: FirstAnswer[], i: number, out: Outcome<unknown> | FirstAnswer, readable: (data: unknown) => boolean = isRow): FirstAnswer[] {
  const next = 'kind' in out ? out : answerOf(out, readable);
  return answers.map((a, k) => (k === i ? next : a));
}

export interface SectionStateProps {
  answer: FirstAnswer | undefined;
  /** the section's own empty view */
  empty: ReactNode;
  onRetry: () => void;
  /** rows the section has: with any, they are drawn and this draws nothing */
  rows?: number;
  /**
   * false while another screen covers the tab: the loading sign and the failure are then left out
   * (their place kept), so that only the screen in front holds a loading sign or a retry
   */
  shown?: boolean;
}

export function SectionState({ answer, empty, onRetry, rows = 0, shown = true }: SectionStateProps) {
  const phase = listPhase(rows, answer ?? NOT_ANSWERED);
  if (phase === 'ready') return null;
  if (phase === 'empty') return <>{empty}</>;
  if (!shown) return <View style={{ height: 300 }} />;
  return (
    <View style={{ height: 300 }}>
      <LoadState phase={phase} emptyText="" failReason={answer?.kind === 'failed' ? answer.message : undefined} onRetry={onRetry}>
        {null}
      </LoadState>
    </View>
  );
}
