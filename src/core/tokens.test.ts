/*
 * Pins the 48-hour margin from both sides against one fixed clock passed in as `now`: 49 hours
 * left passes, 47 fails, a missing or zero `exp` is refused.
 */
import { describe, expect, it } from 'vitest';
import { isTokenValid } from './tokens';

const now = Date.UTC(2027, 0, 1);
const inHours = (h: number) => Math.floor(now / 1000) + h * 3600;

describe('token validity', () => {
  it.each([
    ['expires in 49 hours', { exp: inHours(49) }, true],
    ['expires in 47 hours', { exp: inHours(47) }, false],
    ['expired', { exp: inHours(-1) }, false],
    ['no exp', {}, false],
    ['exp 0', { exp: 0 }, false],
  ])('%s', (_n, claims, valid) => {
    expect(isTokenValid(claims, now)).toBe(valid);
  });
});
