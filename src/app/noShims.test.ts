import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * A module that only hands on what another module exports gives a second name to one thing: an
 * importer can reach the same code two ways, and a move leaves the old way behind. Barrels that
 * gather a layer's public face on purpose are listed here.
 */
// the store's public face, and the shim that stands for react-native in the browser build
const GATHERING = new Set(['src/api/base.ts', 'src/api/index.ts', 'src/store/index.ts', 'src/shims/react-native.ts']);

const REEXPORT = /export\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s*from\s*['"][^'"]+['"]\s*;?/g;
const IMPORT = /import\s+(?:type\s+)?[^;'"]*?\bfrom\s*['"][^'"]+['"]\s*;?/g;
const LOCAL_EXPORT = /export\s+(?:type\s+)?\{[^}]*\}\s*;?/g;

/** True when the text holds nothing but re-exports (directly, or imported then exported again). */
function onlyForwards(source: string): boolean {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
  const forwards = (code.match(REEXPORT)?.length ?? 0) + (code.match(IMPORT)?.length ?? 0);
  const rest = code.replace(REEXPORT, '').replace(IMPORT, '').replace(LOCAL_EXPORT, '');
  return forwards > 0 && rest.trim() === '';
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));

describe('no module that only forwards another', () => {
  it.each([
    ['a star re-export', "// moved\nexport * from '../../components/feed/feedModel';\n", true],
    ['named re-exports over several lines', "/** moved */\nexport {\n  TaskItemCard,\n  type TaskItemCardProps,\n} from './task';\n", true],
    ['an import exported again', "import { a, b } from './x';\nexport { a, b };\n", true],
    ['a re-export beside code of its own', "export * from './x';\nexport const y = 1;\n", false],
    ['an import that is used', "import { a } from './x';\nexport const b = a + 1;\n", false],
    ['a module with no imports', 'export const z = 2;\n', false],
  ])('%s: %s', (_what, source, forwards) => {
    expect(onlyForwards(source)).toBe(forwards);
  });

  it('holds for every source file but the listed barrels', () => {
    const root = join(__dirname, '..', '..');
    const files = filesUnder(join(root, 'src'))
      .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts'))
      .map((f) => relative(root, f).split('\\').join('/'));
    for (const allowed of GATHERING) expect(files, `${allowed} is still there`).toContain(allowed);
    const forwarding = files.filter((f) => !GATHERING.has(f) && onlyForwards(readFileSync(join(root, f), 'utf8')));
    expect(forwarding).toEqual([]);
  });
});
