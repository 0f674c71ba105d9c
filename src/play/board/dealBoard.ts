/**
 * The plain facts of a level's board that the deal check needs, read from a freshly built level
 * prefab before it is added to the scene: for each screw in pop order (top layer first, panels in
 * child order, screws depth first) its panel and the panels of higher layers that touch its head.
 */
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, type PointLike, polygonCircle, Vec2 } from "../../kit";
import { PolygonCollider2D } from "../../kit/physics";
import type { DealBoard } from "../plan/dealCheck";
import { BlockInputEventEx } from "./BlockInputEventEx";
import { SCREW_COVER_RADIUS } from "./boardFigures";
import { panelParts } from "./boardParts";
import { Screw } from "./Screw";

interface Shape {
  node: Node;
  points: readonly PointLike[];
}

/** A panel's touch shapes: the polygons of its picture's subtree, from their colliders until those are read. */
function touchShapes(render: Node): Shape[] {
  const out: Shape[] = [];
  for (const shape of render.getComponentsInChildren(BlockInputEventEx)) {
    if (shape.points.length > 0) {
      out.push({ node: shape.node, points: shape.points });
      continue;
    }
    const index = shape.node.getComponents(BlockInputEventEx).indexOf(shape);
    const collider = shape.node.getComponents(PolygonCollider2D)[index];
    if (!collider) continue;
    const { x: ox, y: oy } = collider.offset;
    out.push({ node: shape.node, points: collider.points.map((p) => new Vec2(p.x + ox, p.y + oy)) });
  }
  return out;
}

/** The deal facts of a level root (its active children are the layers, the last on top). */
export function readDealBoard(levelRoot: Node): DealBoard {
  const layers = levelRoot.children.filter((c) => c.active).reverse();
  const plateOf: number[] = [];
  const coverers: number[][] = [];
  const plateLayer: number[] = [];
  const shapes: Shape[][] = [];
  const at = new Vec2();
  layers.forEach((layer, index) => {
    for (const panelNode of layer.children) {
      if (!panelNode.active || !panelNode.getComponent("Panel")) continue;
      const plate = plateLayer.length;
      plateLayer.push(index);
      const parts = resolveParts(panelNode, panelParts);
      shapes.push(touchShapes(parts.render));
      for (const screw of parts.screws.getComponentsInChildren(Screw)) {
        const m = screw.node.worldMatrix;
        const over: number[] = [];
        for (let q = 0; q < plate; q++) {
          if (plateLayer[q] >= index) continue;
          const hit = shapes[q].some((s) => {
            s.node.worldToLocal(m.tx, m.ty, at);
            return polygonCircle(s.points, at, SCREW_COVER_RADIUS);
          });
          if (hit) over.push(q);
        }
        plateOf.push(plate);
        coverers.push(over);
      }
    }
  });
  return { plateOf, coverers, plateLayer, layers: layers.length };
}
