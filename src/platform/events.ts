/** App-wide named events: the screen that changed something emits, the screens that must reload listen. */
import { logger } from '../core/logger';

/** Every event the app knows; a new event is one more line here. */
const EVENT_NAMES = [
  'approvalSuccess',
  'refreshNotice',
  'refreshNotice1',
  'freshTeam',
  'freshTeam1',
  'freshTeam2',
  'freshtask',
  'insSuccess',
  'selectApproval',
  'gotoins',
  'selectCommuity',
  'loginErr',
  'commitLeave',
  'webError1',
  'selectHandler',
  'selectNotifier',
  'createApproval',
  'addProc',
  'refuseButton',
  'noPai',
  'refreshModal',
  'selectApprovalRole',
  'selectHandlerRole',
  'selectNotifierRole',
  'changeHead',
  'freshtask1',
  'freshtask2',
  'freshtask3',
  'goback',
  'refreshTask',
  'workDetail',
  'return',
  'returnData',
  'refreshNotice1',
] as const;

export type AppEventName = (typeof EVENT_NAMES)[number];

type Listener = (payload?: unknown) => void;

export interface EventBus {
  emit(name: AppEventName, payload?: unknown): void;
  addListener(name: AppEventName, listener: Listener): { remove(): void };
  removeAllListeners(name?: AppEventName): void;
}

const listeners = new Map<string, Set<Listener>>();

function emit(name: AppEventName, payload?: unknown): void {
  for (const l of [...(listeners.get(name) ?? [])]) {
    try {
      l(payload);
    } catch (e) {
      logger.error('event listener', name, e);
    }
  }
}

function addListener(name: AppEventName, listener: Listener): { remove(): void } {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

function removeAllListeners(name?: AppEventName): void {
  if (name === undefined) listeners.clear();
  else listeners.delete(name);
}

export const events = { emit, addListener, removeAllListeners } satisfies EventBus;

/** Emitted after a rejected work post was saved again; the lists of own posts reload. */
export const WORK_DETAIL_EVENT: AppEventName = 'workDetail';
