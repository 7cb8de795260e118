// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/** The lint keeps hand-written send guards and mounted refs out of screens, whatever they are named. */
const root = resolve(__dirname, '../..');
const eslint = new ESLint({ cwd: root });

async function guardMessages(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, 'src/screens/me/Probe.tsx') });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const head = "import { useEffect, useRef } from 'react';\ndeclare function send(): Promise<void>;\n";

describe('guard lint', () => {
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
  ])('flags %s', async (_, body) => {
    expect(await guardMessages(`${head}export function Probe() {\n${body}\n  return null;\n}\n`)).toHaveLength(1);
  });

  it.each([
    ['a flag that marks which load failed', 'const nexting = useRef(false);\nconst more = () => {\n  nexting.current = true;\n  void send();\n};'],
    [
      'a time lock against double taps',
      'const locked = useRef(false);\nconst pick = async () => {\n  locked.current = true;\n  setTimeout(() => (locked.current = false), 500);\n  await send();\n};',
    ],
    ['a ref of the latest values named live', 'const live = useRef({ text: "" });'],
    ['a focus flag cleared by the screen', 'const focused = useRef(true);\nconst stop = () => {\n  focused.current = false;\n};\nvoid stop;'],
  ])('leaves %s alone', async (_, body) => {
    expect(await guardMessages(`${head}export function Probe() {\n${body}\n  return null;\n}\n`)).toEqual([]);
  });
});
