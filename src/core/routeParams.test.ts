import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The route names declared at the top level of an interface body. */
function declaredNames(body: string): string[] {
  const names: string[] = [];
  let depth = 0;
  for (const line of body.split('\n')) {
    const m = depth === 0 ? /^\s*(\w+)\??:/.exec(line) : null;
    if (m) names.push(m[1]);
    for (const ch of line) depth += ch === '{' ? 1 : ch === '}' ? -1 : 0;
  }
  return names;
}

function interfaceBodies(text: string, name: string): string[] {
  const bodies: string[] = [];
  const re = new RegExp(`interface ${name}\\s*\\{`, 'g');
  for (let m = re.exec(text); m; m = re.exec(text)) {
    let depth = 1;
    let i = m.index + m[0].length;
    const start = i;
    for (; i < text.length && depth > 0; i++) depth += text[i] === '{' ? 1 : text[i] === '}' ? -1 : 0;
    bodies.push(text.slice(start, i - 1));
  }
  return bodies;
}

describe('route parameters', () => {
  // a screen's own declaration wins, so a second one here only drifts away from it unseen
  it('a route whose screen declares its parameters is not declared again among the opened routes', () => {
    const opened = interfaceBodies(readFileSync(join(SRC, 'core/routeParams.ts'), 'utf8'), 'OpenedRouteParams').flatMap(declaredNames);
    const byScreens = sources(SRC).flatMap((file) => interfaceBodies(readFileSync(file, 'utf8'), 'RouteParamMap').flatMap(declaredNames));
    expect(opened.length).toBeGreaterThan(0);
    expect(opened.filter((name) => byScreens.includes(name))).toEqual([]);
  });
});
