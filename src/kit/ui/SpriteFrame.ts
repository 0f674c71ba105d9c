/**
 * A picture a sprite draws: its size in design pixels and an opaque source the renderer knows
 * (a URL, an image handle). The asset loader creates frames and keeps their reference counts.
 */
import { Asset } from "../assets/Asset";

/** A rectangle of the source picture, in source pixels, origin at its top left. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Borders of a nine-slice picture in design pixels: they keep their size when a SLICED sprite stretches. */
export interface FrameInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** What a frame is made from. */
export interface SpriteFrameOptions {
  name?: string;
  /** Size of the picture in design pixels. */
  width: number;
  height: number;
  /** Whatever the renderer needs to find the picture: a URL, an image element, a canvas. */
  source?: unknown;
  /** The part of the source to draw; the whole source when absent. */
  rect?: FrameRect | null;
  insets?: Partial<FrameInsets>;
}

export class SpriteFrame extends Asset {
  /** Size in design pixels (what a TRIMMED sprite takes). */
  public width: number;
  public height: number;
  /** Opaque to the kit: the renderer's handle on the picture. */
  public source: unknown;
  /** Sub-rectangle of the source in source pixels, or null for the whole source. */
  public rect: FrameRect | null;
  /** Nine-slice borders in design pixels, all 0 unless set. */
  public readonly insets: FrameInsets;

  public constructor(options: SpriteFrameOptions) {
    super(options.name ?? "");
    this.width = options.width;
    this.height = options.height;
    this.source = options.source ?? null;
    this.rect = options.rect ? { ...options.rect } : null;
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...options.insets };
  }
}
