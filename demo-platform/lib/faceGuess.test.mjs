/*
 * Paints small frames, encodes them as real JPEGs and checks how many faces come back, so decoding
 * is exercised along with the two light limits.
 */
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { guessFaces } from './faceGuess.mjs';

/** A small JPEG whose pixels come from `paint(x, y)` → [r, g, b]. */
function picture(paint, width = 64, height = 48) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      data.set([r, g, b, 255], (y * width + x) * 4);
    }
  return jpeg.encode({ data, width, height }, 90).data;
}

describe('the demo face detection', () => {
  // Luminance is about 11 in the dark frame, under the limit of 35, and a flat 128 in the grey
  // one, so its spread stays under 8. The disc, about 199 on 84, passes both.
  it.each([
    ['a dark frame', () => [10, 12, 10], 0],
    ['a uniform grey frame', () => [128, 128, 128], 0],
    ['a frame with something in it', (x, y) => ((x - 32) ** 2 + (y - 24) ** 2 < 200 ? [230, 190, 160] : [60, 90, 120]), 1],
  ])('%s', (_, paint, faces) => {
    expect(guessFaces(picture(paint))).toHaveLength(faces);
  });

  it('finds nothing in what is not a picture', () => {
    expect(guessFaces(Buffer.from('not a jpeg'))).toEqual([]);
  });
});
