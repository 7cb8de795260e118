/** Text written for a missing query value, in the signed text and in the URL alike. */
export const MISSING_VALUE = 'undefined';

/** The plain text form of a value, as signed and as sent in form and multipart bodies. */
export function valueText(value: unknown): string {
  if (value === undefined) return MISSING_VALUE;
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map((v) => valueText(v)).join(',');
  return String(value);
}
