/** Geometry of the charts, kept apart from the drawing so it can be checked on its own. */

const rad = (deg: number) => (deg * Math.PI) / 180;
const round = (n: number) => Math.round(n * 1000) / 1000;

/** A point on a circle, 0 degrees at the top, clockwise. */
export function polar(cx: number, cy: number, r: number, deg: number): { x: number; y: number } {
  return { x: round(cx + r * Math.sin(rad(deg))), y: round(cy - r * Math.cos(rad(deg))) };
}

/** An open arc from startDeg to endDeg (clockwise), as SVG path text. */
export function arcPath(cx: number, cy: number, r: number, startDeg: number, endDeg: number): string {
  const a = polar(cx, cy, r, startDeg);
  const b = polar(cx, cy, r, endDeg);
  const large = endDeg - startDeg > 180 ? 1 : 0;
  return `M${a.x} ${a.y} A${r} ${r} 0 ${large} 1 ${b.x} ${b.y}`;
}

export interface PieInput {
  count: number;
  color: string;
}

export interface PieSector {
  /** index of the record in the input */
  index: number;
  color: string;
  startDeg: number;
  endDeg: number;
  /** SVG path of the sector; empty for a sector that is the whole disc (draw a circle) */
  path: string;
  full: boolean;
}

const countOf = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/** Sectors sized by count, clockwise from the top; a count of 0 gets no sector. */
export function pieSectors(data: readonly PieInput[], cx: number, cy: number, r: number): PieSector[] {
  const total = data.reduce((s, d) => s + countOf(d.count), 0);
  if (!total) return [];
  const out: PieSector[] = [];
  let at = 0;
  data.forEach((d, index) => {
    const c = countOf(d.count);
    if (!c) return;
    const sweep = (c / total) * 360;
    const startDeg = at;
    const endDeg = at + sweep;
    at = endDeg;
    const full = sweep >= 359.999;
    let path = '';
    if (!full) {
      const a = polar(cx, cy, r, startDeg);
      const b = polar(cx, cy, r, endDeg);
      path = `M${cx} ${cy} L${a.x} ${a.y} A${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${b.x} ${b.y} Z`;
    }
    out.push({ index, color: d.color, startDeg, endDeg, path, full });
  });
  return out;
}

export const ARC_TOTAL_DEG = 359;

export interface ArcGeometry {
  /** width and height of the drawing */
  size: number;
  center: number;
  r: number;
  track: string;
  /** null when nothing is filled */
  filled: string | null;
  filledDeg: number;
}

/** The meter's arc: 359 degrees from the top, filled clockwise to `progress` percent. */
export function arcGeometry(progress: number, radius: number, filledArcWidth: number, emptyArcWidth: number): ArcGeometry {
  const p = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
  const stroke = Math.max(filledArcWidth, emptyArcWidth);
  const center = radius + stroke / 2;
  const filledDeg = (p / 100) * ARC_TOTAL_DEG;
  return {
    size: center * 2,
    center,
    r: radius,
    track: arcPath(center, center, radius, 0, ARC_TOTAL_DEG),
    filled: filledDeg > 0 ? arcPath(center, center, radius, 0, filledDeg) : null,
    filledDeg,
  };
}

/** The value range of the y axis; a flat series gets a range of one around its value. */
export function yRange(values: readonly number[], fromZero = false): { min: number; max: number } {
  const nums = values.filter((v) => Number.isFinite(v));
  if (!nums.length) return { min: 0, max: 1 };
  let min = Math.min(...nums);
  let max = Math.max(...nums);
  if (fromZero) {
    min = Math.min(0, min);
    max = Math.max(0, max);
  }
  if (min === max) return min >= 0 && min < 1 ? { min: 0, max: max + 1 } : { min: min - 1, max: max + 1 };
  return { min, max };
}

export function yLabelText(value: number, decimalPlaces = 2, prefix = '', suffix = ''): string {
  return `${prefix}${value.toFixed(decimalPlaces)}${suffix}`;
}

/**
 * Value ticks on round steps (1, 2, 2.5 or 5 times a power of ten) of at least one unit of the last
 * decimal shown, so that no two labels read alike: counts from 0 to 2 get 0, 1, 2 and never
 * 0, 1, 1, 2, 2. The range is widened to whole steps; at most `segments` steps are used.
 */
export function niceTicks(min: number, max: number, segments: number, decimals: number): { min: number; max: number; values: number[] } {
  const unit = 10 ** -Math.max(0, Math.floor(decimals));
  const wanted = Math.max(1, Math.floor(segments));
  const raw = (max - min) / wanted;
  let step = unit;
  const magnitude = raw > 0 ? 10 ** Math.floor(Math.log10(raw)) : unit;
  for (const m of [1, 2, 2.5, 5, 10, 20]) {
    const candidate = m * magnitude;
    // a step that is not a whole number of units would print two ticks alike
    if (candidate >= raw && candidate >= unit && Math.abs(candidate / unit - Math.round(candidate / unit)) < 1e-9) {
      step = candidate;
      break;
    }
  }
  const clean = (n: number) => Math.round(n / unit) * unit;
  const lo = clean(Math.floor(min / step + 1e-9) * step);
  let hi = clean(Math.ceil(max / step - 1e-9) * step);
  if (hi <= lo) hi = clean(lo + step);
  const count = Math.max(1, Math.round((hi - lo) / step));
  const values = Array.from({ length: count + 1 }, (_, i) => clean(lo + i * step));
  return { min: lo, max: values[values.length - 1], values };
}

export interface LineSeriesInput {
  data: readonly number[];
}

export interface PlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LinePoint {
  x: number;
  y: number;
  value: number;
}

export interface LineGeometry {
  points: LinePoint[][];
  /** line path of each series */
  lines: string[];
  /** closed path under each line, for the shading */
  areas: string[];
  xs: number[];
  yTicks: { y: number; value: number }[];
}

/** Places the series in the plot box: one x step per label, values scaled to the y range. */
export function lineGeometry(
  labelCount: number,
  series: readonly LineSeriesInput[],
  box: PlotBox,
  {
    bezier = false,
    segments = 4,
    fromZero = false,
    decimals,
  }: { bezier?: boolean; segments?: number; fromZero?: boolean; /** decimals of the value labels: ticks on round steps */ decimals?: number } = {},
): LineGeometry {
  const n = Math.max(labelCount, ...series.map((s) => s.data.length), 1);
  const step = n > 1 ? box.width / (n - 1) : 0;
  const xs = Array.from({ length: n }, (_, i) => round(box.left + i * step));
  const range = yRange(
    series.flatMap((s) => s.data),
    fromZero,
  );
  const ticks = decimals === undefined ? null : niceTicks(range.min, range.max, segments, decimals);
  const { min, max } = ticks ?? range;
  const toY = (v: number) => round(box.top + box.height - ((v - min) / (max - min)) * box.height);
  const bottom = box.top + box.height;
  const points = series.map((s) => s.data.map((value, i) => ({ x: xs[i], y: toY(Number.isFinite(value) ? value : min), value })));
  const lines = points.map((pts) =>
    pts
      .map((p, i) => {
        if (i === 0) return `M${p.x} ${p.y}`;
        if (!bezier) return `L${p.x} ${p.y}`;
        const prev = pts[i - 1];
        const mid = round((prev.x + p.x) / 2);
        return `C${mid} ${prev.y} ${mid} ${p.y} ${p.x} ${p.y}`;
      })
      .join(' '),
  );
  const areas = points.map((pts, i) => (pts.length ? `${lines[i]} L${pts[pts.length - 1].x} ${bottom} L${pts[0].x} ${bottom} Z` : ''));
  const yTicks = ticks
    ? ticks.values.map((value) => ({ y: toY(value), value }))
    : Array.from({ length: segments + 1 }, (_, i) => ({
        y: round(bottom - (i / segments) * box.height),
        value: min + ((max - min) * i) / segments,
      }));
  return { points, lines, areas, xs, yTicks };
}

export interface LegendSlot {
  position: number;
  name: string;
  color: string;
}

/** The attendance legend of the pie: two rows of three, by slice position. */
export const PIE_LEGEND: readonly LegendSlot[][] = [
  [
    { position: 0, name: '正常', color: '#43C993' },
    { position: 4, name: '请假', color: '#1890FF' },
    { position: 1, name: '缺卡', color: '#F7B500' },
  ],
  [
    { position: 2, name: '迟到', color: '#FF6801' },
    { position: 3, name: '早退', color: '#c564ed' },
    { position: 5, name: '旷工', color: '#FF0E00' },
  ],
];
