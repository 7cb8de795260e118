import { describe, expect, it } from 'vitest';
import { isLoadableAddress, trustedOrigins } from './trust';

const routers = [
  'https://mini.tenant.cn/apps/visitor/index.html',
  'http://127.0.0.1:9000/a.html',
  'http://mini.tenant.cn/x',
  'javascript:alert(1)',
  undefined,
  42,
];

describe('which pages the bridge serves', () => {
  it.each([
    // page origin, development, served
    ['https://api.platform.cn', false, true], // the platform's own host
    ['https://mini.tenant.cn', false, true], // a host of the tenant's mini apps
    ['https://mini.tenant.cn:8443', false, false], // same host, another port: another origin
    ['https://evil.cn', false, false],
    ['https://api.platform.cn.evil.cn', false, false],
    ['http://mini.tenant.cn', false, false], // plain http is never trusted
    ['http://mini.tenant.cn', true, false], // not even in development, unless loopback
    ['http://127.0.0.1:9000', false, false],
    ['http://127.0.0.1:9000', true, true], // loopback http in development only
    ['http://127.0.0.1:9001', true, false],
    ['null', true, false], // sandboxed or opaque pages
  ])('%s (development %s): %s', (origin, development, served) => {
    const list = trustedOrigins({ platformUrl: 'https://api.platform.cn', miniAppRouters: routers, development });
    expect(list.includes(origin)).toBe(served);
  });

  it('treats a platform on this machine as development', () => {
    expect(trustedOrigins({ platformUrl: 'http://127.0.0.1:4700', miniAppRouters: ['http://localhost:5000/m.html', 'http://10.0.0.8/m.html'] })).toEqual([
      'http://127.0.0.1:4700',
      'http://localhost:5000',
    ]);
    expect(trustedOrigins({ platformUrl: 'https://api.platform.cn', miniAppRouters: ['http://localhost:5000/m.html'] })).toEqual(['https://api.platform.cn']);
  });

  it.each([
    ['https://a.cn/x', true],
    ['http://a.cn/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
    [undefined, false],
  ])('loads %s: %s', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});
