/**
 * The three states of a list or a detail before it has something to draw: a loading sign while
 * its first reply is out, its empty view only after a reply with no rows, and the failure with a
 * way to try again after a failed reply. A list that has rows draws them whatever a later load does.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View, type ImageSourcePropType } from 'react-native';
import type { Outcome } from '../api/outcome';
import { EmptyView } from './EmptyView';
import { PageFailure } from './PageFailure';

export type LoadPhase = 'loading' | 'empty' | 'failed' | 'ready';

/** How the last first-page load ended: not yet, with rows to read, or failed (a reply of the wrong shape too). */
export type FirstAnswer = { kind: 'none' } | { kind: 'answered' } | { kind: 'failed'; message: string };

export const FAILED_TEXT = '加载失败';
const FALLBACK_MESSAGE = '网络连接失败，请检查网络后重试';

/** The phase of a list: its rows win; without rows, how its last first-page load ended. */
export function listPhase(rowCount: number, answer: FirstAnswer): LoadPhase {
  if (rowCount > 0) return 'ready';
  if (answer.kind === 'failed') return 'failed';
  return answer.kind === 'answered' ? 'empty' : 'loading';
}

/** The answer an outcome gives: a failure, or a reply whose rows cannot be read, is a failed load. */
export function answerOf<D>(out: Outcome<D>, readable: (data: D) => boolean): FirstAnswer {
  if (!out.ok) return { kind: 'failed', message: out.message || FALLBACK_MESSAGE };
  return readable(out.data) ? { kind: 'answered' } : { kind: 'failed', message: '返回的数据无法识别，请稍后重试' };
}

/** The reason to show under a failed load's line, if it failed. */
export const failReasonOf = (answer: FirstAnswer): string | undefined => (answer.kind === 'failed' ? answer.message : undefined);

export interface LoadStateProps {
  phase: LoadPhase;
  /** the empty view's picture and text */
  emptyImage?: ImageSourcePropType;
  emptyText: string;
  /** the failure's line and the reason under it */
  failText?: string;
  failReason?: string;
  onRetry: () => void;
  /** drawn once there is something to show */
  children: ReactNode;
}

export function LoadingSign() {
  return (
    <View testID="state-loading" accessibilityRole="progressbar" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 }}>
      <ActivityIndicator color="#1890FF" />
      <Text style={{ marginTop: 10, fontSize: 13, color: 'rgba(0,0,0,0.45)' }}>加载中…</Text>
    </View>
  );
}

export function LoadState({ phase, emptyImage, emptyText, failText = FAILED_TEXT, failReason, onRetry, children }: LoadStateProps) {
  if (phase === 'loading') return <LoadingSign />;
  if (phase === 'failed') return <PageFailure text={failText} subtext={failReason || FALLBACK_MESSAGE} onRetry={onRetry} />;
  if (phase === 'empty')
    return (
      <View testID="state-empty" style={{ flex: 1 }}>
        <EmptyView image={emptyImage} text={emptyText} />
      </View>
    );
  return <>{children}</>;
}

/**
 * What a list that keeps its own scroll view (pull, header) draws in place of rows it does not
 * have: its loading sign, the failure with a retry at a fixed height, or its own empty view.
 */
export function NoRows({ answer, empty, failText = FAILED_TEXT, onRetry }: { answer: FirstAnswer; empty: ReactNode; failText?: string; onRetry: () => void }) {
  const phase = listPhase(0, answer);
  if (phase === 'loading') return <LoadingSign />;
  if (phase === 'failed')
    return (
      <View style={{ height: 360 }}>
        <PageFailure text={failText} subtext={failReasonOf(answer) || FALLBACK_MESSAGE} onRetry={onRetry} />
      </View>
    );
  return <View testID="state-empty">{empty}</View>;
}
