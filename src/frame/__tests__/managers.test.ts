/*
 * Checks the naming helpers, the identifier source and the controller base class without booting a
 * game. The controller cases work on one shared `Probe.inst`, so a listener left on it would carry
 * over to whatever uses it next.
 */
import { describe, expect, it } from "vitest";
import { BaseController } from "../BaseController";
import { eventNames } from "../eventMap";
import { createUUID } from "../identifiers";
import { stringCase, stringCaseNegate } from "../stringCase";

describe("View and bundle names", () => {
  it.each([
    ["PaperMainPlaySkill", "paper-main-play-skill"],
    ["PopAddHealth", "pop-add-health"],
    ["PageMainPlay", "page-main-play"],
  ])("%s converts to %s", (view, bundle) => {
    expect(stringCaseNegate(view)).toBe(bundle);
  });
  it("convert back, with an optional lower-case first letter", () => {
    expect(stringCase("pop-sign-in")).toBe("PopSignIn");
    expect(stringCase("pop-sign-in", true)).toBe("popSignIn");
  });
});

describe("Identifiers", () => {
  it("differ within the same millisecond", () => {
    // Both calls can read the same millisecond from the clock; the counter after the hyphen is
    // what keeps the two apart.
    expect(createUUID()).not.toBe(createUUID());
  });
});

describe("A controller", () => {
  interface ProbeEvents {
    Anything: [];
    Ping: [value: number];
    Ask: [x: number];
  }
  // The base is the class returned by calling `BaseController`: the first type argument types the
  // listener arguments, the second the answer of an event asked with `call`.
  class Probe extends BaseController<ProbeEvents, { Ask: number }>() {
    public static readonly Event = eventNames<ProbeEvents>({
      Anything: "Anything",
      Ping: "Ping",
      Ask: "Ask",
    });
  }
  it("has one instance and gives the same key for a name asked twice", () => {
    expect(Probe.inst).toBe(Probe.inst);
    expect(Probe.Event.Anything).toBe(Probe.Event.Anything);
  });
  it("delivers what is emitted under a key and answers a call with the subscriber's result", () => {
    const got: unknown[] = [];
    const owner = {};
    Probe.inst.on(Probe.Event.Ping, (v: number) => got.push(v), owner);
    Probe.inst.emit(Probe.Event.Ping, 7);
    Probe.inst.on(Probe.Event.Ask, (x: number) => x * 2, owner);
    expect(Probe.inst.call(Probe.Event.Ask, 21)).toBe(42);
    // Drops both listeners by their owner, so the emit of 8 adds nothing to `got` and the second
    // `call` has nobody to answer it.
    Probe.inst.targetOff(owner);
    Probe.inst.emit(Probe.Event.Ping, 8);
    expect(got).toEqual([7]);
    expect(Probe.inst.call(Probe.Event.Ask, 1)).toBeUndefined();
  });
});
