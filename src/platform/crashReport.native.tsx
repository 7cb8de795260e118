/**
 * Crash reporting on a phone, over @sentry/react-native: initialised with the environment's DSN;
 * render errors are caught by its boundary, reported, and replaced by a short notice.
 */
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import * as Sentry from '@sentry/react-native';
import type { CrashReport, CrashReportOptions } from './crashReport.types';

export type * from './crashReport.types';

function Notice() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontSize: 16, color: '#333' }}>应用出现异常，请重新打开</Text>
    </View>
  );
}

function init(o: CrashReportOptions): void {
  Sentry.init({ dsn: o.dsn, tracesSampleRate: o.tracesSampleRate });
}

function capture(error: unknown): void {
  Sentry.captureException(error);
}

function wrap<P extends object>(Inner: ComponentType<P>): ComponentType<P> {
  const Guarded = (props: P) => (
    <Sentry.ErrorBoundary fallback={<Notice />}>
      <Inner {...props} />
    </Sentry.ErrorBoundary>
  );
  // the wrapper only adds touch and start-up tracing around the boundary
  return Sentry.wrap(Guarded as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}

export const crashReport = { init, capture, wrap } satisfies CrashReport;
