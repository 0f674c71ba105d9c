/**
 * Plays named animations of a SkeletonData on tracks, driven by game time. Each track plays one
 * entry at a time; a later track's keyed parts override earlier tracks'. The
 * renderer draws `getPartPoses()` in order, relative to the node.
 */
import { registerComponent } from "../core/Component";
import { logSink } from "../core/logSink";
import { type PartPose, restPose, type SkeletonAnimation, type SkeletonData } from "./SkeletonData";
import type { SpriteFrame } from "./SpriteFrame";
import { UIRenderable } from "./UIRenderable";

/** Slack for float sums of frame times. */
const EPSILON = 1e-6;
/** At most this many loop ends are passed in one frame (a very short loop in a long frame). */
const MAX_LOOPS_PER_FRAME = 100;

/** One animation playing on a track. */
export class TrackEntry {
  /** Seconds into the animation, restarting at each loop. */
  public trackTime = 0;
  /** True once a non-looping entry has reached its end (it then holds its last pose). */
  public complete = false;

  public constructor(
    public readonly trackIndex: number,
    public readonly animation: SkeletonAnimation,
    public loop: boolean,
  ) {}
}

/** What the renderer needs to draw one part. */
export interface RenderedPart extends PartPose {
  name: string;
  /** The part's picture, once the loader has set it. */
  frame: SpriteFrame | null;
  /** Size in pixels before `scale`. */
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export class Skeleton extends UIRenderable {
  private _data: SkeletonData | null = null;
  private _tracks: (TrackEntry | null)[] = [];
  private _poses: RenderedPart[] = [];

  public get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Replaces the data; all tracks are cleared. */
  public set skeletonData(data: SkeletonData | null) {
    if (this._data === data) return;
    this._data = data;
    this._tracks = [];
    this._poses = [];
    this.markRenderDirty();
  }

  /** Plays an animation on a track now, dropping what the track played. Null (and a warning) when there is none of that name. */
  public setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._find(name);
    if (!anim) return null;
    const entry = new TrackEntry(trackIndex, anim, loop);
    this._tracks[trackIndex] = entry;
    this.markRenderDirty();
    return entry;
  }

  /** The entry playing on a track, or null. */
  public getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  /** Stops every track; the parts go back to their rest pose. */
  public clearTracks(): void {
    this._tracks = [];
    this.markRenderDirty();
  }

  public override update(dt: number): void {
    if (!this._data) return;
    for (let i = 0; i < this._tracks.length; i++) {
      const entry = this._tracks[i];
      if (entry) this._advance(entry, dt);
    }
    this.markRenderDirty();
  }

  /** Every part's current pose in draw order. The array and its objects are reused by the next call. */
  public getPartPoses(): readonly RenderedPart[] {
    const data = this._data;
    if (!data) return [];
    if (this._poses.length !== data.parts.length) {
      this._poses = data.parts.map((p) => ({
        name: p.name,
        frame: null,
        width: p.size[0],
        height: p.size[1],
        anchorX: p.anchor?.[0] ?? 0.5,
        anchorY: p.anchor?.[1] ?? 0.5,
        ...restPose(p),
      }));
    }
    data.parts.forEach((part, i) => {
      const out = this._poses[i];
      Object.assign(out, restPose(part));
      out.frame = data.partFrames.get(part.name) ?? null;
      for (const entry of this._tracks) {
        if (entry) data.samplePart(entry.animation, part.name, entry.trackTime, out);
      }
    });
    return this._poses;
  }

  private _find(name: string): SkeletonAnimation | null {
    const anim = this._data?.findAnimation(name) ?? null;
    if (!anim) {
      logSink.write("warn", "Skeleton", [
        `no animation "${name}" in ${this._data ? `"${this._data.name}"` : "no data"}`,
      ]);
    }
    return anim;
  }

  private _advance(entry: TrackEntry, step: number): void {
    const duration = entry.animation.duration;
    if (entry.loop) {
      entry.trackTime += step;
      let loops = 0;
      while (entry.trackTime + EPSILON >= duration && loops++ < MAX_LOOPS_PER_FRAME) {
        entry.trackTime = duration > 0 ? Math.max(0, entry.trackTime - duration) : 0;
        if (duration <= 0) break;
      }
    } else if (!entry.complete) {
      entry.trackTime = Math.min(duration, entry.trackTime + step);
      if (entry.trackTime + EPSILON >= duration) {
        entry.trackTime = duration;
        entry.complete = true;
      }
    }
  }
}
registerComponent("Skeleton", Skeleton);
