/*
 * Lets plates meet in a planck world and checks which bodies hear of it, how often, and with what
 * velocities. A test builds a scene, switches listening on, ticks past the impact and then reads
 * what was noted. Reports are watched both as node events and through `onBeginContact` hooks.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../core/Component";
import { Vec2 } from "../../core/math";
import { type Contact2D, Contact2DType } from "../Contact2D";
import type { PolygonCollider2D } from "../PolygonCollider2D";
import { ERigidBody2DType } from "../RigidBody2D";
import { physicsScene } from "./physicsScene";

/** Notes every contact its node's body reports through the component hook. */
class ContactProbe extends Component {
  public heard: { self: PolygonCollider2D; other: PolygonCollider2D; contact: Contact2D }[] = [];
  /**
   * Found by name on the node's components, without subscribing; it runs after the node event,
   * with the same `Contact2D`.
   */
  public onBeginContact(self: PolygonCollider2D, other: PolygonCollider2D, contact: Contact2D): void {
    this.heard.push({ self, other, contact });
  }
}
registerComponent("ContactProbe", ContactProbe);

/** A plate falling from rest onto a plate rising at 96 px/s without gravity, 300 px below it. */
function collision(listenOnFalling: boolean, listenOnRising: boolean) {
  const world = physicsScene();
  const falling = world.plate({ name: "Falling", x: 360, y: 700 });
  const rising = world.plate({ name: "Rising", x: 360, y: 300 });
  rising.body.gravityScale = 0;
  // The setter does nothing without a planck body, so the plate must already be enabled here. 96
  // px/s becomes 3 m/s.
  rising.body.linearVelocity = new Vec2(0, 96);
  falling.body.enabledContactListener = listenOnFalling;
  rising.body.enabledContactListener = listenOnRising;
  const events = new Map<string, Contact2D[]>([
    ["Falling", []],
    ["Rising", []],
  ]);
  for (const plate of [falling, rising]) {
    plate.node.on(Contact2DType.BEGIN_CONTACT, (c: Contact2D) => events.get(plate.node.name)?.push(c));
  }
  return { world, falling, rising, events };
}

describe("A contact", () => {
  it("reports both bodies' velocities at the moment they met, in pixels per second", () => {
    const { world, falling, rising, events } = collision(true, false);
    world.tick(2);
    const [contact] = events.get("Falling") ?? [];
    expect(events.get("Falling")).toHaveLength(1);
    expect(contact.selfCollider).toBe(falling.collider);
    expect(contact.otherCollider).toBe(rising.collider);
    expect(contact.selfCollider.body).toBe(falling.body);
    expect(contact.otherCollider.body).toBe(rising.body);
    // 160 t² + 96 t = 300 px: they meet after about 1.1 s, the falling plate then moving at
    // g t = 320 px/s² × 1.1 s (10 m/s² at 32 px/m), the rising one still at 96 px/s
    expect(contact.otherVelocity.x).toBeCloseTo(0, 3);
    // Velocities are copied when the contact begins, before the solver acts on the impact; read at
    // delivery, this 96 would already have changed.
    expect(contact.otherVelocity.y).toBeCloseTo(96, 3);
    expect(contact.selfVelocity.x).toBeCloseTo(0, 3);
    // With steps of 1/30 s gravity adds about 10.7 px/s per step, so this range around -352 leaves
    // roughly two steps of slack each way.
    expect(contact.selfVelocity.y).toBeGreaterThan(-380);
    expect(contact.selfVelocity.y).toBeLessThan(-330);
  });

  it.each([
    { listening: "only the falling plate", falling: true, rising: false, heardBy: ["Falling"] },
    { listening: "only the rising plate", falling: false, rising: true, heardBy: ["Rising"] },
    { listening: "both plates", falling: true, rising: true, heardBy: ["Falling", "Rising"] },
    { listening: "neither plate", falling: false, rising: false, heardBy: [] },
  ])("is heard by the bodies that listen: $listening", ({ falling, rising, heardBy }) => {
    const { world, events } = collision(falling, rising);
    world.tick(2);
    // A Map keeps insertion order, so Falling comes first whichever side was reported first;
    // `heardBy` must use that order.
    const heard = [...events].filter(([, list]) => list.length > 0).map(([name]) => name);
    expect(heard).toEqual(heardBy);
    for (const name of heardBy) {
      const c = events.get(name)?.[0];
      expect(c?.selfCollider.node.name).toBe(name);
    }
  });

  it("calls onBeginContact on the components of a listening body's node", () => {
    const { world, falling, rising } = collision(true, false);
    const probe = falling.node.addComponent(ContactProbe);
    // This node has the same hook, but its body does not listen, so `_report` returns before
    // looking at components.
    const deaf = rising.node.addComponent(ContactProbe);
    world.tick(2);
    expect(probe.heard).toHaveLength(1);
    expect(probe.heard[0].self).toBe(falling.collider);
    expect(probe.heard[0].other).toBe(rising.collider);
    expect(probe.heard[0].contact.selfCollider).toBe(falling.collider);
    expect(deaf.heard).toHaveLength(0);
  });

  it("is reported once for two colliders, however many of their convex pieces touch", () => {
    const world = physicsScene();
    const floor = world.plate({ name: "Floor", x: 360, y: 300, width: 600, type: ERigidBody2DType.Static });
    // an arch: two legs that land on the floor in the same step, each its own convex piece
    const arch = world.plate({ name: "Arch", x: 360, y: 600 });
    arch.collider.points = [
      new Vec2(-100, -50),
      new Vec2(-60, -50),
      new Vec2(-60, 10),
      new Vec2(60, 10),
      new Vec2(60, -50),
      new Vec2(100, -50),
      new Vec2(100, 50),
      new Vec2(-100, 50),
    ];
    arch.body.enabledContactListener = true;
    const probe = arch.node.addComponent(ContactProbe);
    world.tick(3);
    // New points only mark the collider dirty; fixtures are rebuilt before the next step, so the
    // count is read after the tick.
    expect(arch.collider.pieceCount).toBeGreaterThan(1);
    expect(Math.abs(arch.node.worldPosition.y - 400)).toBeLessThan(1);
    // The second leg finds the pair already pending and adds nothing. This merging covers one
    // step: legs landing in different steps would give two reports.
    expect(probe.heard).toHaveLength(1);
    expect(probe.heard[0].other).toBe(floor.collider);
  });

  it("lets a listener switch bodies off, since it is heard after the step", () => {
    const { world, falling, rising } = collision(true, false);
    falling.node.on(Contact2DType.BEGIN_CONTACT, () => {
      // Disabling destroys the planck body at once, which the world does not allow while it is
      // stepping.
      falling.body.enabled = false;
      rising.body.enabled = false;
    });
    world.tick(2);
    expect(falling.body.body).toBeNull();
    expect(rising.body.body).toBeNull();
    // `body` turns null before the planck body is destroyed, so this count is what shows both left
    // the world.
    expect(world.physics.world.getBodyCount()).toBe(0);
  });
});
