/// <reference types="node" />
/**
 * One way to listen to app-wide events, and no event with one side only: components and screens
 * listen through `useAppEvent` (never `events.addListener` themselves), and every event of
 * `AppEvents` is both sent and heard somewhere, except those kept one-sided on purpose below.
 *
 * What counts (read from the source text, comments left out): an event is heard where its name is
 * the first argument of `useAppEvent`, written there or in a constant of the same file (or of
 * `events.ts`) named there; it is sent where its name is written anywhere else in the app's code
 * (an `emit` call, or a table of names that is emitted from).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { events } from '../platform/events';
import { useAppEvent } from './useAppEvent';

const ROOT = join(process.cwd(), 'src');
const KIT = new Set(['platform/events.ts', 'components/useAppEvent.ts']);

/** Heard with nobody sending, or sent with nobody hearing, on purpose: the screens keep these ends open. */
const ONE_SIDED: Record<string, 'heard' | 'sent' | 'neither'> = {
  loginErr: 'heard',
  gotoins: 'heard',
  selectCommuity: 'heard',
  commitLeave: 'heard',
  returnData: 'heard',
  webError1: 'sent',
  changeHead: 'sent',
  addProc: 'neither',
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

const eventsText = readFileSync(join(ROOT, 'platform/events.ts'), 'utf8');
const NAMES = [...withoutComments(/export interface AppEvents \{([\s\S]*?)\n\}/.exec(eventsText)![1]).matchAll(/^\s*(\w+)\s*:/gm)].map((m) => m[1]);
/** Constants of `events.ts` that hold a name, by constant. */
const NAMED = Object.fromEntries([...eventsText.matchAll(/export const (\w+) = '(\w+)'/g)].map((m) => [m[1], m[2]]));

const namesIn = (text: string) => [...text.matchAll(/['"](\w+)['"]/g)].map((m) => m[1]).filter((n) => NAMES.includes(n));

/** The text of a call's first argument starting at `at`: a literal, a bracketed list, or a name with what follows it up to the comma. */
function firstArgument(text: string, at: number): string {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) return text.slice(at, i);
      depth--;
    } else if (c === ',' && depth === 0) return text.slice(at, i);
  }
  return text.slice(at);
}

function scan() {
  const heard = new Map<string, string[]>();
  const sent = new Map<string, string[]>();
  const raw: string[] = [];
  const note = (map: Map<string, string[]>, name: string, file: string) => map.set(name, [...(map.get(name) ?? []), file]);
  for (const path of sources(ROOT)) {
    const file = relative(ROOT, path);
    if (KIT.has(file)) continue;
    let text = withoutComments(readFileSync(path, 'utf8'));
    if (/\bevents\s*\.\s*(addListener|removeAllListeners)\s*\(/.test(text)) raw.push(file);
    // where names are listened to: the first argument of each call, and a constant named there
    const listening: Array<[number, number]> = [];
    for (const m of text.matchAll(/\buseAppEvent\s*\(\s*/g)) {
      const from = m.index + m[0].length;
      const arg = firstArgument(text, from);
      listening.push([from, from + arg.length]);
      const ident = /^(\w+)/.exec(arg)?.[1];
      if (ident && NAMED[ident]) note(heard, NAMED[ident], file);
      else if (ident) {
        const decl = new RegExp(`const ${ident}\\b[^=]*=([\\s\\S]*?);\\n`).exec(text);
        if (decl) listening.push([decl.index, decl.index + decl[0].length]);
      }
    }
    for (const [from, to] of listening) for (const name of namesIn(text.slice(from, to))) note(heard, name, file);
    for (const [from, to] of listening) text = text.slice(0, from) + ' '.repeat(to - from) + text.slice(to);
    for (const name of namesIn(text)) note(sent, name, file);
    for (const m of text.matchAll(/\bemit\s*\(\s*(\w+)\b/g)) if (NAMED[m[1]]) note(sent, NAMED[m[1]], file);
  }
  return { heard, sent, raw };
}

describe('app-wide events', () => {
  const { heard, sent, raw } = scan();

  it('are listened to through useAppEvent only', () => {
    expect(raw).toEqual([]);
  });

  it('reads the event names and sees both ends of a known pair', () => {
    expect(NAMES.length).toBeGreaterThan(20);
    expect(heard.get('approvalSuccess')).toBeDefined();
    expect(sent.get('approvalSuccess')).toEqual(['screens/workflow/useProcessDetail.ts']);
    expect(heard.get('workDetail')).toEqual(['screens/feed/WorkMyCommit.tsx']);
  });

  it('are each sent and heard, apart from the ends kept open on purpose', () => {
    const sides = Object.fromEntries(
      NAMES.map((n) => [n, heard.has(n) && sent.has(n) ? 'both' : heard.has(n) ? 'heard' : sent.has(n) ? 'sent' : 'neither'] as const),
    );
    const wrong = NAMES.filter((n) => sides[n] !== (ONE_SIDED[n] ?? 'both')).map((n) => `${n}: ${sides[n]}, expected ${ONE_SIDED[n] ?? 'both'}`);
    expect(wrong).toEqual([]);
  });
});

describe('useAppEvent', () => {
  it('calls the latest handler with the payload and the name while mounted, and nothing after', () => {
    const calls: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ tag }) => useAppEvent(['refreshTask', 'goback'], (payload, name) => calls.push(`${tag}:${name}:${payload ?? ''}`)),
      {
        initialProps: { tag: 'a' },
      },
    );
    events.emit('refreshTask', '2027-01-01');
    rerender({ tag: 'b' });
    events.emit('goback');
    unmount();
    events.emit('refreshTask', '2027-01-02');
    expect(calls).toEqual(['a:refreshTask:2027-01-01', 'b:goback:']);
  });
});
