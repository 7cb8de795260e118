// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/** The lint keeps hand-written send guards and mounted refs out of screens, whatever they are named. */
const root = resolve(__dirname, '../..');
/**
 * One instance serves all the cases. Its cwd is the project root, two levels above this folder, so
 * that the project's own ESLint configuration is the one under test.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a piece of source as if it were saved among the screens. The text comes from memory; the
 * path is there so that ESLint picks the configuration that applies to screen files.
 */
async function guardMessages(code: string): Promise<string[]> {
  // lintText returns an array, with one result for the one text given.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, 'src/screens/me/Probe.tsx') });
  // Complaints of other rules, such as unused variables in a fixture, are dropped. A syntax error
  // carries a null ruleId and is dropped as well, so a new fixture has to be valid TSX for its
  // result to mean anything.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * Goes before each fixture, so that the bodies can use the hooks and the two send functions
 * without importing or declaring them. The functions are only declared: the code is parsed, never
 * run.
 */
const head = "import { useEffect, useRef, useState } from 'react';\ndeclare function send(): Promise<void>;\ndeclare function sendComment(): Promise<void>;\n";

// The two tables work as a pair: the first holds patterns that must be reported, the second close
// relatives that must pass. A change to the lint's selectors has to satisfy both.
describe('guard lint', () => {
  // Each entry is a title and the body of a component. The names vary on purpose between telling
  // ones, such as punching, and neutral ones, such as out, because a guard has to be found by its
  // shape as well as by its name.
  it.each([
    ['a send guard by a known name', 'const punching = useRef(false);'],
    [
      'a send guard set around an await',
      'const out = useRef(false);\nconst press = async () => {\n  if (out.current) return;\n  out.current = true;\n  await send();\n  out.current = false;\n};',
    ],
    [
      'a send guard cleared in finally',
      'const out = useRef(false);\nconst press = async () => {\n  out.current = true;\n  try {\n    await send();\n  } finally {\n    out.current = false;\n  }\n};',
    ],
    ['a mounted ref by its name', 'const alive = useRef(true);'],
    [
      'a mounted ref under another name',
      'const open = useRef(true);\nuseEffect(() => {\n  open.current = true;\n  return () => {\n    open.current = false;\n  };\n}, []);',
    ],
    ['a mounted ref cleared by a bare cleanup', 'const shown = useRef(true);\nuseEffect(() => () => {\n  shown.current = false;\n}, []);'],
    [
      'a state flag set around an await',
      'const [busy, setBusy] = useState(false);\nconst press = async () => {\n  setBusy(true);\n  await send();\n  setBusy(false);\n};\nvoid busy;',
    ],
    [
      'a state flag cleared in finally',
      'const [, setSending] = useState(false);\nconst press = async () => {\n  setSending(true);\n  try {\n    await send();\n  } finally {\n    setSending(false);\n  }\n};',
    ],
    [
      "a hook's flag, set the other way round",
      'const form = { setOpen(v: boolean) { void v; } };\nconst press = async () => {\n  form.setOpen(false);\n  const out = await send();\n  form.setOpen(true);\n  return out;\n};',
    ],
    [
      'a state flag checked, then set for the send',
      'const [may, setMay] = useState(true);\nconst decide = async () => {\n  if (!may) return;\n  setMay(false);\n  const out = await send();\n  return out;\n};',
    ],
    ['a hidden button as the guard', 'const [, setShowCommit] = useState(true);\nconst press = async () => {\n  setShowCommit(false);\n  await send();\n};'],
    [
      "an editor's button hidden as the guard",
      'const editor = { setShowCommit(v: boolean) { void v; } };\nconst press = async () => {\n  editor.setShowCommit(false);\n  const out = await send();\n  return out;\n};',
    ],
    [
      'a closed sheet as the guard',
      "const [, setSheet] = useState<string | null>('x');\nconst confirm = async () => {\n  setSheet(null);\n  const ok = true;\n  if (ok) await send();\n};",
    ],
    [
      'a dialog closed through the state record as the guard',
      'const set = (v: object) => void v;\nconst commit = async () => {\n  set({ showComment: false });\n  const out = await sendComment();\n  return out;\n};',
    ],
  ])('flags %s', async (_, body) => {
    // Exactly one message: a fixture that two selectors both match fails just like one that none
    // matches. The guard set around an await, for instance, writes the ref twice and must still
    // give a single report.
    expect(await guardMessages(`${head}export function Probe() {\n${body}\n  return null;\n}\n`)).toHaveLength(1);
  });

  // These differ from the flagged ones in one telling detail. The time lock is released by a timer
  // instead of after the send, and the sheet closes inside the callback given to run, not directly
  // in the async handler.
  it.each([
    ['a flag that marks which load failed', 'const nexting = useRef(false);\nconst more = () => {\n  nexting.current = true;\n  void send();\n};'],
    [
      'a time lock against double taps',
      'const locked = useRef(false);\nconst pick = async () => {\n  locked.current = true;\n  setTimeout(() => (locked.current = false), 500);\n  await send();\n};',
    ],
    ['a ref of the latest values named live', 'const live = useRef({ text: "" });'],
    ['a focus flag cleared by the screen', 'const focused = useRef(true);\nconst stop = () => {\n  focused.current = false;\n};\nvoid stop;'],
    [
      "a pull's spinner inside useSubmit's run",
      'const [, setRefreshing] = useState(false);\nconst run = (w: () => Promise<void>) => w();\nconst pull = () =>\n  run(async () => {\n    setRefreshing(true);\n    try {\n      await send();\n    } finally {\n      setRefreshing(false);\n    }\n  });\nvoid pull;',
    ],
    [
      "a sheet closed inside useSubmit's run",
      "const [, setSheet] = useState<string | null>('x');\nconst submit = { run: (w: () => Promise<void>) => w() };\nconst confirm = () =>\n  submit.run(async () => {\n    setSheet(null);\n    await send();\n  });\nvoid confirm;",
    ],
    ['a state set from the reply', 'const [, setDone] = useState(false);\nconst press = async () => {\n  await send();\n  setDone(true);\n};'],
    [
      'a dialog closed before a wait that sends nothing',
      'const [, setShowTip] = useState(true);\nconst close = async () => {\n  setShowTip(false);\n  await new Promise((r) => setTimeout(r, 300));\n};',
    ],
  ])('leaves %s alone', async (_, body) => {
    // Comparing with an empty array, not a length, makes a failure print the text of the message
    // that was reported.
    expect(await guardMessages(`${head}export function Probe() {\n${body}\n  return null;\n}\n`)).toEqual([]);
  });
});
