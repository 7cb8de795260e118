/*
 * Checks the browser store through its public calls, spying on WebCrypto's decrypt to tell
 * remembered answers from real unsealing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSecureStoreKey, secureStore } from './secureStore';

afterEach(() => {
  vi.restoreAllMocks();
  // Key and remembered texts are module state and would otherwise leak into the next test.
  resetSecureStoreKey();
});

describe('protected store', () => {
  it('opens what it sealed, unsealing each text at most once, and keeps only the last few in memory', async () => {
    const decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
    const sealed: string[] = [];
    // Eight texts are remembered, so the ninth seal drops token-0 and keeps token-1 to token-8.
    for (let i = 0; i < 9; i++) sealed.push(await secureStore.seal(`token-${i}`, 'ServiceToken'));
    expect(sealed[0]).not.toContain('token-0');
    // the latest ones are known from sealing them
    expect(await secureStore.open(sealed[8])).toBe('token-8');
    expect(decrypt).not.toHaveBeenCalled();
    // the oldest was let go: unsealed once, then known
    expect(await secureStore.open(sealed[0])).toBe('token-0');
    expect(await secureStore.open(sealed[0])).toBe('token-0');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for a text sealed under another key', async () => {
    const sealed = await secureStore.seal('secret');
    // Also clears the remembered plaintext, which open would otherwise return without trying the
    // new key.
    resetSecureStoreKey();
    expect(await secureStore.open(sealed)).toBeNull();
  });
});
