/**
 * The lucky wheel's rules as plain functions: its eight segments, the uniform choice, the angles
 * of a spin and the segment under the fixed pointer. Angles are the wheel node's angle in degrees;
 * segment i's middle lies 45 i + 22.5 degrees round from the pointer, so at that angle it rests
 * under the pointer.
 */
import { PropEnum } from "../defs/PropEnum";
import { propName, type RewardKind } from "./rewardNames";

/** One segment of the wheel. */
export interface WheelSegment {
  Reward: RewardKind;
  Count: number;
  /** Picture `sprite/common/<icon>/spriteFrame` of the bundle "resources". */
  Icon: string;
  /** Name in the prize toast. */
  Name: string;
}

function segment(kind: PropEnum, count: number, icon: string): WheelSegment {
  return {
    Reward: kind,
    Count: count,
    Icon: icon,
    get Name() {
      return propName(kind);
    },
  };
}

/** The segments in the order of the wheel's child nodes. */
export const WHEEL_SEGMENTS: readonly WheelSegment[] = [
  segment(PropEnum.Clearing, 1, "saoba"),
  segment(PropEnum.Drilling, 1, "dakong"),
  segment(PropEnum.Hammer, 1, "chuizi"),
  segment(PropEnum.Clearing, 2, "saoba"),
  segment(PropEnum.Drilling, 2, "dakong"),
  segment(PropEnum.Hammer, 2, "chuizi"),
  segment(PropEnum.Drilling, 3, "dakong"),
  segment(PropEnum.Hammer, 3, "chuizi"),
];

/** Degrees of one segment. */
export const SEGMENT_DEG = 360 / WHEEL_SEGMENTS.length;
/** Ten full turns before the wheel settles. */
export const SPIN_TURNS_DEG = 3600;
/** Length of a spin, seconds (linear). */
export const SPIN_SEC = 4;
/** Wait between the stop and the payment, seconds. */
export const PAY_DELAY_SEC = 0.5;

/** The segment for a uniform random number in [0, 1). */
export function chooseSegment(random01: number): number {
  const n = WHEEL_SEGMENTS.length;
  return Math.min(n - 1, Math.max(0, Math.floor(random01 * n)));
}

/** Where the spin's tween ends, degrees: ten turns beyond the resting angle of segment `i`. */
export function spinTargetAngle(i: number): number {
  return SPIN_TURNS_DEG + SEGMENT_DEG * (i + 1) - SEGMENT_DEG / 2;
}

/** The wheel's angle once the spin has settled on segment `i` (the target less ten turns). */
export function restAngle(i: number): number {
  return spinTargetAngle(i) - SPIN_TURNS_DEG;
}

/** The segment under the pointer when the wheel stands at `angleDeg`. */
export function segmentUnderPointer(angleDeg: number): number {
  const turned = ((angleDeg % 360) + 360) % 360;
  return Math.floor(turned / SEGMENT_DEG) % WHEEL_SEGMENTS.length;
}
