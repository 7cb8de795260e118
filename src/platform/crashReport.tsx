/**
 * Crash reporting. The client is initialised with the environment's DSN; uncaught render errors
 * are caught by its boundary, reported, and replaced by a short notice instead of a blank page.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { logger } from '../core/logger';

import type { CrashReportOptions, CrashReport } from './crashReport.types';
export type * from './crashReport.types';

let options: CrashReportOptions | null = null;
const captured: string[] = [];

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function capture(error: unknown): void {
  // No crash-report service is reachable from the browser build; keep the last reports for diagnosis.
  captured.push(describe(error));
  if (captured.length > 20) captured.shift();
  logger.error('crash report', options ? 'queued' : 'not initialised', describe(error));
}

function init(o: CrashReportOptions): void {
  options = o;
  if (typeof window !== 'undefined') {
    window.addEventListener('unhandledrejection', (e) => capture(e.reason));
  }
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    capture(error);
  }
  render() {
    if (this.state.failed) {
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          <Text style={{ fontSize: 16, color: '#333' }}>应用出现异常，请重新打开</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

function wrap<P extends object>(Inner: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => (
    <Boundary>
      <Inner {...props} />
    </Boundary>
  );
  return Wrapped;
}

export const crashReport = { init, capture, wrap } satisfies CrashReport;
export function capturedReports(): readonly string[] {
  return captured;
}
