import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';

// imported as the screens import it: the build hands the app's own locale with the library
describe('date library', () => {
  it.each([
    ['dddd', '周五'],
    ['MMMM', '一月'],
    ['YYYY年M月D日 A', '2027年1月1日 上午'],
  ])('formats %s in Chinese with the app week-day names', (format, text) => {
    expect(dayjs('2027-01-01T09:00:00').format(format)).toBe(text);
  });
});
