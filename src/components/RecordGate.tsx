/**
 * Draws a one-record screen through its three states (see `useRecord`): the loading sign, the
 * failure with its reason and 重试, or the record; a record kept on the device whose reload
 * failed carries a line that says so, with its own 重试.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { LoadState } from './LoadState';
import { StyleKit } from './StyleKit';
import type { RecordState } from './useRecord';

export interface RecordGateProps {
  state: Pick<RecordState<unknown>, 'phase' | 'failReason' | 'stale' | 'retry'>;
  /** the failure's line; the reason goes under it */
  failText?: string;
  children: ReactNode;
}

export function RecordGate({ state, failText, children }: RecordGateProps) {
  if (state.phase !== 'ready')
    return (
      <LoadState phase={state.phase} emptyText="" failText={failText} failReason={state.failReason} onRetry={state.retry}>
        {null}
      </LoadState>
    );
  return (
    <>
      {state.stale ? <StaleNote reason={state.stale} onRetry={state.retry} /> : null}
      {children}
    </>
  );
}

/** The line over a kept record that could not be refreshed. */
export function StaleNote({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <View testID="record-stale" style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF7E6', paddingLeft: 16, minHeight: 44 }}>
      <Text numberOfLines={2} style={{ flex: 1, color: '#AD6800', fontSize: StyleKit.F_G(13) }}>
        {reason ? `未能刷新：${reason}` : '未能刷新'}
      </Text>
      <TouchableOpacity
        testID="record-stale-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={{ minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' }}
      >
        <Text style={{ color: '#1890FF', fontSize: StyleKit.F_G(14) }}>重试</Text>
      </TouchableOpacity>
    </View>
  );
}
