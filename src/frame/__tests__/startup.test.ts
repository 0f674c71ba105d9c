/*
 * Follows start-up until the launch screen is gone, and checks how the registry replays events to
 * late listeners. The start-up cases observe a booting game through registry listeners, a spy on
 * the progress method or a counting bundle loader. The replay cases reset the registry first,
 * because it remembers what was raised.
 */
import { describe, expect, it, vi } from "vitest";
import { bootGame } from "../../testing/bootGame";
import { AppInit } from "../AppInit";
import { Core } from "../Core";
import { registerFrameBundle } from "../frameBundles";
import { isBundleListed } from "../projectSettings";

describe("Start-up", () => {
  it("raises the registry events in order and removes the launch screen", async () => {
    const order: string[] = [];
    // The listeners must be attached before the events are raised: a late `on` is called at once,
    // so `order` would then show the order of this loop.
    const game = await bootGame({ waitForStartup: false });
    for (const name of Object.values(Core.EventType)) game.app.on(name, () => order.push(name));
    await game.until(() => !game.find("AppInit"), 10);
    expect(order).toEqual([
      "EVENT_SYS_MANAGER_INITED",
      "EVENT_APPINIT_FINISHED",
      "EVENT_USER_MANAGER_INITED",
      "EVENT_MANAGER_INITED",
      "EVENT_MANAGER_FINISHED",
    ]);
  });

  it("reports 0/7 after the bundles, then 2/7 … 7/7 with the cached configuration step", async () => {
    const reports: string[] = [];
    // The spy sits on the prototype because the component is only created during the boot; the
    // cast gives `spyOn` a type on which the method is visible.
    const spy = vi.spyOn(
      AppInit.prototype as unknown as { onProgress(d: number, t: number): number },
      "onProgress",
    );
    spy.mockImplementation((done, total) => {
      reports.push(`${done}/${total}`);
      return done / total;
    });
    await bootGame();
    spy.mockRestore();
    expect(reports).toEqual(["0/7", "2/7", "3/7", "4/7", "5/7", "6/7", "7/7"]);
  });

  it("waits for a frame bundle that fails twice, and skips one the project does not list", async () => {
    await bootGame(); // registers the real bundles
    let attempts = 0;
    const real = () => import("../../bundles/app-controller");
    // Registering a name again replaces its loader, so this has to follow the boot that registers
    // the real one.
    registerFrameBundle("app-controller", () => {
      attempts++;
      return attempts <= 2 ? Promise.reject(new Error("network")) : real();
    });
    expect(isBundleListed("app-control")).toBe(false);
    const game = await bootGame();
    // A lower bound, since `frameBundles` may call the loader once to download and again to run
    // the module.
    expect(attempts).toBeGreaterThanOrEqual(3);
    expect(game.app.manager.tb).toBeTruthy();
  });
});

describe("Registry events", () => {
  it("call a late `on` listener at once without arguments, and again on later raisings", () => {
    Core.reset();
    const got: unknown[][] = [];
    Core.emit("EVENT_X", 1);
    Core.inst.on("EVENT_X", (...args: unknown[]) => got.push(args));
    Core.emit("EVENT_X", 2);
    // The late call gets no arguments, so the 1 raised earlier is not passed on; the 2 raised
    // afterwards is.
    expect(got).toEqual([[], [2]]);
  });

  it("call a late `once` listener at once and never again", () => {
    Core.reset();
    let calls = 0;
    Core.emit("EVENT_Y");
    Core.inst.once("EVENT_Y", () => calls++);
    Core.emit("EVENT_Y");
    expect(calls).toBe(1);
  });
});
