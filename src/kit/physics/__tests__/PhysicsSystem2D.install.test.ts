/*
 * Ties a physics system to a director in two ways, at once with installPhysics or on demand after
 * wantPhysics, and uses body counts to see which world a new body joins. Each test builds its own
 * directors, but PhysicsSystem2D.instance and logSink outlive a single test, so the order of
 * installing, activating and adding bodies matters.
 */
import { describe, expect, it } from "vitest";
import { Director, Scene } from "../../core/Director";
import { logSink } from "../../core/logSink";
import { Node } from "../../core/Node";
import { installPhysics, PhysicsSystem2D } from "../PhysicsSystem2D";
import { wantPhysics } from "../physicsSettings";
import { RigidBody2D } from "../RigidBody2D";

function directorWithScene(): { director: Director; scene: Scene } {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  return { director, scene };
}

/**
 * The component is added before the node gets its parent, so the body is already complete when it
 * enters the scene.
 */
function addBody(scene: Scene): RigidBody2D {
  const node = new Node("Body");
  const body = node.addComponent(RigidBody2D);
  node.setParent(scene);
  return body;
}

describe("Installing physics", () => {
  it("gives the director its system and makes it the one components find", () => {
    const { director, scene } = directorWithScene();
    const system = installPhysics(director);
    expect(director.physics).toBe(system);
    expect(PhysicsSystem2D.instance).toBe(system);
    expect(PhysicsSystem2D.current()).toBe(system);
    addBody(scene);
    expect(system.world.getBodyCount()).toBe(1);
  });

  it("puts bodies into the world of the director that is running", () => {
    const first = directorWithScene();
    const firstSystem = installPhysics(first.director);
    const second = directorWithScene();
    const secondSystem = installPhysics(second.director);
    // The second director was set up last, so the first is activated again before its body is
    // added. A body that joined the wrong world would make the counts 2 and 0 instead of 1 and 1.
    first.director.activate();
    addBody(first.scene);
    second.director.activate();
    addBody(second.scene);
    expect(firstSystem.world.getBodyCount()).toBe(1);
    expect(secondSystem.world.getBodyCount()).toBe(1);
  });

  it("leaves bodies out of any world under a director without physics, with a warning", () => {
    installPhysics(directorWithScene().director);
    // Drops lines logged earlier, so the single warning counted below comes from this scene and
    // body.
    logSink.clear();
    const { scene } = directorWithScene();
    const body = addBody(scene);
    expect(body.body).toBeNull();
    expect(logSink.lines.filter((l) => l.level === "warn")).toHaveLength(1);
  });

  it("gives a director promised physics its system, with the promised settings, when the first body looks for one", () => {
    const { director, scene } = directorWithScene();
    wantPhysics(director, { gravity: { x: 0, y: -20 }, fixedTimeStep: 1 / 60 });
    expect(director.physics, "nothing is made before a body needs it").toBeNull();
    const body = addBody(scene);
    const system = director.physics as PhysicsSystem2D;
    expect(system).toBeInstanceOf(PhysicsSystem2D);
    expect([system.world.getBodyCount(), body.body !== null]).toEqual([1, true]);
    expect([system.gravity.y, system.fixedTimeStep]).toEqual([-20, 1 / 60]);
    // toBe compares identity, so a second system with equal settings would still fail here.
    addBody(scene);
    expect(director.physics, "one system for every later body").toBe(system);
  });
});
