import { describe, expect, it, vi } from 'vitest';
import { logger, setVerbose } from './logger';
import { mask, maskText } from './mask';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMSJ9.c2lnbmF0dXJlLXBhcnQ';

describe('one masking for the request log and the logger', () => {
  it.each([
    ['a short token in a query', '/api?service_token=abcdefghijklmnop&page=1', '/api?service_token=abcd****mnop&page=1'],
    ['a token pair in a message', 'refused: "code_token": "zz9912"', 'refused: "code_token": "****"'],
    ['a signed token in a pair, masked once', `token=${JWT}; ok`, `token=${mask(JWT)}; ok`],
    ['an ID-card number run into letters', 'ID11010519491231002Xok', `ID${mask('11010519491231002X')}ok`],
    ['an SMS code alone', '483920', '****'],
    ['ordinary text', '/api/v1/list?page=2&limit=10', '/api/v1/list?page=2&limit=10'],
  ])('%s', (_n, text, shown) => {
    expect(maskText(text)).toBe(shown);
  });

  it('the logger writes what the request log would', () => {
    setVerbose(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const line = `GET /api?auth_token=abcdefghijklmnop ${JWT} 110105491231002`;
    logger.debug(line);
    expect(log).toHaveBeenCalledWith(maskText(line));
    expect(String(log.mock.calls[0][0])).not.toMatch(/efghijkl|c2lnbmF0|491231/);
    log.mockRestore();
    setVerbose(false);
  });
});
