/**
 * The store module: the one store, its start-up loader and the dispatch helpers. The offline queue
 * is not here: it is imported from ./queue and ./queueEntry where something is queued, and
 * `flushQueue` sends it from anywhere else, so the screens that only read the store never carry it.
 * The start-up code imports the modules themselves, not this index.
 */
export * from './store';
export * from './actions';
export * from './task';
export { afterFirstDraw, firstDrawDone, holdUntilFirstDraw } from './firstDraw';
export * from './userActions';
export * from './session';
export * from './startup';
export { fontTable, Theme, statusBarStare } from './theme';
export type * from './types';
