/**
 * The keys the app keeps on the device, each with the form its text has and what reading it gives
 * when nothing (or the empty text) is stored. Keys outside the table (those of screens that keep
 * their own drafts) are read by the general rule in `decodeStored`.
 */
import type { MiniAppEntry, UserRecord } from './types';

type Form = 'text' | 'number' | 'flag' | 'json';

interface KeySpec<T> {
  form: Form;
  fallback: T;
}

const text = (fallback = ''): KeySpec<string> => ({ form: 'text', fallback });
const json = <T>(fallback: T): KeySpec<T> => ({ form: 'json', fallback });

export const STORED_KEYS = {
  storageKeyList: json<Record<string, boolean>>({}),
  isReady: { form: 'flag', fallback: undefined } as KeySpec<boolean | undefined>,
  isLogin: { form: 'flag', fallback: undefined } as KeySpec<boolean | undefined>,
  appConfig: json<MiniAppEntry[]>([]),
  AppConfig: json<MiniAppEntry[]>([]),
  isLarge: { form: 'number', fallback: 4 } as KeySpec<number>,
  userCurrent: json<Partial<UserRecord> | undefined>(undefined),
  ServiceToken: text(),
  PhoneNum: text(),
  NameSpace: text(),
  communityId: text(),
  communityName: text(),
  UserId: text(),
  UserName: text(),
  DepartmentName: text(),
  Department: text(),
  Status: text(),
  Manager: text(),
  Supervisor: text(),
  AuthToken: text(),
  showPrivacyModal: text(),
  areas: json<Record<string, unknown> | undefined>(undefined),
  inspectionList: json<unknown>(undefined),
  allData: json<unknown>(undefined),
  innerList: json<unknown>(undefined),
  innerInfoList: json<unknown>(undefined),
  ownerList: json<unknown>(undefined),
  ownerInfoList: json<unknown>(undefined),
  orgList: json<unknown>(undefined),
  asyncTaskList: json<unknown>(undefined),
  isWaitCommit: json<unknown[] | undefined>(undefined),
} satisfies Record<string, KeySpec<unknown>>;

/** Each offline-queue entry is stored under this prefix and its id. */
export const ENTRY_PREFIX = 'asyncTask:';
/** Where older versions kept the whole queue as one record; read once and moved into entry records. */
export const LEGACY_KEY = 'asyncTaskList';

export type StoredKey = keyof typeof STORED_KEYS;
export type StoredValue<K extends StoredKey> = (typeof STORED_KEYS)[K]['fallback'];

export function isStoredKey(key: string): key is StoredKey {
  return Object.prototype.hasOwnProperty.call(STORED_KEYS, key);
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The value of a stored text (never empty here). A key of the table is read by its form; any other
 * key gets JSON back where the text is a JSON record, list, flag or quoted text, and the text as it
 * is otherwise: a number stays text, and a token that merely contains "null" or "true" is kept.
 */
export function decodeStored(key: string, raw: string): unknown {
  const form = isStoredKey(key) ? STORED_KEYS[key].form : undefined;
  if (form === 'text' || form === 'number') return raw;
  const p = parsed(raw);
  if (!p.ok) return raw;
  if (form === 'json' || form === 'flag') return p.value;
  const v = p.value;
  if (typeof v === 'number') return raw;
  return v;
}
