/*
 * Checks sequential, parallel and any groups and the `execute` loop, largely by keeping the
 * callbacks a step receives and calling them late or twice. Steps here run synchronously, except
 * for the timed retry, which waits for game time. That time comes from the director created anew
 * for each case and advances only through `tick`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director, Scene } from "../../kit";
import { type Step, task } from "../task";

let director: Director;
beforeEach(() => {
  director = new Director();
  director.runScene(new Scene());
});
/**
 * Advances by whole frames of 1/60 s: 1.4 s is 84 frames and 0.1 s is 6, together the 90 frames of
 * 1.5 s.
 */
const tick = (sec: number) => {
  for (let i = 0; i < Math.round(sec * 60); i++) director.tick(1 / 60);
};

describe("Task groups", () => {
  it.each(["createSync", "createASync", "createAny"] as const)(
    "%s finishes an empty group within start",
    (kind) => {
      let finished: [unknown[], boolean] | null = null;
      task[kind]().start((r, ok) => {
        finished = [r, ok];
      });
      // With no step to call `next`, `start` itself has to finish the group, or its caller would
      // wait for ever.
      expect(finished).toEqual([[], true]);
    },
  );

  it("ignore a second next from a sequential step that is no longer current", () => {
    let keep: ((r?: unknown) => void) | null = null;
    const order: string[] = [];
    const g = task.createSync();
    g.add((next) => {
      keep = next;
      next("a");
    });
    g.add(() => {
      order.push("second");
    });
    g.start();
    // The second step is current by now and has not completed; accepting this stale call would
    // overwrite slot 0 or finish the wrong step.
    keep!("again");
    expect(order).toEqual(["second"]);
    expect(g.results[0]).toBe("a");
  });

  it("count a parallel step that calls next twice once, also with a falsy first result", () => {
    let finished = 0;
    const g = task.createASync();
    let first: ((r?: unknown) => void) | null = null;
    g.add((next) => {
      first = next;
    });
    // Never completes, so `finished` can only rise if the first step's two calls are counted as
    // two steps.
    g.add(() => {});
    g.start(() => finished++);
    // With 0 as the first result, a check for a truthy slot would take the step as still open and
    // let the 1 replace it.
    first!(0);
    first!(1);
    expect(g.results[0]).toBe(0);
    expect(finished).toBe(0);
  });

  it("run a list inside an AnyTask as a parallel group whose slots are the step's result", () => {
    let results: unknown[] = [];
    // A step that calls `next` without a result leaves null in its slot, so this list yields [1,
    // null], which fills slot 0 of the outer group.
    const parallel: Step[] = [(n) => n(1), (n) => n()];
    task
      .createAny()
      .add(parallel)
      .add((n) => n("x"))
      .start((r) => {
        results = r;
      });
    expect(results).toEqual([[1, null], "x"]);
  });

  it("retry a step after 1.5 s of game time and answer ASYNC", () => {
    let runs = 0;
    let answer: unknown;
    task
      .createSync()
      .add((next, retry) => {
        runs++;
        // Only the first run asks for a retry; the second completes the step, so the group ends
        // there.
        if (runs === 1) answer = retry(1.5);
        else next();
      })
      .start();
    expect(answer).toBe("ASYNC");
    tick(1.4);
    expect(runs).toBe(1);
    tick(0.1);
    expect(runs).toBe(2);
  });

  it("ignore late completions after stop and finish only once", () => {
    const calls: boolean[] = [];
    let late: ((r?: unknown) => void) | null = null;
    const g = task.createSync().add((next) => {
      late = next;
    });
    g.start((_r, ok) => calls.push(ok));
    // Stopping finishes the group with false, the one call recorded; the late `next` adds none,
    // and a second `stop` has nothing left to end.
    expect(g.stop()).toBe(true);
    late!();
    expect(calls).toEqual([false]);
    expect(g.stop()).toBe(false);
  });
});

describe("execute", () => {
  it("runs a body at most 1 + retries times, then gives up", () => {
    let runs = 0;
    let gaveUp = false;
    task.execute(
      (retry) => {
        runs++;
        // With 2 retries, the requests of runs 1 and 2 are granted and that of run 3 leads to
        // giving up.
        retry();
      },
      2,
      () => {
        gaveUp = true;
      },
    );
    expect(runs).toBe(3);
    expect(gaveUp).toBe(true);
  });

  it("never gives up by default", () => {
    let runs = 0;
    task.execute((retry) => {
      runs++;
      // The body ends the loop itself: 49 retries are granted, and run 50 asks for no more.
      if (runs < 50) retry();
    });
    expect(runs).toBe(50);
  });
});
