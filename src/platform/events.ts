/** App-wide named events: the screen that changed something emits, the screens that must reload listen. */
export type AppEventName =
  | 'approvalSuccess'
  | 'refreshNotice'
  | 'freshTeam'
  | 'freshTeam1'
  | 'freshTeam2'
  | 'freshtask'
  | 'insSuccess'
  | 'selectApproval'
  | 'gotoins'
  | 'selectCommuity'
  | 'loginErr'
  | (string & {});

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
      console.error('event listener', name, e);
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
