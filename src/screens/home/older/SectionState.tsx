/**
 * What a section of the older home tab shows while it has no rows (loading, its empty view, or
 * the failure with a retry), and the task section's scope buttons.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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

export function SectionState({ answer, empty, onRetry }: { answer: FirstAnswer | undefined; empty: ReactNode; onRetry: () => void }) {
  const phase = listPhase(0, answer ?? NOT_ANSWERED);
  if (phase === 'empty') return <>{empty}</>;
  return (
    <View style={{ height: 300 }}>
      <LoadState phase={phase} emptyText="" failReason={answer?.kind === 'failed' ? answer.message : undefined} onRetry={onRetry}>
        {null}
      </LoadState>
    </View>
  );
}

export function ScopeButton({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.scope, { backgroundColor: on ? '#1890FF' : '#fff' }]}
    >
      <Text style={{ color: on ? '#fff' : '#000', fontSize: 14 }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scope: {
    width: 100,
    height: 32,
    marginHorizontal: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#1890FF',
  },
});
