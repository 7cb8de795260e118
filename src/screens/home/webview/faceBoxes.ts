/** A face box on the screen: left, top, right, bottom in points. */
export type FaceBox = [number, number, number, number];

/**
 * The platform's face boxes ([top, right, bottom, left] in the photo's pixels) as boxes on a
 * window of W × H, scaled by W / photo width and H / photo height. Boxes that are not four numbers
 * are left out.
 */
export function toScreenBoxes(boxes: unknown, photo: { width: number; height: number }, W: number, H: number): FaceBox[] {
  if (!Array.isArray(boxes) || !photo.width || !photo.height) return [];
  const fx = W / photo.width;
  const fy = H / photo.height;
  const out: FaceBox[] = [];
  for (const box of boxes) {
    if (!Array.isArray(box) || box.length < 4 || !box.slice(0, 4).every((n) => typeof n === 'number' && Number.isFinite(n))) continue;
    const [top, right, bottom, left] = box as number[];
    out.push([Math.floor(left * fx), Math.floor(top * fy), Math.floor(right * fx), Math.floor(bottom * fy)]);
  }
  return out;
}
