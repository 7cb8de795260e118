/** What the journeys reach on a page's window. */
import type { E2EHooks } from '../src/app/testHooks';

declare global {
  interface Window {
    /** the app's handles (builds with VITE_E2E_HOOKS=1) */
    __nelvor: E2EHooks;
    /** the demo mini-app's note of whether it found the host's context on its own window at start */
    __qmAtStart?: boolean;
    /** exposed by a journey that records where the focus moves */
    __focusMove(move: string): void;
  }
}

export {};
