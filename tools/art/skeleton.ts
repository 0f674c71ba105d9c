/**
 * Helpers to write skeleton stand-ins: every animation names a track for every part, so no
 * animation inherits a pose from the one played before it.
 */
import type { SkeletonFile, SkeletonKeyframe, SkeletonPart } from "../../src/kit/assets/formats.ts";

/** Keyframe times and values are rounded like the pictures' numbers, so files stay stable. */
function round(k: SkeletonKeyframe): SkeletonKeyframe {
  const out: SkeletonKeyframe = { t: Math.round(k.t * 1000) / 1000 };
  for (const key of ["x", "y", "angle", "scale", "opacity"] as const) {
    const v = k[key];
    if (v !== undefined) out[key] = Math.round(v * 100) / 100;
  }
  return out;
}

/** One animation: its length in seconds and the keyframes of the parts it moves. */
export interface AnimationDraft {
  duration: number;
  tracks: Record<string, SkeletonKeyframe[]>;
}

/**
 * Builds a skeleton file; parts an animation leaves out get a track that hides them, and each
 * track's first keyframe is completed with the part's rest pose.
 */
export function buildSkeleton(
  parts: SkeletonPart[],
  animations: Record<string, AnimationDraft>,
): SkeletonFile {
  const out: SkeletonFile = { $type: "skeleton", parts, animations: {} };
  for (const [name, draft] of Object.entries(animations)) {
    const tracks: Record<string, SkeletonKeyframe[]> = {};
    for (const part of parts) {
      const given = draft.tracks[part.name];
      const rest = { x: part.x ?? 0, y: part.y ?? 0, angle: part.angle ?? 0, scale: 1, opacity: 1 };
      if (!given || given.length === 0) {
        tracks[part.name] = [round({ t: 0, ...rest, opacity: 0 })];
        continue;
      }
      const sorted = [...given].sort((a, b) => a.t - b.t);
      if (sorted[0]!.t !== 0) throw new Error(`skeleton: ${name}/${part.name} does not start at 0`);
      if (sorted[sorted.length - 1]!.t > draft.duration + 1e-9) {
        throw new Error(`skeleton: ${name}/${part.name} runs past ${draft.duration} s`);
      }
      sorted[0] = { ...rest, ...sorted[0]! };
      tracks[part.name] = sorted.map(round);
    }
    for (const key of Object.keys(draft.tracks)) {
      if (!parts.some((p) => p.name === key))
        throw new Error(`skeleton: ${name} moves an unknown part ${key}`);
    }
    out.animations[name] = { duration: draft.duration, tracks };
  }
  return out;
}

/** A skeleton as the JSON text written to disk (two-space indent, newline at the end). */
export function skeletonText(file: SkeletonFile): string {
  return `${JSON.stringify(file, null, 2)}\n`;
}
