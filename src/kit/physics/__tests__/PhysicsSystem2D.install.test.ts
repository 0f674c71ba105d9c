/*
 * Checks which physics world a body ends up in when there are several directors. directorWithScene
 * gives a director a running scene but no physics, installPhysics adds the system, and addBody
 * puts in a body that the tests then look for. Order matters: the director running when the node
 * joins its scene decides.
 */
import { describe, expect, it } from "vitest";
import { Director, Scene } from "../../core/Director";
import { logSink } from "../../core/logSink";
import { Node } from "../../core/Node";
import { installPhysics, PhysicsSystem2D } from "../PhysicsSystem2D";
import { RigidBody2D } from "../RigidBody2D";

function directorWithScene(): { director: Director; scene: Scene } {
  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  return { director, scene };
}

function addBody(scene: Scene): RigidBody2D {
  const node = new Node("Body");
  const body = node.addComponent(RigidBody2D);
  // Joining the scene comes last, so the component is already on the node when it enters the
  // running scene.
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
    first.director.activate();
    addBody(first.scene);
    second.director.activate();
    addBody(second.scene);
    // Were both bodies sent to one system, the counts would be 2 and 0.
    expect(firstSystem.world.getBodyCount()).toBe(1);
    expect(secondSystem.world.getBodyCount()).toBe(1);
  });

  it("leaves bodies out of any world under a director without physics, with a warning", () => {
    installPhysics(directorWithScene().director);
    // Drops earlier log lines so that the single warning counted below belongs to this scene.
    logSink.clear();
    const { scene } = directorWithScene();
    const body = addBody(scene);
    expect(body.body).toBeNull();
    expect(logSink.lines.filter((l) => l.level === "warn")).toHaveLength(1);
  });
});
