/**
 * The area picker's model: a path index over an area tree, the options of each wheel, and the
 * answer for a selection. Below the roots every list of children starts with "全部", which picks
 * the node above it as a whole.
 */
export interface AreaNode {
  id: number | string;
  name: string;
  /** absent: a leaf; an empty list still offers "全部" below the node */
  children?: AreaNode[];
}

export interface AreaPathEntry {
  id: number | string;
  name: string;
  /** the options of this entry's wheel (the roots, or "全部" and the parent's children) */
  children: string[];
  /** 1-based position in `children` */
  index: number;
  ids: string;
}

export const ALL = '全部';
export const NO_AREA = '暂无区域';

// Names are joined with a character no area name holds, so "1栋" + "1单元" and "1栋1" + "单元"
// stay two paths.
const SEP = '\u001f';

/** The values up to and including the first "全部": what a selection actually names. */
function significant(values: readonly string[]): string[] {
  const cut = values.indexOf(ALL);
  return cut < 0 ? [...values] : values.slice(0, cut + 1);
}

function keyOf(values: readonly string[]): string {
  return significant(values).join(SEP);
}

/** The area text shown and sent: cut right after its first "全部". */
export function formatAllText(text: string | null | undefined): string {
  if (!text) return '';
  const at = text.indexOf(ALL);
  return at < 0 ? text : text.slice(0, at + ALL.length);
}

/** The area text of a selection's column values. */
export function areaText(values: readonly string[]): string {
  return formatAllText(values.join(''));
}

export interface AreaIndex {
  entries: Map<string, AreaPathEntry>;
  /** wheels needed so that every level of the deepest branch can be chosen */
  columns: number;
  roots: string[];
}

export function buildAreaIndex(data: readonly AreaNode[] | null | undefined): AreaIndex {
  const entries = new Map<string, AreaPathEntry>();
  const roots = (data ?? []).map((n) => String(n.name));
  let columns = 0;

  const walk = (node: AreaNode, path: string[], ids: string, level: number) => {
    const kids = node.children;
    if (!Array.isArray(kids)) {
      columns = Math.max(columns, level);
      return;
    }
    // the node's own "全部" is an option one level down
    columns = Math.max(columns, level + 1);
    const options = [ALL, ...kids.map((k) => String(k.name))];
    entries.set([...path, ALL].join(SEP), { id: 0, name: ALL, children: options, index: 1, ids: `${ids},0` });
    kids.forEach((kid, i) => {
      const kidPath = [...path, String(kid.name)];
      const kidIds = `${ids},${kid.id}`;
      walk(kid, kidPath, kidIds, level + 1);
      entries.set(kidPath.join(SEP), { id: kid.id, name: String(kid.name), children: options, index: i + 2, ids: kidIds });
    });
  };

  (data ?? []).forEach((root, i) => {
    const path = [String(root.name)];
    walk(root, path, String(root.id), 1);
    entries.set(path.join(SEP), { id: root.id, name: String(root.name), children: roots, index: i + 1, ids: String(root.id) });
  });
  return { entries, columns: roots.length ? Math.max(1, columns) : 0, roots };
}

/** Options of wheel `column` (0-based) for the current values. */
export function optionsOf(index: AreaIndex, values: readonly string[], column: number): string[] {
  if (column > 0 && values[column - 1] === ALL) return [ALL];
  const entry = index.entries.get(keyOf(values.slice(0, column + 1)));
  return entry && entry.children.length ? entry.children : [NO_AREA];
}

/** The first root and "全部" below it. */
export function defaultValues(index: AreaIndex): string[] {
  return Array.from({ length: index.columns }, (_, i) => (i === 0 ? (index.roots[0] ?? '') : ALL));
}

/** Wheel positions of the values: each value's place in its wheel, 0 when it is not there. */
export function positionsOf(index: AreaIndex, values: readonly string[]): number[] {
  return Array.from({ length: index.columns }, (_, k) => {
    const entry = index.entries.get(keyOf(values.slice(0, k + 1)));
    return entry && significant(values).length > k ? entry.index - 1 : 0;
  });
}

/** Wheel `column` moved to `position`: it takes that option and every wheel below goes back to "全部". */
export function moveWheel(index: AreaIndex, values: readonly string[], column: number, position: number): string[] {
  const options = optionsOf(index, values, column);
  const next = [...values];
  while (next.length < index.columns) next.push(ALL);
  next[column] = options[position] ?? ALL;
  for (let k = column + 1; k < index.columns; k++) next[k] = ALL;
  return next;
}

/** [id path, column values] of a selection; ["", []] when it names no area. */
export function pickerValue(index: AreaIndex, values: readonly string[]): [string, string[]] {
  const entry = index.entries.get(keyOf(values));
  return entry ? [entry.ids ?? '', [...values]] : ['', []];
}
