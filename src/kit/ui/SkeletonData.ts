/**
 * A keyframed stand-in for skeletal animation, made from a skeleton file: parts (pictures placed
 * about the skeleton's origin) and named animations that move them.
 *
 * Keyframe values are absolute: x and y in pixels from the skeleton's origin, angle in degrees
 * counter-clockwise, scale a factor, opacity 0 to 1. A channel a keyframe leaves out holds the
 * value it had at the previous keyframe (the part's rest pose before the first); values change
 * linearly between keyframes, hold the first keyframe's before it and the last one's after it.
 */
import { Asset } from "../assets/Asset";
import type { SkeletonFile, SkeletonKeyframe, SkeletonPart } from "../assets/formats";
import type { SpriteFrame } from "./SpriteFrame";

/** Where a part is and how it shows at one moment. */
export interface PartPose {
  x: number;
  y: number;
  /** Degrees, counter-clockwise. */
  angle: number;
  scale: number;
  /** 0 to 1. */
  opacity: number;
}

/** A keyframe with every channel filled in. */
interface FullKey extends PartPose {
  t: number;
}

/** One animation: its length and, per part name, its filled-in keyframes in time order. */
export interface SkeletonAnimation {
  name: string;
  /** Seconds. */
  duration: number;
  tracks: Map<string, FullKey[]>;
}

/** The rest pose of a part. */
export function restPose(part: SkeletonPart): PartPose {
  return { x: part.x ?? 0, y: part.y ?? 0, angle: part.angle ?? 0, scale: 1, opacity: 1 };
}

function fillKeys(keys: readonly SkeletonKeyframe[], rest: PartPose): FullKey[] {
  const sorted = keys.slice().sort((a, b) => a.t - b.t);
  const out: FullKey[] = [];
  let last: PartPose = rest;
  for (const k of sorted) {
    const full: FullKey = {
      t: k.t,
      x: k.x ?? last.x,
      y: k.y ?? last.y,
      angle: k.angle ?? last.angle,
      scale: k.scale ?? last.scale,
      opacity: k.opacity ?? last.opacity,
    };
    out.push(full);
    last = full;
  }
  return out;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export class SkeletonData extends Asset {
  /** Draw order: first part at the back. */
  public readonly parts: readonly SkeletonPart[];
  /** Pictures of the parts by part name; the asset loader fills it from each part's `sprite` path. */
  public readonly partFrames = new Map<string, SpriteFrame>();
  private _animations = new Map<string, SkeletonAnimation>();

  public constructor(file: SkeletonFile, name = "") {
    super(name);
    this.parts = file.parts.map((p) => ({ ...p }));
    for (const [animName, anim] of Object.entries(file.animations ?? {})) {
      const tracks = new Map<string, FullKey[]>();
      for (const part of this.parts) {
        const keys = anim.tracks?.[part.name];
        if (keys && keys.length > 0) tracks.set(part.name, fillKeys(keys, restPose(part)));
      }
      this._animations.set(animName, { name: animName, duration: Math.max(0, anim.duration), tracks });
    }
  }

  public findAnimation(name: string): SkeletonAnimation | null {
    return this._animations.get(name) ?? null;
  }

  /** The pose of a part at a time of an animation, written into `out`; false when the animation does not move the part. */
  public samplePart(animation: SkeletonAnimation, partName: string, timeSec: number, out: PartPose): boolean {
    const keys = animation.tracks.get(partName);
    if (!keys) return false;
    let i = 0;
    while (i < keys.length && keys[i].t <= timeSec) i++;
    // before the first keyframe hold it, after the last hold that one
    const a = keys[Math.max(0, i - 1)];
    const b = keys[Math.min(keys.length - 1, i)];
    const f = a === b ? 0 : (timeSec - a.t) / (b.t - a.t);
    out.x = lerp(a.x, b.x, f);
    out.y = lerp(a.y, b.y, f);
    out.angle = lerp(a.angle, b.angle, f);
    out.scale = lerp(a.scale, b.scale, f);
    out.opacity = lerp(a.opacity, b.opacity, f);
    return true;
  }
}
