/**
 * Strips emoji from typed text, scanning UTF-16 code units from the start and removing, at each
 * position, the first pattern that matches: a U+1F000–U+1FBFF pair (with one trailing ZWJ or
 * VS16), a keycap, a U+203C–U+3299 symbol with VS16 (and one trailing ZWJ), anything in
 * U+2122–U+2B55, and ©, ®, 〽, 〰.
 */
const ZWJ = 0x200d;
const VS16 = 0xfe0f;
const KEYCAP = 0x20e3;
const LONE = new Set([0x303d, 0x00a9, 0x00ae, 0x3030]);

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const HASH = 0x23;
const STAR = 0x2a;

/** How many code units the pattern at i covers (0: none matches). */
function matchAt(s: string, i: number): number {
  const c = s.charCodeAt(i);
  const next = i + 1 < s.length ? s.charCodeAt(i + 1) : -1;
  if ((c === 0xd83c || c === 0xd83d || c === 0xd83e) && next >= 0xdc00 && next <= 0xdfff) {
    const after = i + 2 < s.length ? s.charCodeAt(i + 2) : -1;
    return after === ZWJ || after === VS16 ? 3 : 2;
  }
  if ((isDigit(c) || c === STAR || c === HASH) && next === VS16 && s.charCodeAt(i + 2) === KEYCAP) return 3;
  if ((isDigit(c) || c === HASH) && next === KEYCAP) return 2;
  if (c >= 0x203c && c <= 0x3299 && next === VS16) return s.charCodeAt(i + 2) === ZWJ ? 3 : 2;
  if (c >= 0x2122 && c <= 0x2b55) return 1;
  if (LONE.has(c)) return 1;
  return 0;
}

export function filterEmoji(text: string): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const n = matchAt(text, i);
    if (n) {
      i += n;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}
