/** Small pieces shared by the request classes of the catalogue (not catalogue exports themselves). */

/** An id as the screens hold it: a number from a reply, a text from a route, a push extra or a scan. */
export type Id = string | number;

/**
 * A copy of a record with the fields of `order` first, in that order, then any other fields in the
 * record's own order; `skip` (the picture field of a multipart record) is left out. Used where the
 * platform reads the text parts in a fixed order whatever order the screen filled the record in.
 */
export function fieldsInOrder(record: object | null | undefined, order: readonly string[], skip: string): Record<string, unknown> {
  const source = { ...(record ?? {}) } as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of order) if (key in source) out[key] = source[key];
  for (const [key, value] of Object.entries(source)) if (!(key in out)) out[key] = value;
  delete out[skip];
  return out;
}

/** Whether a text argument was given (the rows that add a pair "only when the value is not empty"). */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
