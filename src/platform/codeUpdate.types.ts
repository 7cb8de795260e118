/** The over-the-air update client's contract, shared by the browser and the phone build. */
import type { ComponentType } from 'react';

export interface UpdateMetadata {
  appVersion: string;
  label: string;
}

export interface CodeUpdateOptions {
  deploymentKey: string;
  checkOnResume: boolean;
}

export interface CodeUpdate {
  wrap<P extends object>(options: CodeUpdateOptions, component: ComponentType<P>): ComponentType<P>;
  getUpdateMetadata(): Promise<UpdateMetadata | null>;
}
