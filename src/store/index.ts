/** The store module: the one store, its start-up loader and the dispatch helpers. */
export * from './store';
export * from './actions';
export * from './task';
export { afterFirstDraw, firstDrawDone, holdUntilFirstDraw } from './firstDraw';
export * from './userActions';
export * from './session';
export * from './startup';
export { fontTable, Theme, statusBarStare } from './theme';
export type * from './types';
