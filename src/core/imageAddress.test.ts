import { describe, expect, it } from 'vitest';
import { imageAddress } from './imageAddress';

describe('image addresses', () => {
  const own = window.location.host;
  it.each([
    ['a platform path loads over https', 'cdn.nelvor.example/a/b.png', 'https://cdn.nelvor.example/a/b.png'],
    ['a path on the app\'s own origin loads over its scheme', `${own}/pictures/a.png`, `${window.location.protocol}//${own}/pictures/a.png`],
    ['a host that only starts like the own one stays https', `${own}.evil.example/a.png`, `https://${own}.evil.example/a.png`],
  ])('%s', (_, path, address) => {
    expect(imageAddress(path)).toBe(address);
  });
});
