import { describe, expect, it, vi } from 'vitest';
import { imageAddress } from './imageAddress';

describe('image addresses', () => {
  const own = window.location.host;
  it.each([
    ['a platform path loads over https', 'cdn.nelvor.example/a/b.png', 'https://cdn.nelvor.example/a/b.png'],
    ["a path on the app's own origin loads over its scheme", `${own}/pictures/a.png`, `${window.location.protocol}//${own}/pictures/a.png`],
    ['a host that only starts like the own one stays https', `${own}.evil.example/a.png`, `https://${own}.evil.example/a.png`],
  ])('%s', (_, path, address) => {
    expect(imageAddress(path)).toBe(address);
  });
});

describe('the image host setting', () => {
  const load = async (value: string | undefined) => {
    vi.resetModules();
    vi.doMock('./buildVars', () => ({ buildVars: { VITE_CDN: value } }));
    const { CDN } = await import('./env');
    vi.doUnmock('./buildVars');
    return CDN;
  };

  it.each([
    ['a host is taken as it is', 'img.example.com', 'img.example.com'],
    ['nothing set is the platform image host', undefined, 'cdn.nelvor.example'],
    ['a path is a store on the origin that served the app', '/pictures/', `${window.location.host}/pictures`],
  ])('%s', async (_, value, host) => {
    expect(await load(value)).toBe(host);
  });

  it("pictures of a store on the app's origin load from that origin, not over https", async () => {
    const host = await load('/pictures');
    expect(imageAddress(`${host}/business_platform/icon/4/1.png`)).toBe(
      `${window.location.protocol}//${window.location.host}/pictures/business_platform/icon/4/1.png`,
    );
  });
});
