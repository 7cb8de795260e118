/*
 * Checks which sandbox flags a page gets when its origin is compared with the app's, without
 * rendering a frame.
 */
import { describe, expect, it } from 'vitest';
import { sandboxFor } from './webview';

describe('the web container’s sandbox', () => {
  it.each([
    ['a page of the app’s own origin runs as an opaque origin', 'http://127.0.0.1:4599/char.html', false],
    ['a page of another origin keeps its origin', 'http://localhost:4599/miniapp/index.html', true],
    ['an https page keeps its origin', 'https://mini.nelvor.example/a', true],
  ])('%s, and never gets popups', (_n, uri, ownOrigin) => {
    const flags = sandboxFor(uri, 'http://127.0.0.1:4599').split(' ');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
    expect(flags).toContain('allow-scripts');
    expect(flags.some((f) => f.startsWith('allow-popups') || f === 'allow-top-navigation')).toBe(false);
  });
});
