/*
 * Runs both form builders with verbose logging and a silenced `console.log`, then checks that the
 * captured log hides the ID-card number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleFormData, handleFormDataCopy } from './multipart';
import { setVerbose } from '../core/logger';

afterEach(() => {
  vi.restoreAllMocks();
});

const ID_NUMBER = '110101199003071234';

describe('multipart builders in the console', () => {
  it.each([
    ['an onboarding application', () => handleFormDataCopy(JSON.stringify({ name: '李四', id_number: ID_NUMBER }), ['blob:front'], ['blob:back'])],
    ['a general form', () => handleFormData({ name: '李四', id_number: ID_NUMBER }, ['blob:photo'], 'uploads')],
  ])('%s is logged without the ID-card number', (_n, build) => {
    setVerbose(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const form = build();
    const written = JSON.stringify(log.mock.calls);
    // Proves the form was logged; on an empty log the next check would pass too.
    expect(written).toContain('李四');
    expect(written).not.toContain(ID_NUMBER);
    // Only the logged description is masked; the part to be sent keeps the number.
    expect(form.parts.some((p) => 'value' in p && p.value.includes(ID_NUMBER))).toBe(true);
  });
});
