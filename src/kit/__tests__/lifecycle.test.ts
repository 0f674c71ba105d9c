/*
 * Records the order in which the kit calls component hooks as nodes are attached, ticked,
 * destroyed and carried between scenes, and counts when timers fire. Probe components write to one
 * shared log, which setup empties before handing out a new director and running scene. Ticks are
 * given by hand at 1/60 s, so a test decides exactly how many frames pass.
 */
import { describe, expect, it } from "vitest";
import { Component, Director, Node, registerComponent, Scene } from "../index";

const log: string[] = [];
class Probe extends Component {
  protected override onLoad(): void {
    log.push(`${this.node.name}:load`);
  }
  protected override onEnable(): void {
    log.push(`${this.node.name}:enable`);
  }
  protected override start(): void {
    log.push(`${this.node.name}:start`);
  }
  public override update(): void {
    log.push(`${this.node.name}:update`);
  }
  protected override onDisable(): void {
    log.push(`${this.node.name}:disable`);
  }
  protected override onDestroy(): void {
    log.push(`${this.node.name}:destroy`);
  }
}
registerComponent("Probe", Probe);

function setup() {
  // Emptied in place, since Probe keeps writing to this same array.
  log.length = 0;
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  return { director, scene };
}

describe("A component's lifecycle", () => {
  it("loads a whole subtree before enabling it, and starts before its first update", () => {
    const { director, scene } = setup();
    const parent = new Node("A");
    const child = new Node("B");
    parent.addComponent(Probe);
    child.addComponent(Probe);
    child.setParent(parent);
    // Nothing is logged while the pair is detached; joining the running scene triggers loading and
    // enabling at once, before any tick.
    parent.setParent(scene);
    expect(log).toEqual(["A:load", "B:load", "A:enable", "B:enable"]);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(["A:start", "B:start", "A:update", "B:update"]);
  });

  it("disables at once on destroy and runs onDestroy at the end of the frame", () => {
    const { director, scene } = setup();
    const n = new Node("A");
    n.addComponent(Probe);
    n.setParent(scene);
    // Gets start and the first update out of the way, so the log below holds what destroying
    // causes.
    director.tick(1 / 60);
    log.length = 0;
    n.destroy();
    expect(log).toEqual(["A:disable"]);
    expect(n.isValid).toBe(true);
    // The node was disabled at once, so this last frame logs no update for it, only the delayed
    // onDestroy.
    director.tick(1 / 60);
    expect(log).toEqual(["A:disable", "A:destroy"]);
    expect(n.isValid).toBe(false);
    expect(scene.children).toHaveLength(0);
  });

  it("does not update a component enabled during an update until the next frame", () => {
    const { director, scene } = setup();
    const late = new Node("L");
    // Inactive when it joins the scene, so even onLoad waits until the Activator switches it on.
    late.active = false;
    late.addComponent(Probe);
    late.setParent(scene);
    class Activator extends Component {
      public override update(): void {
        if (!late.active) late.active = true;
      }
    }
    const a = new Node("act");
    a.addComponent(Activator);
    a.setParent(scene);
    director.tick(1 / 60);
    director.tick(1 / 60);
    // Two ticks but one update: the first tick was spent on activation.
    expect(log).toEqual(["L:load", "L:enable", "L:start", "L:update"]);
  });
});

describe("Scenes", () => {
  it("keep persistent root nodes and destroy the rest when a new scene runs", () => {
    const { director, scene } = setup();
    const keep = new Node("keep");
    keep.addComponent(Probe);
    const drop = new Node("drop");
    drop.addComponent(Probe);
    keep.setParent(scene);
    drop.setParent(scene);
    director.addPersistRootNode(keep);
    const next = new Scene("next");
    director.runScene(next);
    expect(keep.parent).toBe(next);
    expect(keep.activeInHierarchy).toBe(true);
    // Checked without a tick: changing scenes invalidates the dropped node immediately, unlike
    // destroy(), which leaves it valid until the frame ends.
    expect(drop.isValid).toBe(false);
  });
});

describe("The scheduler", () => {
  it("fires a 0.5 s scheduleOnce on the first tick at which 0.5 s has passed", () => {
    const { director, scene } = setup();
    const n = new Node("n");
    const c = n.addComponent(Probe);
    n.setParent(scene);
    let firedAt = -1;
    c.scheduleOnce(() => {
      firedAt = director.totalTime;
    }, 0.5);
    // 29 frames make about 0.483 s, still too early; the 30th reaches 0.5 s. The value -1 stands
    // for "not fired", as total time cannot be negative.
    for (let i = 0; i < 29; i++) director.tick(1 / 60);
    expect(firedAt).toBe(-1);
    director.tick(1 / 60);
    expect(firedAt).toBeCloseTo(0.5, 6);
  });

  it("pauses a component's timers while it is disabled", () => {
    const { director, scene } = setup();
    const n = new Node("n");
    const c = n.addComponent(Probe);
    n.setParent(scene);
    let count = 0;
    c.schedule(() => count++, 0.1);
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    expect(count).toBe(1);
    c.enabled = false;
    // A whole second passes while disabled, enough for ten firings. None may happen, and none may
    // be made up later: six more frames after enabling add exactly one.
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(count).toBe(1);
    c.enabled = true;
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    expect(count).toBe(2);
  });
});
