/*
 * Checks that `imageFormat` turns a path without a scheme into a uri with the resize query,
 * choosing the scheme by host.
 */
import { expect, it } from 'vitest';
import { imageFormat } from './utils';

it('gives a path on the own origin the resize step and the origin scheme, like a platform path gets https', () => {
  const own = window.location.host;
  expect(imageFormat(`${own}/pictures/a.png`, 'w_100')).toEqual({
    uri: `${window.location.protocol}//${own}/pictures/a.png?x-image-process=image/resize,w_100`,
  });
  // A foreign host gets https whatever protocol the page itself uses.
  expect(imageFormat('cdn.nelvor.example/a.png', 'w_100')).toEqual({ uri: 'https://cdn.nelvor.example/a.png?x-image-process=image/resize,w_100' });
});
