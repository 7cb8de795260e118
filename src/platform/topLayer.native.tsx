/**
 * On a phone each modal is a window of its own, and nothing of the app's tree is drawn above it:
 * the messages stay where they are (a window of their own would take the touches meant for the
 * dialog beneath).
 */
import type { TopLayerProps } from './topLayer.types';

export type * from './topLayer.types';

export function TopLayer({ children }: TopLayerProps) {
  return <>{children}</>;
}
