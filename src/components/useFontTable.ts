import { globalFontSizeFn, useAppSelector } from '../store';

/** The font table at the user's level, redrawing its caller when the level changes. */
export function useFontTable(): Record<number, number> {
  const level = useAppSelector((s) => s.setting.isLarge);
  return globalFontSizeFn(level);
}
