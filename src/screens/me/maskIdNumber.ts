/** An identity-card number as the screens show it: the first three and last four characters, the rest starred. */
export function maskIdNumber(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text.length <= 7) return '*'.repeat(text.length);
  return `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}`;
}
