/*
 * Fails when REQUEST_NAMES and the function-valued keys of ApiIndex differ in either direction.
 */
import { describe, expect, it } from 'vitest';
import { ApiIndex } from './index';
import { REQUEST_NAMES } from './requestNames';

describe('request names', () => {
  it('are exactly the catalogue entries that can be built', () => {
    const built = Object.keys(ApiIndex).filter((k) => typeof (ApiIndex as Record<string, unknown>)[k] === 'function').sort();
    // Sorting a copy leaves the shared REQUEST_NAMES in its own order.
    expect([...REQUEST_NAMES].sort()).toEqual(built);
  });
});
