/**
 * What a person has typed into the forms on screen, kept when the login expires: the login-expired
 * road signs the user out and closes every form, so the text would otherwise be gone. The drafts
 * belong to the user who typed them: the same user finds them again in the same form after signing
 * in anew; anyone else who signs in on the device has them dropped, unread.
 *
 * Inputs tell `noteDraft` each change while they are on screen and `forgetDraft` when they go;
 * `keepDrafts` stores what is on screen at that moment; `takeDraft` hands a kept text back once.
 * The stored record is sealed as the offline queue's records are: a form holds names, phone and
 * ID numbers, and the next person at a shared browser must not read them from its storage.
 */
import { g } from '../core/globals';
import { logger } from '../core/logger';
import { recordSeal } from '../platform/recordSeal';
import { readRaw, removeRaw, writeRaw } from './storage';

/** Outside the logout registry on purpose: logout blanks that, and the drafts must outlive it. */
export const DRAFTS_KEY = 'formDrafts';

export interface DraftOwner {
  user_id: string;
  NameSpace: string;
}

/** form (the route's name) → field → text */
type Forms = Record<string, Record<string, string>>;

interface Kept {
  owner: DraftOwner;
  forms: Forms;
}

const live = new Map<string, Map<string, string>>();
let kept: Kept | null = null;
let loaded: Promise<void> | null = null;

function sameOwner(a: DraftOwner | null | undefined, b: DraftOwner | null | undefined): boolean {
  return !!a && !!b && a.user_id === b.user_id && a.NameSpace === b.NameSpace;
}

/** The signed-in user as the drafts know them, or null while nobody is signed in. */
export function currentOwner(): DraftOwner | null {
  const user = g.User ?? {};
  const id = user.user_id;
  if (id === undefined || id === null || id === '') return null;
  return { user_id: String(id), NameSpace: String(user.NameSpace ?? '') };
}

function isKept(v: unknown): v is Kept {
  if (!v || typeof v !== 'object') return false;
  const { owner, forms } = v as Partial<Kept>;
  if (!owner || typeof owner.user_id !== 'string' || typeof owner.NameSpace !== 'string') return false;
  if (!forms || typeof forms !== 'object') return false;
  return Object.values(forms).every((f) => f && typeof f === 'object' && Object.values(f).every((t) => typeof t === 'string'));
}

/** Reads the stored drafts once per page; a stored text of the wrong shape is dropped. */
export function loadDrafts(): Promise<void> {
  loaded ??= (async () => {
    try {
      const stored = await readRaw(DRAFTS_KEY);
      if (stored === null || kept) return;
      const text = await recordSeal.open(stored);
      const value: unknown = text === null ? null : JSON.parse(text);
      if (isKept(value)) kept = value;
      else await removeRaw(DRAFTS_KEY);
    } catch (e) {
      logger.warn('drafts not read', e);
    }
  })();
  return loaded;
}

// Sealing takes a moment: stores run one after another, each writing what is kept when it runs,
// so a later change (a draft handed back) is never overwritten by an earlier one sealed late.
let saving: Promise<void> = Promise.resolve();

function persist(): Promise<void> {
  saving = saving.then(store);
  return saving;
}

async function store(): Promise<void> {
  try {
    if (kept && Object.keys(kept.forms).length) await writeRaw(DRAFTS_KEY, await recordSeal.seal(JSON.stringify(kept)));
    else await removeRaw(DRAFTS_KEY);
  } catch (e) {
    // a full device loses the draft, not the sign-out
    logger.warn('drafts not stored', e);
  }
}

export function noteDraft(form: string, field: string, text: string): void {
  let fields = live.get(form);
  if (!fields) live.set(form, (fields = new Map()));
  fields.set(field, text);
}

export function forgetDraft(form: string, field: string): void {
  const fields = live.get(form);
  if (!fields) return;
  fields.delete(field);
  if (!fields.size) live.delete(form);
}

/** Stores what is typed on screen for `owner`, beside what was kept for them before. */
export async function keepDrafts(owner: DraftOwner | null = currentOwner()): Promise<void> {
  if (!owner) return;
  // what is on screen now: the forms close as soon as the sign-out goes on
  const onScreen: Forms = {};
  for (const [form, fields] of live) {
    const typed = [...fields].filter(([, text]) => text !== '');
    if (typed.length) onScreen[form] = Object.fromEntries(typed);
  }
  await loadDrafts();
  const forms: Forms = sameOwner(kept?.owner, owner) ? { ...kept!.forms } : {};
  for (const [form, fields] of Object.entries(onScreen)) forms[form] = { ...forms[form], ...fields };
  kept = { owner, forms };
  await persist();
}

/** Drops every kept draft that does not belong to `owner` (all of them for nobody). */
export async function dropDraftsNotOf(owner: DraftOwner | null): Promise<void> {
  await loadDrafts();
  if (!kept || sameOwner(kept.owner, owner)) return;
  kept = null;
  await persist();
}

/**
 * The kept text of a field for the signed-in user, or undefined. Synchronous, for the first drawing
 * of an input: the drafts are read as soon as a user is signed in.
 */
export function peekDraft(form: string, field: string): string | undefined {
  const owner = currentOwner();
  if (!kept || !owner || !sameOwner(kept.owner, owner)) return undefined;
  return kept.forms[form]?.[field];
}

/** Hands the kept text of a field back once; kept drafts of someone else are dropped. */
export function takeDraft(form: string, field: string): string | undefined {
  if (!kept) return undefined;
  const owner = currentOwner();
  if (!owner) return undefined;
  if (!sameOwner(kept.owner, owner)) {
    void dropDraftsNotOf(owner);
    return undefined;
  }
  const text = kept.forms[form]?.[field];
  if (text === undefined) return undefined;
  delete kept.forms[form][field];
  if (!Object.keys(kept.forms[form]).length) delete kept.forms[form];
  void persist();
  return text;
}

/** For tests: forget everything held in memory (the stored text stays). */
export function resetDraftsInMemory(): void {
  live.clear();
  kept = null;
  loaded = null;
}
