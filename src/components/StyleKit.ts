/** Named style constants and small style builders shared by the kit and the screens. */
import type { TextStyle, ViewStyle } from 'react-native';
import { globalFontSizeFn } from '../store/actions';
import { Theme } from '../store/theme';

type Side = 'top' | 'right' | 'bottom' | 'left';
type Spacing = number | string | undefined | null;
type SpacingRecord = Record<string, number | string>;

const cap = (side: string) => side.charAt(0).toUpperCase() + side.slice(1);

/** font size for a nominal size at the current font level (the size itself outside the table) */
function F_G(n: number): number {
  return globalFontSizeFn()[n] ?? n;
}

function sides(values: Spacing[]): Partial<Record<Side, number | string>> | null {
  const present = (v: Spacing): v is number | string => v !== undefined && v !== null && v !== '' && v !== 0;
  switch (values.length) {
    case 1:
      return { top: values[0] ?? 0, right: values[0] ?? 0, bottom: values[0] ?? 0, left: values[0] ?? 0 };
    case 2:
      return { top: values[0] ?? 0, bottom: values[0] ?? 0, right: values[1] ?? 0, left: values[1] ?? 0 };
    case 3: {
      // a missing or zero value repeats the nearest earlier one; the left side repeats the bottom
      const out: (number | string)[] = [];
      for (const v of [values[0], values[1], values[2], values[2]]) out.push(present(v) ? v : (out[out.length - 1] ?? 0));
      return { top: out[0], right: out[1], bottom: out[2], left: out[3] };
    }
    case 4: {
      const out: Partial<Record<Side, number | string>> = {};
      (['top', 'right', 'bottom', 'left'] as const).forEach((side, i) => {
        const v = values[i];
        if (present(v)) out[side] = v;
      });
      return out;
    }
    default:
      return null;
  }
}

/** padding and margin records from one to four values, in the order of CSS shorthands */
function PM_S(...args: Spacing[] | [Spacing[]]): { padding: SpacingRecord; margin: SpacingRecord } {
  const values = (Array.isArray(args[0]) ? args[0] : args) as Spacing[];
  const record = sides(values);
  const padding: SpacingRecord = {};
  const margin: SpacingRecord = {};
  for (const [side, v] of Object.entries(record ?? {})) {
    if (v === undefined) continue;
    padding[`padding${cap(side)}`] = v;
    margin[`margin${cap(side)}`] = v;
  }
  return { padding, margin };
}

export const StyleKit = {
  W_H_100: { width: '100%', height: '100%' } as ViewStyle,
  W_H_OP: (n: number): ViewStyle => ({ width: n, height: n }),
  B_OP: (side: Side = 'bottom', color = '#333', width = 1): ViewStyle =>
    ({ [`border${cap(side)}Width`]: width, [`border${cap(side)}Color`]: color }) as ViewStyle,
  P_AB_F: (a: Side = 'top', b: Side = 'left'): ViewStyle => ({ position: 'absolute', [a]: 0, [b]: 0 }) as ViewStyle,
  F_C_CE: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  F_R_CE: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  DEF_BG_C: { backgroundColor: Theme.bgColor } as ViewStyle,
  DEF_F_C: { color: Theme.themeColor } as TextStyle,
  DEF_C: { backgroundColor: Theme.themeColor } as ViewStyle,
  F_G,
  PM_S,
};
