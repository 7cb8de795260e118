/**
 * The demo's stand-in for face detection: it looks at the picture's light. A dark frame (a covered
 * lens, a room without light) or a uniform one (a wall, a blank screen) holds no face; anything
 * else holds one face in the middle, where a person looking into the frame would be.
 */
import jpeg from 'jpeg-js';

const DARK = 35;
const UNIFORM = 8;

/** Mean and spread of the luminance over a grid of samples. @param {Buffer} data */
export function lightOf(data) {
  let image;
  try {
    image = jpeg.decode(data, { useTArray: true, maxResolutionInMP: 20, maxMemoryUsageInMB: 256 });
  } catch {
    return null;
  }
  const { width, height, data: px } = image;
  const step = Math.max(1, Math.floor(Math.min(width, height) / 64));
  let n = 0;
  let sum = 0;
  let squares = 0;
  for (let y = 0; y < height; y += step) {
    for (let x = 0; x < width; x += step) {
      const i = (y * width + x) * 4;
      const l = 0.299 * px[i] + 0.587 * px[i + 1] + 0.114 * px[i + 2];
      n += 1;
      sum += l;
      squares += l * l;
    }
  }
  const mean = sum / n;
  return { width, height, mean, spread: Math.sqrt(Math.max(0, squares / n - mean * mean)) };
}

/** The faces found, each `[top, right, bottom, left]` in the photo's pixels. @param {Buffer} data */
export function guessFaces(data) {
  const light = lightOf(data);
  if (!light || light.mean < DARK || light.spread < UNIFORM) return [];
  const { width, height } = light;
  return [[Math.round(height * 0.25), Math.round(width * 0.7), Math.round(height * 0.75), Math.round(width * 0.3)]];
}
