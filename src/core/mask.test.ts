import { describe, expect, it, vi } from 'vitest';
import { logger, setVerbose } from './logger';
import { mask, maskField, maskText, maskTokens } from './mask';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMSJ9.c2lnbmF0dXJlLXBhcnQ';
const ID = '11010519491231002X';

describe('masking for the console', () => {
  const nest = (v: unknown, levels: number): unknown => (levels === 0 ? v : { next: nest(v, levels - 1) });
  const text = (v: unknown) => JSON.stringify(maskTokens(v));

  it.each([
    ['a token under a harmless name', { note: JWT }, JWT],
    ['a token inside a sentence', { remark: `token=${JWT}; ok` }, JWT],
    ['an ID-card number under any name', { person: { cert: ID } }, ID],
    ['an old 15-digit ID number', { x: '110105491231002' }, '110105491231002'],
    ['an SMS code as text', { verify: '483920' }, '483920'],
    ['a long opaque key', { k: 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6q7' }, 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6q7'],
    ['a token ten levels down', nest({ t: JWT }, 10), JWT],
    ['a named secret in a list', [{ id_num: ID }], ID],
    ['a phone number under its field', { phone_num: '13800000001' }, '13800000001'],
    ['a phone number given as a number', { mobile: 13800000001 }, '13800000001'],
    ['a phone number under any name', { contact: { who: '13912345678' } }, '13912345678'],
    ['a phone number with the country code', { note: '请拨 +8613800000001 联系' }, '+8613800000001'],
    ['a phone number in a query text', { url: '/user/v1/find?phone=13800000001&page=1' }, '13800000001'],
  ])('hides %s', (_n, value, secret) => {
    const out = text(value);
    expect(out).not.toContain(secret);
    expect(out).toContain(mask(secret));
  });

  it('leaves ordinary values as they are', () => {
    const value = {
      user_id: 10001,
      name: '王建国',
      time: '2027-01-01 10:00:00',
      count: 123456,
      stamp: 1735689600000,
      order_no: '2027010112345',
      url: 'https://cdn.nelvor.example/a/b.png',
    };
    expect(maskTokens(value)).toEqual(value);
  });

  it('survives very deep and circular values without printing what lies below', () => {
    const deep = nest({ t: JWT }, 5000);
    expect(text(deep)).not.toContain(JWT);
    const loop: Record<string, unknown> = { a: JWT };
    loop.self = loop;
    expect(text(loop)).not.toContain(JWT);
  });

  it.each([
    ['code', '483920', '****'],
    ['remark', `见 ${ID}`, `见 ${mask(ID)}`],
    ['payload', JSON.stringify({ inner: { anything: JWT } }), JSON.stringify({ inner: { anything: mask(JWT) } })],
  ])('a text field %s', (name, value, shown) => {
    expect(maskField(name, value)).toBe(shown);
  });
});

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
