/*
 * Runs the shine on its own director and scene in fixed 1/60 s frames, reading the node's x
 * between stretches to check the sweep's timing, the negative-delay switch and the stop on
 * disable.
 */
import { describe, expect, it } from "vitest";
import { Director, Scene } from "../../../kit/core/Director";
import { Node } from "../../../kit/core/Node";
import { HighlightSlide } from "../HighlightSlide";

function shine(delaySec: number, intervalSec: number) {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("Shine");
  node.setPosition(-300, 0);
  const slide = node.addComponent(HighlightSlide);
  slide.delaySec = delaySec;
  slide.intervalSec = intervalSec;
  // The node joins the scene last because onEnable reads delaySec when it schedules the first
  // sweep.
  scene.addChild(node);
  const tick = (seconds: number) => {
    for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
  };
  return { node, tick };
}

describe("The play button's shine", () => {
  it("waits its delay, glides to 300 in 1 s, jumps back and rests its interval", () => {
    const { node, tick } = shine(1, 2);
    tick(1);
    expect(node.position.x).toBe(-300);
    tick(0.5);
    expect(node.position.x).toBeCloseTo(0, 0);
    tick(0.5);
    expect(node.position.x).toBe(-300);
    tick(1.9);
    expect(node.position.x).toBe(-300);
    // 1.9 + 0.6 = 2.5 s since the jump back: 2 s of rest, then about half a sweep.
    tick(0.6);
    expect(node.position.x).toBeGreaterThan(-300);
  });

  it("stays put with a negative delay and stops when disabled", () => {
    const off = shine(-1, 0);
    off.tick(3);
    expect(off.node.position.x).toBe(-300);
    const on = shine(0, 0);
    on.tick(0.25);
    on.node.active = false;
    const x = on.node.position.x;
    // Enabling schedules a new start; disabling before the next tick must cancel it, or x would
    // move.
    on.node.active = true;
    on.node.active = false;
    on.tick(1);
    expect(on.node.position.x).toBe(x);
  });
});
