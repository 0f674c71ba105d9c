/**
 * A tiny SVG writer: elements as strings, attributes in insertion order and numbers in one fixed
 * format, so the same drawing always gives the same bytes.
 */

/** Attribute values; undefined drops the attribute. */
export type Attrs = Record<string, string | number | undefined>;

/** Formats a number with at most two decimals and no trailing zeros ("-0" becomes "0"). */
export function num(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`svg: cannot write the number ${value}`);
  const rounded = Math.round(value * 100) / 100;
  const text = rounded.toFixed(2).replace(/\.?0+$/, "");
  return text === "-0" ? "0" : text;
}

/** Formats a list of points as "x,y x,y ...". */
export function points(list: ReadonlyArray<readonly [number, number]>): string {
  return list.map(([x, y]) => `${num(x)},${num(y)}`).join(" ");
}

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** One element; children are already-written element strings. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  let head = `<${tag}`;
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    head += ` ${key}="${typeof value === "number" ? num(value) : escapeText(value)}"`;
  }
  return children.length === 0 ? `${head}/>` : `${head}>${children.join("")}</${tag}>`;
}

/** A group of elements with shared attributes (a transform, an opacity). */
export function g(attrs: Attrs, ...children: string[]): string {
  return el("g", attrs, ...children);
}

/**
 * Collects the gradients and clip paths of one picture under short ids that are unique inside
 * the file; equal definitions share one id.
 */
export class Defs {
  private _items: string[] = [];
  private _byKey = new Map<string, string>();

  /** A vertical linear gradient from `top` to `bottom` (stops as offset 0..1 and colour). */
  public linear(stops: ReadonlyArray<readonly [number, string]>, x2 = 0, y2 = 1): string {
    const body = stops.map(([o, c]) => el("stop", { offset: o, "stop-color": c })).join("");
    return this._add(`l|${x2}|${y2}|${body}`, (id) =>
      el("linearGradient", { id, x1: 0, y1: 0, x2, y2 }, body),
    );
  }

  /** A radial gradient centred at (cx, cy) in the shape's box (0..1), radius r of the box. */
  public radial(
    stops: ReadonlyArray<readonly [number, string, number?]>,
    cx = 0.5,
    cy = 0.5,
    r = 0.5,
  ): string {
    const body = stops
      .map(([o, c, a]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": a }))
      .join("");
    return this._add(`r|${cx}|${cy}|${r}|${body}`, (id) => el("radialGradient", { id, cx, cy, r }, body));
  }

  /** A clip path made of the given shapes. */
  public clip(...shapes: string[]): string {
    const body = shapes.join("");
    return this._add(`c|${body}`, (id) => el("clipPath", { id }, body));
  }

  /** The <defs> element, or nothing when no definition was made. */
  public toString(): string {
    return this._items.length === 0 ? "" : el("defs", {}, ...this._items);
  }

  private _add(key: string, make: (id: string) => string): string {
    const known = this._byKey.get(key);
    if (known) return `url(#${known})`;
    const id = `d${this._items.length}`;
    this._byKey.set(key, id);
    this._items.push(make(id));
    return `url(#${id})`;
  }
}

/** A whole SVG file of the given pixel size; the view box equals the size unless given. */
export function svgDoc(
  width: number,
  height: number,
  defs: Defs | null,
  body: string[],
  viewBox: readonly [number, number, number, number] = [0, 0, width, height],
): string {
  const head = el("svg", {
    xmlns: "http://www.w3.org/2000/svg",
    width,
    height,
    viewBox: viewBox.map(num).join(" "),
  }).slice(0, -2);
  return `${head}>${defs ? defs.toString() : ""}${body.join("")}</svg>\n`;
}

/** A template tag for path data and transforms: every interpolated number goes through `num`. */
export function p(strings: TemplateStringsArray, ...values: Array<number | string>): string {
  let out = strings[0]!;
  for (let i = 0; i < values.length; i++) {
    const v = values[i]!;
    out += (typeof v === "number" ? num(v) : v) + strings[i + 1]!;
  }
  return out;
}
