/*
 * Checks the arithmetic of `frameRect` alone, with plain numbers and no canvas, from a table of
 * source size, options and expected rectangle.
 */
import { describe, expect, it } from 'vitest';
import { frameRect } from './imageCanvas';

describe('frameRect', () => {
  it.each([
    [
      '800×600 cropped to 500×500: the centred square, scaled down',
      800,
      600,
      { width: 500, height: 500, crop: true },
      { sx: 100, sy: 0, sw: 600, sh: 600, width: 500, height: 500 },
    ],
    ['600×800 cropped to a square', 600, 800, { width: 300, height: 300, crop: true }, { sx: 0, sy: 100, sw: 600, sh: 600, width: 300, height: 300 }],
    ['fitted whole into 1024×1024', 2048, 1536, { width: 1024, height: 1024 }, { sx: 0, sy: 0, sw: 2048, sh: 1536, width: 1024, height: 768 }],
    ['never scaled up', 320, 240, { width: 1024, height: 1024 }, { sx: 0, sy: 0, sw: 320, sh: 240, width: 320, height: 240 }],
    ['no target keeps the size', 640, 480, {}, { sx: 0, sy: 0, sw: 640, sh: 480, width: 640, height: 480 }],
  ])('%s', (_, w, h, options, rect) => {
    // In the fitted row the smaller factor wins: 1024/2048 = 0.5 against 1024/1536 = 0.67, so
    // 2048×1536 becomes 1024×768 and neither side exceeds its target.
    expect(frameRect(w, h, options)).toEqual(rect);
  });
});
