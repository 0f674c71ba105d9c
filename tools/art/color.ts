/** Colour arithmetic on "#rrggbb" texts, for shades and highlights of the flat art style. */

function parse(hex: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`color: "${hex}" is not #rrggbb`);
  const v = Number.parseInt(m[1]!, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function format(r: number, g: number, b: number): string {
  const c = (x: number) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, "0");
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** The colour a fraction t (0..1) of the way from a to b. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = parse(a);
  const [br, bg, bb] = parse(b);
  return format(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** Mixed towards white by t (0..1). */
export function lighten(hex: string, t: number): string {
  return mix(hex, "#ffffff", t);
}

/** Mixed towards black by t (0..1). */
export function darken(hex: string, t: number): string {
  return mix(hex, "#000000", t);
}

/** Relative luminance 0..1 (sRGB weights, no gamma), to choose a readable ink. */
export function luminance(hex: string): number {
  const [r, g, b] = parse(hex);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}
