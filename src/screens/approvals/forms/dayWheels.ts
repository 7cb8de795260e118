/** Year, month and day wheels that only ever name a day that exists. */
const pad = (n: number) => String(n).padStart(2, '0');

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

/** A change of one wheel; the day is pulled back into the month (31 January, then February: the 28th or 29th). */
export function turn(parts: DayParts, change: Partial<DayParts>): DayParts {
  const next = { ...parts, ...change };
  return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
}

export const dayText = ({ year, month, day }: DayParts): string => `${year}-${pad(month)}-${pad(day)}`;

export function yearItems(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

export const labelled = (n: number, unit: string) => `${pad(n)}${unit}`;
