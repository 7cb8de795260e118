/**
 * The signed-in shell's duties that do not draw: where a tapped notification leads, when the
 * clock-in reminders are due, and whether a newer version is to be offered.
 */
import { issuedId } from '../core/routeParams';
import type { NotificationEvent, PushExtras } from '../platform/push';
import { updateState } from '../platform/updateModule';
import type { AppVersionInfo } from '../store/types';

export interface PushTarget {
  route: 'MyCheckIn' | 'MyPaiban' | 'TaskCurrent' | 'TaskFromYezhuInfo' | 'ApprovalDetailNotify' | 'MainWorkTab';
  params?: Record<string, unknown>;
}

/** Object ids as the platform issues them: decimal digits, as a number or a text, kept as they came. */
export const platformId = issuedId;

/**
 * The screen a tapped notification opens, or null. An activity that takes an object id opens
 * nothing when the id is not in the platform's form: such a notification did not come from it.
 */
export function pushTarget(extras: PushExtras | undefined | null): PushTarget | null {
  if (!extras || typeof extras !== 'object') return null;
  switch (extras.activity) {
    case 'kaoqin':
      return { route: 'MyCheckIn' };
    case 'paiban':
    case 'attenceGroupUpdate':
      return { route: 'MyPaiban', params: { title: '排班' } };
    case 'internalTask':
      return { route: 'TaskCurrent' };
    case 'repaire': {
      const id = platformId(extras.id);
      return id ? { route: 'TaskFromYezhuInfo', params: { taskId: id } } : null;
    }
    case 'flowDetail': {
      const id = platformId(extras.id);
      return id ? { route: 'ApprovalDetailNotify', params: { id } } : null;
    }
    case 'tasktest':
      return { route: 'MainWorkTab', params: { index: 1 } };
    default:
      return null;
  }
}

export const JOB_CHANGED = '岗位已变更';

/** An arrived (not tapped) notification that says the user's job has changed. */
export function isJobChange(event: NotificationEvent): boolean {
  return event.notificationEventType === 'notificationArrived' && typeof event.content === 'string' && event.content.includes(JOB_CHANGED);
}

// ---- clock-in reminders ----

export const START_REMINDER = '您可以开始签到打卡了';
export const END_REMINDER = '已到下班时间，您可以签退打卡了';

export interface ScheduleDay {
  clock_start_at?: string;
  clock_end_at?: string;
  clocked_start_at?: string;
  clocked_end_at?: string;
  [k: string]: unknown;
}

export interface PlannedReminder {
  /** ms from now; 0 = at once */
  delay: number;
  content: string;
}

const MINUTE = 60_000;
/** the start reminder comes in the last 5 minutes before the start */
const START_LEAD = 5 * MINUTE;
/** the end reminder still comes in the first 5 minutes after the end */
const END_GRACE = 5 * MINUTE;

/** Today's time "HH:mm" as a date, or null when the text is not such a time. */
export function todayAt(hhmm: unknown, now: Date): Date | null {
  if (typeof hhmm !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  const d = new Date(now);
  d.setHours(h, min, 0, 0);
  return d;
}

/**
 * The reminders still due today from the day's schedule. The start reminder is shown at once
 * when the start is less than 5 minutes away, else 5 minutes before it; the end reminder at the
 * end, or at once in the first 5 minutes after it. A punch already made needs no reminder.
 */
export function planReminders(day: ScheduleDay | null | undefined, now: Date = new Date()): PlannedReminder[] {
  if (!day || typeof day !== 'object') return [];
  const out: PlannedReminder[] = [];
  const start = todayAt(day.clock_start_at, now);
  const end = todayAt(day.clock_end_at, now);
  const t = now.getTime();
  if (start && !day.clocked_start_at && start.getTime() > t) {
    out.push({ delay: Math.max(0, start.getTime() - START_LEAD - t), content: START_REMINDER });
  }
  if (end && !day.clocked_end_at && end.getTime() + END_GRACE > t) {
    out.push({ delay: Math.max(0, end.getTime() - t), content: END_REMINDER });
  }
  return out;
}

// ---- update prompt ----

/** Whether the shell offers the version information's `latest_version` (numeric compare; unknown is no). */
export function offersUpdate(app: AppVersionInfo | undefined | null): boolean {
  return updateState(app?.latest_version) === 'newer';
}

export { isForcedUpdate } from '../components/UpdateModal';
