/** A reply's record: an object that is neither null nor a list (the start-up code needs no more of the reply checks). */
export type Row = Record<string, unknown>;

export function isRow(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
