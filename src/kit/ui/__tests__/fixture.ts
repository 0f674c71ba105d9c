/** A small headless stage for the UI tests: a running scene with touch input and 1/60 s frames. */
import { Director, Scene } from "../../core/Director";
import { Node } from "../../core/Node";
import { InputSystem } from "../../input/Input";
import { UITransform } from "../UITransform";

export const FRAME = 1 / 60;

export function stage() {
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  const scene = new Scene();
  director.runScene(scene);
  /** Advances game time in whole 1/60 s frames. */
  const tick = (seconds: number) => {
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) director.tick(FRAME);
  };
  /** Touch start at one point, end at another (the same by default). */
  const tap = (x: number, y: number, endX = x, endY = y) => {
    input.dispatchTouch("start", 1, x, y);
    input.dispatchTouch("end", 1, endX, endY);
  };
  return { director, input, scene, tick, tap };
}

/** A node with a UITransform of the given size, placed under a parent. */
export function uiNode(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
  const n = new Node(name);
  const ui = n.addComponent(UITransform);
  ui.setContentSize(width, height);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
