/*
 * Pins how a configured host becomes the address of an agreement page: first whole addresses, then
 * the origin alone for each form a host may take.
 */
import { describe, expect, it } from 'vitest';
import { agreementOrigin, agreementUrl, PRIVACY_AGREEMENT_PATH, SERVICE_AGREEMENT_PATH } from './agreementPages';

describe('agreement pages', () => {
  it('live at the platform web host’s fixed paths', () => {
    expect(agreementUrl(SERVICE_AGREEMENT_PATH, 'web.nelvor.example')).toBe('https://web.nelvor.example/nv-xieyi/AgreementApp.html');
    expect(agreementUrl(PRIVACY_AGREEMENT_PATH, 'https://web.nelvor.example/')).toBe('https://web.nelvor.example/nv-xieyi/privacy.html');
  });

  // Only the host and port survive, so a path is dropped and 8080 is kept. Plain http is left
  // alone only when the whole hostname is a loopback name: `127.0.0.1.evil.example` merely begins
  // like one and is turned to https.
  it.each([
    ['a bare host', 'web.nelvor.example', 'https://web.nelvor.example'],
    ['an https address with a path', 'https://web.nelvor.example/api/', 'https://web.nelvor.example'],
    ['plain http to another machine', 'http://web.nelvor.example', 'https://web.nelvor.example'],
    ['plain http with a port', 'http://platform.example:8080', 'https://platform.example:8080'],
    ['a platform on this machine', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost', 'http://localhost:5173', 'http://localhost:5173'],
    ['a host that only looks local', 'http://127.0.0.1.evil.example', 'https://127.0.0.1.evil.example'],
    ['another scheme', 'ftp://web.nelvor.example', null],
    ['nothing', '  ', null],
  ])('%s', (_what, host, origin) => {
    expect(agreementOrigin(host)).toBe(origin);
  });
});
