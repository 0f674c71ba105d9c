/**
 * The task runner: chains of callback-driven steps in sequential, parallel and mixed groups,
 * and `execute`, which re-runs one body until it stops asking for a retry. Delays run on game time.
 */
import { hooks } from "../kit/core/runtime";

/** What `retry` returns when the step will run again later. */
const ASYNC = "ASYNC";
/** The result slot of a parallel step that finished without a result. */
const NULL_MARK = null;

export type StepNext = (result?: unknown) => void;
export type StepRetry = (delaySec?: number) => string | undefined;
export type StepEnd = (result?: unknown) => void;
/** One step: finishes with next, runs again with retry, ends the whole group with end. */
export type Step = (next: StepNext, retry: StepRetry, end: StepEnd) => void;
export type Finish = (results: unknown[], success: boolean) => void;

const timerOwner = {};

/** Runs a callback after a delay in game seconds, or at once for 0 or less. */
function later(delaySec: number, fn: () => void): string | undefined {
  if (delaySec <= 0) {
    fn();
    return undefined;
  }
  const once = () => fn();
  hooks().scheduler.schedule(timerOwner, once, 0, 0, delaySec, false);
  return ASYNC;
}

abstract class TaskGroup {
  protected _steps: Step[] = [];
  protected _results: unknown[] = [];
  protected _running = false;
  protected _finish: Finish | null = null;

  public add(step: Step): this {
    this._steps.push(step);
    this._results.push(undefined);
    return this;
  }
  public start(finish?: Finish): this {
    if (this._running) return this;
    this._running = true;
    this._finish = finish ?? null;
    this._begin();
    return this;
  }
  public stop(): boolean {
    if (!this._running) return false;
    this._running = false;
    this._finish?.(this._results, false);
    return true;
  }
  public isStop(): boolean {
    return !this._running;
  }
  public get size(): number {
    return this._steps.length;
  }
  public get results(): unknown[] {
    return this._results;
  }
  protected _end(): void {
    this._running = false;
    this._finish?.(this._results, true);
  }
  protected abstract _begin(): void;
}

/** Steps one after another. */
export class SyncTask extends TaskGroup {
  private _index = -1;

  protected _begin(): void {
    this._index = -1;
    this._advance();
  }
  private _advance(): void {
    this._index++;
    const i = this._index;
    const step = this._steps[i];
    if (!step) {
      this._end();
      return;
    }
    this._run(step, i);
  }
  private _run(step: Step, i: number): void {
    const next: StepNext = (result) => {
      if (!this._running || i !== this._index) return;
      if (result !== undefined) this._results[i] = result;
      this._advance();
    };
    const retry: StepRetry = (delaySec = 0) => {
      if (!this._running || i !== this._index) return undefined;
      return later(delaySec, () => {
        if (this._running && i === this._index) this._run(step, i);
      });
    };
    const end: StepEnd = (result) => {
      if (!this._running) return;
      if (result !== undefined) this._results[this._index] = result;
      this._end();
    };
    step(next, retry, end);
  }
}

/** Steps all started at once; ends when every step has finished. */
export class ASyncTask extends TaskGroup {
  private _count = 0;
  private _finished: boolean[] = [];

  public override add(step: Step): this {
    super.add(step);
    this._finished.push(false);
    if (this._running) this._run(step, this._steps.length - 1);
    return this;
  }
  protected _begin(): void {
    this._count = 0;
    this._finished = this._steps.map(() => false);
    if (this._steps.length === 0) {
      this._end();
      return;
    }
    this._steps.forEach((s, i) => {
      if (this._running) this._run(s, i);
    });
  }
  private _run(step: Step, i: number): void {
    const next: StepNext = (result) => {
      if (!this._running || this._finished[i]) return;
      this._finished[i] = true;
      this._results[i] = result === undefined ? NULL_MARK : result;
      this._count++;
      if (this._count === this._steps.length) this._end();
    };
    const retry: StepRetry = (delaySec = 0) => {
      if (!this._running) return undefined;
      return later(delaySec, () => {
        if (this._running && !this._finished[i]) this._run(step, i);
      });
    };
    const end: StepEnd = (result) => {
      if (!this._running || this._finished[i]) return;
      this._finished[i] = true;
      this._results[i] = result === undefined ? NULL_MARK : result;
      this._end();
    };
    step(next, retry, end);
  }
}

/** A sequence whose steps may be lists of steps, each list run as a parallel group. */
export class AnyTask extends SyncTask {
  public override add(step: Step | Step[]): this {
    if (!Array.isArray(step)) return super.add(step);
    const list = step;
    return super.add((next) => {
      const group = new ASyncTask();
      for (const s of list) group.add(s);
      group.start((results) => next(results));
    });
  }
}

/**
 * Runs a body that signals failure by calling retry; gives up after `retries` retries
 * (negative: never), so the body runs at most 1 + retries times.
 */
function execute(
  body: (retry: (delaySec?: number) => void) => void,
  retries = -1,
  onGiveUp?: () => void,
): void {
  let left = retries;
  const run = (): void => {
    let asked = false;
    body((delaySec = 0) => {
      if (asked) return;
      asked = true;
      if (left === 0) {
        onGiveUp?.();
        return;
      }
      if (left > 0) left--;
      later(delaySec, run);
    });
  };
  run();
}

/** The task module, registered as `app.lib.task`. */
export const task = {
  createSync: (): SyncTask => new SyncTask(),
  createASync: (): ASyncTask => new ASyncTask(),
  createAny: (): AnyTask => new AnyTask(),
  execute,
  /** The same operation under its second name. */
  excute: execute,
};
