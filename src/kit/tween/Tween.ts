/**
 * Tweens: chains of timed actions on a target's properties, driven by the director each frame.
 * Actions pass their leftover time on, so a chain of steps lands exactly on its total duration.
 */
import { hooks, runtime } from "../core/runtime";
import { type EasingName, easings } from "./easing";

/** Slack for float sums of frame times. */
const EPSILON = 1e-6;

export interface TweenOptions {
  easing?: EasingName;
}

/** One step of a tween. `advance` returns the time left over after it finished, or -1 if still running. */
interface Action {
  readonly duration: number;
  /**
   * Resets the action's progress, so it must run before the first `advance` and again before each
   * replay.
   */
  begin(target: unknown): void;
  advance(dt: number): number;
}

/** A value object a tween moves field by field: a vector, a size, a colour. */
interface TweenValue {
  clone(): TweenValue;
}

type Lerpable = number | TweenValue;

/** The field of a value object when it is a number. */
function numberField(value: Lerpable, key: string): number | undefined {
  const field: unknown = Reflect.get(Object(value), key);
  return typeof field === "number" ? field : undefined;
}

/** The fields of a value object that a tween moves, when both ends have them as numbers. */
const VALUE_FIELDS = ["x", "y", "z", "w", "r", "g", "b", "a", "width", "height"];

/** The field lists of vectors and colours, shared so that `lerpValue` knows them by identity. */
const XYZ = ["x", "y", "z"];
const XY = ["x", "y"];
const RGBA = ["r", "g", "b", "a"];
/** The same lists as sets of bits of `VALUE_FIELDS`. */
const XYZ_BITS = 0b111;
const XY_BITS = 0b11;
const RGBA_BITS = 0b11110000;

/**
 * The fields of `VALUE_FIELDS` that are numbers in both ends; read once when an action begins
 * (a row of sliding boxes begins a tween per box): a vector's or a colour's list is a shared one.
 */
function sharedFields(from: Lerpable, to: Lerpable): string[] {
  if (typeof from === "number") return [];
  let bits = 0;
  for (let i = 0; i < VALUE_FIELDS.length; i++) {
    const k = VALUE_FIELDS[i];
    if (numberField(from, k) !== undefined && numberField(to, k) !== undefined) bits |= 1 << i;
  }
  if (bits === XYZ_BITS) return XYZ;
  if (bits === XY_BITS) return XY;
  if (bits === RGBA_BITS) return RGBA;
  const out: string[] = [];
  for (let i = 0; i < VALUE_FIELDS.length; i++) if (bits & (1 << i)) out.push(VALUE_FIELDS[i]);
  return out;
}

/** The value between the ends at `t`: a number, or `into` (a copy of `from`) with `fields` moved. */
function lerpValue(
  from: Lerpable,
  to: Lerpable,
  t: number,
  fields: readonly string[],
  into: Lerpable | null,
): Lerpable {
  if (typeof from === "number") return from + ((to as number) - from) * t;
  const out = (into ?? from.clone()) as unknown as Record<string, number>;
  const f = from as unknown as Record<string, number>;
  const e = to as unknown as Record<string, number>;
  // fields read and written by name stay plain numbers; by key, each number read or written is
  // boxed on the heap, and the vectors of moving boxes and screws are tweened every frame
  if (fields === XYZ) {
    out.x = f.x + (e.x - f.x) * t;
    out.y = f.y + (e.y - f.y) * t;
    out.z = f.z + (e.z - f.z) * t;
    return out as unknown as Lerpable;
  }
  if (fields === XY) {
    out.x = f.x + (e.x - f.x) * t;
    out.y = f.y + (e.y - f.y) * t;
    return out as unknown as Lerpable;
  }
  if (fields === RGBA) {
    out.r = f.r + (e.r - f.r) * t;
    out.g = f.g + (e.g - f.g) * t;
    out.b = f.b + (e.b - f.b) * t;
    out.a = f.a + (e.a - f.a) * t;
    return out as unknown as Lerpable;
  }
  for (let i = 0; i < fields.length; i++) {
    const k = fields[i];
    out[k] = f[k] + (e[k] - f[k]) * t;
  }
  return out as unknown as Lerpable;
}

/** Whether a key is written through a setter, by prototype (the answer never changes for a class). */
const settersByPrototype = new WeakMap<object, Map<string, boolean>>();

/** True when `key` of `target` is written through a setter (the kit's setters copy what they are given). */
function hasSetter(target: object, key: string): boolean {
  if (Object.hasOwn(target, key))
    return typeof Object.getOwnPropertyDescriptor(target, key)?.set === "function";
  const proto: object | null = Object.getPrototypeOf(target);
  if (!proto) return false;
  let known = settersByPrototype.get(proto);
  if (!known) {
    known = new Map();
    settersByPrototype.set(proto, known);
  }
  let found = known.get(key);
  if (found === undefined) {
    found = false;
    for (let o: object | null = proto; o; o = Object.getPrototypeOf(o)) {
      const d = Object.getOwnPropertyDescriptor(o, key);
      if (d) {
        found = typeof d.set === "function";
        break;
      }
    }
    known.set(key, found);
  }
  return found;
}

function addValue(base: Lerpable, delta: Lerpable): Lerpable {
  if (typeof base === "number") return base + (delta as number);
  const out = base.clone();
  for (const k of Object.keys(delta)) {
    const b = numberField(out, k);
    const d = numberField(delta, k);
    if (b !== undefined && d !== undefined) Reflect.set(out, k, b + d);
  }
  return out;
}

class PropsAction implements Action {
  private _from: Record<string, Lerpable> = {};
  private _to: Record<string, Lerpable> = {};
  /** The moved properties (read once) and, for each, the fields it moves (read for each new target). */
  private _keys: string[] | null = null;
  private _fields: string[][] = [];
  /** Whether each moved property is written through a setter. */
  private _viaSetter: boolean[] = [];
  /** The target `_fields` and `_viaSetter` were read for; a repeat on the same target reads them once. */
  private _readFor: unknown = null;
  /**
   * For each moved value object written through a setter, the one copy handed to it every frame
   * (the setter copies it); null where a fresh copy is made each frame (a plain field keeps it).
   */
  private _scratch: (Lerpable | null)[] = [];
  private _elapsed = 0;
  private _target: Record<string, unknown> = {};
  private _ease: (t: number) => number;
  public constructor(
    public readonly duration: number,
    private _props: Record<string, unknown>,
    private _relative: boolean,
    opts: TweenOptions,
  ) {
    this._ease = easings[opts.easing ?? "linear"];
  }
  public begin(target: unknown): void {
    this._target = target as Record<string, unknown>;
    this._elapsed = 0;
    this._keys ??= Object.keys(this._props);
    const keys = this._keys;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const v = this._props[k] as Lerpable;
      const start = this._target[k] as Lerpable;
      this._from[k] = typeof start === "number" ? start : start.clone();
      this._to[k] = this._relative ? addValue(this._from[k], v) : v;
    }
    if (this._readFor !== target) {
      this._readFor = target;
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i];
        this._fields[i] = sharedFields(this._from[k], this._to[k]);
        this._viaSetter[i] = typeof this._from[k] !== "number" && hasSetter(this._target, k);
      }
    }
    for (let i = 0; i < keys.length; i++) {
      const from = this._from[keys[i]];
      this._scratch[i] = this._viaSetter[i] && typeof from !== "number" ? from.clone() : null;
    }
  }
  public advance(dt: number): number {
    this._elapsed += dt;
    const done = this._elapsed + EPSILON >= this.duration;
    const ratio = done || this.duration <= 0 ? 1 : this._elapsed / this.duration;
    const eased = this._ease(ratio);
    const keys = this._keys ?? [];
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      this._target[k] = lerpValue(this._from[k], this._to[k], eased, this._fields[i], this._scratch[i]);
    }
    if (!done) return -1;
    return Math.max(0, this._elapsed - this.duration);
  }
}

class CallAction implements Action {
  public readonly duration = 0;
  private _target: unknown;
  public constructor(private _fn: (target: unknown) => void) {}
  public begin(target: unknown): void {
    this._target = target;
  }
  /**
   * Takes no time itself, so the whole `dt` passes to the next action in the same frame.
   */
  public advance(dt: number): number {
    this._fn(this._target);
    return dt;
  }
}

class SequenceAction implements Action {
  public readonly duration: number;
  private _index = 0;
  private _target: unknown;
  public constructor(private _actions: Action[]) {
    this.duration = _actions.reduce((s, a) => s + a.duration, 0);
  }
  public begin(target: unknown): void {
    this._target = target;
    this._index = 0;
    this._actions[0]?.begin(target);
  }
  /**
   * Runs as many steps as `dt` covers. With a 0.2 s delay before a 0.3 s move, a `dt` of 0.25
   * finishes the delay, begins the move and advances it by the 0.05 left. An empty sequence
   * returns `dt` untouched.
   */
  public advance(dt: number): number {
    let left = dt;
    while (this._index < this._actions.length) {
      const r = this._actions[this._index].advance(left);
      if (r < 0) return -1;
      left = r;
      this._index++;
      // The next step begins only after the previous one has finished, so its start values include
      // that step's final writes.
      this._actions[this._index]?.begin(this._target);
    }
    return left;
  }
}

class ParallelAction implements Action {
  public readonly duration: number;
  private _done: boolean[] = [];
  public constructor(private _actions: Action[]) {
    this.duration = _actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  public begin(target: unknown): void {
    this._done = this._actions.map(() => false);
    for (const a of this._actions) a.begin(target);
  }
  public advance(dt: number): number {
    let minLeft = Number.POSITIVE_INFINITY;
    let all = true;
    for (let i = 0; i < this._actions.length; i++) {
      if (this._done[i]) continue;
      const r = this._actions[i].advance(dt);
      if (r < 0) all = false;
      else {
        this._done[i] = true;
        minLeft = Math.min(minLeft, r);
      }
    }
    if (!all) return -1;
    return minLeft === Number.POSITIVE_INFINITY ? dt : minLeft;
  }
}

class RepeatAction implements Action {
  public readonly duration: number;
  private _count = 0;
  private _target: unknown;
  public constructor(
    private _inner: Action,
    private _times: number,
  ) {
    this.duration = _inner.duration * _times;
  }
  public begin(target: unknown): void {
    this._target = target;
    this._count = 0;
    this._inner.begin(target);
  }
  /**
   * Plays several rounds in one call when `dt` allows: a 0.1 s body repeated 3 times and given
   * 0.25 finishes two rounds and is 0.05 into the third.
   */
  public advance(dt: number): number {
    let left = dt;
    // a zero-length body repeated for ever would spin; it runs once per frame instead
    let guard = this._inner.duration > 0 ? 10000 : 1;
    while (this._count < this._times) {
      const r = this._inner.advance(left);
      if (r < 0) return -1;
      this._count++;
      left = r;
      // Checked before the body begins again; otherwise an extra round would fire its `onStart`.
      if (this._count >= this._times) return left;
      this._inner.begin(this._target);
      // Reaching the cap ends this frame's work, and the next call carries on with the body
      // already begun.
      if (--guard <= 0) return -1;
    }
    // With `times` at 0 or below no round is played and all of `dt` passes through.
    return left;
  }
}

/** The set of running tweens; the director updates it once per frame. */
export class TweenSystem {
  private _running: Tween<unknown>[] = [];
  /** The running tweens as the frame found them, in a list kept from frame to frame. */
  private readonly _now: Tween<unknown>[] = [];
  private _nowInUse = false;

  public add(t: Tween<unknown>): void {
    if (!this._running.includes(t)) this._running.push(t);
  }
  public remove(t: Tween<unknown>): void {
    const i = this._running.indexOf(t);
    if (i >= 0) this._running.splice(i, 1);
  }
  public stopAllByTarget(target: unknown): void {
    // stopping removes from the list: walk it from the end, so each tween is seen once
    for (let i = this._running.length - 1; i >= 0; i--) {
      const t = this._running[i];
      if (t.target === target) t.stop();
    }
  }
  public update(_dt: number): void {
    const now = hooks().totalTime;
    // as they are now: tweens started by a step run from the next frame
    if (this._nowInUse) {
      // an update from inside a step (a callback ticking the director) takes a copy of its own
      for (const t of this._running.slice()) t._step(now);
      return;
    }
    const list = this._now;
    const n = this._running.length;
    for (let i = 0; i < n; i++) list[i] = this._running[i];
    this._nowInUse = true;
    try {
      for (let i = 0; i < n; i++) list[i]._step(now);
    } finally {
      for (let i = 0; i < n; i++) list[i] = PARKED;
      this._nowInUse = false;
    }
  }
}

/** A chain of actions on a target. Build with `to`, `by`, `delay`, `call`…, then `start`. */
export class Tween<T> {
  private _actions: Action[] = [];
  private _root: Action | null = null;
  private _lastTime = 0;
  private _running = false;

  public constructor(public target: T | null = null) {}

  public get running(): boolean {
    return this._running;
  }
  public to(durationSec: number, props: Partial<Record<keyof T, unknown>>, opts: TweenOptions = {}): this {
    this._actions.push(new PropsAction(durationSec, props as Record<string, unknown>, false, opts));
    return this;
  }
  public by(durationSec: number, props: Partial<Record<keyof T, unknown>>, opts: TweenOptions = {}): this {
    this._actions.push(new PropsAction(durationSec, props as Record<string, unknown>, true, opts));
    return this;
  }
  public set(props: Partial<Record<keyof T, unknown>>): this {
    this._actions.push(new CallAction((target) => Object.assign(target as object, props)));
    return this;
  }
  public delay(durationSec: number): this {
    // a wait is a move of no properties
    this._actions.push(new PropsAction(durationSec, {}, false, {}));
    return this;
  }
  public call(fn: (target: T) => void): this {
    this._actions.push(new CallAction(fn as (t: unknown) => void));
    return this;
  }
  /** Runs other tweens' chains one after another. */
  public sequence(...tweens: Tween<unknown>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }
  /** Runs other tweens' chains at the same time. */
  public parallel(...tweens: Tween<unknown>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }
  /** Repeats the given tween, or else the last action, `times` times in all. */
  public repeat(times: number, embed?: Tween<unknown>): this {
    const inner = embed ? embed._asAction() : this._actions.pop();
    if (inner) this._actions.push(new RepeatAction(inner, times));
    return this;
  }
  public repeatForever(embed?: Tween<unknown>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embed);
  }
  /** Folds every action so far into one sequence (so `repeat` can take them all). */
  public union(): this {
    const seq = new SequenceAction(this._actions);
    this._actions = [seq];
    return this;
  }

  public start(): this {
    if (this.target === null || this.target === undefined) return this;
    // a chain of one action runs it as it is: a sequence of one would only pass the time through
    this._root = this._actions.length === 1 ? this._actions[0] : new SequenceAction(this._actions.slice());
    this._lastTime = hooks().totalTime;
    this._running = true;
    this._root.begin(this.target);
    hooks().tweens.add(this as Tween<unknown>);
    return this;
  }
  public stop(): this {
    this._running = false;
    runtime.hooks?.tweens.remove(this as Tween<unknown>);
    return this;
  }

  /** @internal Advances to game time `now`; the first step after `start` advances by zero. */
  public _step(now: number): void {
    if (!this._running || !this._root) return;
    const target = this.target as { isValid?: boolean } | null;
    // Only an explicit false ends the tween, so plain objects without `isValid` can be targets.
    if (target && target.isValid === false) {
      this.stop();
      return;
    }
    const dt = now - this._lastTime;
    this._lastTime = now;
    if (this._root.advance(dt) >= 0) this.stop();
  }

  /**
   * Embedded steps run on the target of the tween that holds them, since `begin` receives that
   * one. Steps added to this tween later are not included.
   */
  private _asAction(): Action {
    return new SequenceAction(this._actions.slice());
  }

  public static stopAllByTarget(target: unknown): void {
    runtime.hooks?.tweens.stopAllByTarget(target);
  }
}

/** What the kept list holds between frames, so it keeps no finished tween alive. */
const PARKED = new Tween<unknown>(null);

/** Starts building a tween on a target. */
export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

/**
 * Merges the class's members into the shared interface, for types only.
 */
declare module "../core/coreTypes" {
  interface TweenSystemType extends TweenSystem {}
}
