/** App-wide named events: the screen that changed something emits, the screens that must reload listen. */
import { logger } from '../core/logger';

/** The payload of an event whose listeners only reload: nothing is sent, and a text sent anyway is not read. */
type Signal = string | undefined;
type Id = string | number;

/** Someone chosen in a staff picker. */
export interface PickedStaff {
  user_id: Id;
  name: string;
  operator_avatar?: string;
}

/** What a staff picker hands back: the people chosen for the node at `index`. */
export interface StaffPick {
  item: PickedStaff[];
  index?: number;
}

/** Every event the app knows, with its payload; a new event is one more line here. */
export interface AppEvents {
  approvalSuccess: Signal;
  refreshNotice: Signal;
  refreshNotice1: Signal;
  freshTeam: Signal;
  freshTeam1: Signal;
  freshTeam2: Signal;
  freshtask: Signal;
  freshtask1: Signal;
  freshtask2: Signal;
  freshtask3: Signal;
  goback: Signal;
  /** "1" (the text or the number) reopens the home tab's patrol camera; anything else closes it */
  insSuccess: string | number;
  selectApproval: StaffPick;
  selectHandler: StaffPick;
  selectNotifier: StaffPick;
  /** the id of the job chosen for a node type, as its picker row holds it; 0 when the job was removed */
  selectApprovalRole: unknown;
  selectHandlerRole: unknown;
  selectNotifierRole: unknown;
  gotoins: Signal;
  selectCommuity: Signal;
  loginErr: Signal;
  commitLeave: Signal;
  /** the mini-program's page failed to load */
  webError1: '1';
  createApproval: Signal;
  addProc: Signal;
  refuseButton: Signal;
  noPai: Signal;
  /** the punch reply's `result`, the failed-punch code or the close code */
  refreshModal: unknown;
  changeHead: Signal;
  /** the day whose tasks to load again (empty: the day shown) */
  refreshTask: string;
  /** a rejected work post was saved again */
  workDetail: 'success';
  /** the id of the inspection just committed, as the reply gave it */
  return: unknown;
  returnData: Signal;
}

export type AppEventName = keyof AppEvents;

/** The events that carry nothing a listener reads. */
export type SignalName = { [K in AppEventName]: [AppEvents[K]] extends [Signal] ? ([Signal] extends [AppEvents[K]] ? K : never) : never }[AppEventName];

/** The events through which a staff picker hands back its choice. */
export type StaffPickName = { [K in AppEventName]: AppEvents[K] extends StaffPick ? K : never }[AppEventName];

/** The rest of `emit`'s arguments: the payload, optional where the event may go without one. */
export type EventArgs<K extends AppEventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]];

type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

export interface EventBus {
  emit<K extends AppEventName>(name: K, ...payload: EventArgs<K>): void;
  addListener<K extends AppEventName>(name: K, listener: Listener<K>): { remove(): void };
  removeAllListeners(name?: AppEventName): void;
}

const listeners = new Map<string, Set<(payload: unknown) => void>>();

function emit<K extends AppEventName>(name: K, ...payload: EventArgs<K>): void {
  for (const l of [...(listeners.get(name) ?? [])]) {
    try {
      l(payload[0]);
    } catch (e) {
      logger.error('event listener', name, e);
    }
  }
}

function addListener<K extends AppEventName>(name: K, listener: Listener<K>): { remove(): void } {
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  const held = listener as (payload: unknown) => void;
  set.add(held);
  return { remove: () => void set.delete(held) };
}

function removeAllListeners(name?: AppEventName): void {
  if (name === undefined) listeners.clear();
  else listeners.delete(name);
}

export const events = { emit, addListener, removeAllListeners } satisfies EventBus;

/** Emitted after a rejected work post was saved again; the lists of own posts reload. */
export const WORK_DETAIL_EVENT = 'workDetail' satisfies AppEventName;
