import type { StatusBarRecord } from './types';

export const Theme = {
  themeColor: '#1890FF',
  bgColor: '#f2f3f5',
  fontColor: '#000',
  buttonStyle: { height: 46 },
  loadingAsyncDuration: 300,
} as const;

export const statusBarStare: StatusBarRecord = { bgColor: '#fff', barStyle: 'block', isPlace: false, barOpacity: 0 };

export type FontTable = Record<number, number>;

/** Sizes to draw for the nominal sizes 10 to 28 at a font level (3 is nominal). */
export function fontTable(level: number): FontTable {
  const table: FontTable = {};
  const k = Number(level);
  for (let n = 10; n <= 28; n++) {
    table[n] = Number.isInteger(k) && k >= 1 && k <= 7 && n <= 23 ? n + 2 * k - 6 : n;
  }
  return table;
}
