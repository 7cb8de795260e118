/** The crash-report client's contract, shared by the browser and the phone build. */
import type { ComponentType } from 'react';

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
}

export interface CrashReport {
  init(options: CrashReportOptions): void;
  capture(error: unknown): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
