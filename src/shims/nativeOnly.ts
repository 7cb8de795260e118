/**
 * Stubs for the few native-only APIs that third-party packages import from `react-native` at
 * module level (their call sites only run on iOS/Android, never on web).
 */
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  // Must not throw: some bundlers (Rollup with transformMixedEsModules) hoist the lazy
  // require() of such native-module files, so they are evaluated at startup on web too.
  getEnforcing: (_name: string): Record<string, never> => ({}),
};

// Removed from react-native-web 0.22; @react-navigation/stack reads it with `?.`.
export const InteractionManager = undefined;
