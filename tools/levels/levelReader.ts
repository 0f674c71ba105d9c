/**
 * Reads a level prefab into plain board data: its layers (bottom group first, with the board's
 * layer index, 0 = top), their plates with world outlines and physics pieces, and each plate's
 * screws with world positions and the colour their head picture names. Used by the checker and by
 * anything that plays or examines levels without booting the game.
 */
import type { PrefabFile } from "../../src/kit/assets/formats";
import { LEVEL_BUNDLE } from "../../src/play/levelBundle";
import { BOARD_CENTRE_WORLD } from "./board";
import { composePose, type Point, type Polygon, type Pose, transformPoints } from "./geometry";
import {
  componentProps,
  fileSource,
  findNode,
  type PrefabSource,
  type ResolvedNode,
  resolvePrefab,
} from "./prefabResolve";

export { LEVEL_BUNDLE };

/** A screw on the board. */
export interface BoardScrew {
  name: string;
  /** Node path from the level root, e.g. "Group0/p28/Screws/Screw-003". */
  path: string;
  /** World position, pixels. */
  position: Point;
  /** Asset path of the head picture ("screw/6"), null when it has none. */
  frame: string | null;
  /** The head picture's name as a number (a hand-made level's colour), null when not a number. */
  colour: number | null;
  /** Skin from the skin picture's name "s<k>", 0 for none. */
  skin: number;
}

/** A plate on the board. */
export interface BoardPanel {
  name: string;
  /** Node path from the level root, e.g. "Group0/p28". */
  path: string;
  /** "bundle/path" of its prefab. */
  prefab: string;
  /** World pose of the plate's root. */
  pose: Pose;
  /** The touch shapes (the polygons the cover test uses), world pixels. */
  touchShapes: Polygon[];
  /** Physics pieces, world pixels. */
  parts: Polygon[];
  /** Active screws in child order. */
  screws: BoardScrew[];
  /** The resolved node, for checks of its structure. */
  node: ResolvedNode;
}

/** A layer: an active child of the level root. */
export interface BoardLayer {
  name: string;
  /** Position among the root's active children, 0 = first = bottom. */
  order: number;
  /** The board's layer index: 0 = top (last child). */
  layer: number;
  /** Active plates in child order. */
  panels: BoardPanel[];
}

/** A level read into board data. */
export interface Board {
  name: string;
  /** World position of the level root, pixels. */
  origin: Point;
  /** Layers in child order: bottom first, top last. */
  layers: BoardLayer[];
  root: ResolvedNode;
}

function poseOf(node: ResolvedNode): Pose {
  return { x: node.position[0], y: node.position[1], angle: node.angle };
}

function polygonOf(props: Record<string, unknown>, world: Pose): Polygon {
  const points = (props.points ?? []) as Point[];
  const offset = (props.offset ?? [0, 0]) as Point;
  return transformPoints(
    points.map((p): Point => [p[0] + offset[0], p[1] + offset[1]]),
    world,
  );
}

function colliders(node: ResolvedNode, world: Pose): Polygon[] {
  return node.components
    .filter((c) => c.type === "PolygonCollider2D")
    .map((c) => polygonOf((c.props ?? {}) as Record<string, unknown>, world));
}

function frameOf(node: ResolvedNode | null): string | null {
  const frame = node
    ? (componentProps(node, "Sprite")?.spriteFrame as { $asset?: string } | undefined)
    : undefined;
  return frame?.$asset ?? null;
}

function lastName(path: string | null): string {
  return path ? (path.split("/").pop() ?? "") : "";
}

function readScrew(node: ResolvedNode, path: string, screwsPose: Pose): BoardScrew {
  const world = composePose(screwsPose, poseOf(node));
  const frame = frameOf(findNode(node, "Render"));
  const name = lastName(frame);
  const skinName = lastName(frameOf(findNode(node, "Render/Skin")));
  const skin = Number.parseInt(skinName.split("s")[1] ?? "", 10);
  return {
    name: node.name,
    path,
    position: [world.x, world.y],
    frame,
    colour: /^\d+$/.test(name) ? Number(name) : null,
    skin: Number.isFinite(skin) ? skin : 0,
  };
}

function readPanel(node: ResolvedNode, path: string, groupPose: Pose): BoardPanel {
  const pose = composePose(groupPose, poseOf(node));
  const visual = findNode(node, "Panel");
  const render = findNode(node, "Panel/Render");
  const renderPose = visual && render ? composePose(composePose(pose, poseOf(visual)), poseOf(render)) : pose;
  const screwsNode = findNode(node, "Screws");
  const screwsPose = screwsNode ? composePose(pose, poseOf(screwsNode)) : pose;
  return {
    name: node.name,
    path,
    prefab: node.prefab ?? "",
    pose,
    touchShapes: render ? colliders(render, renderPose) : [],
    parts: colliders(node, pose),
    screws: (screwsNode?.children ?? [])
      .filter((s) => s.active)
      .map((s) => readScrew(s, `${path}/Screws/${s.name}`, screwsPose)),
    node,
  };
}

/** Board data of a resolved level root placed at `origin` (world pixels). */
export function boardOf(root: ResolvedNode, origin: Point = BOARD_CENTRE_WORLD as Point): Board {
  const rootPose: Pose = { x: origin[0], y: origin[1], angle: root.angle };
  const groups = root.children.filter((g) => g.active);
  const layers = groups.map((g, order): BoardLayer => {
    const groupPose = composePose(rootPose, poseOf(g));
    return {
      name: g.name,
      order,
      layer: groups.length - order - 1,
      panels: g.children.filter((p) => p.active).map((p) => readPanel(p, `${g.name}/${p.name}`, groupPose)),
    };
  });
  return { name: root.name, origin: [origin[0], origin[1]], layers, root };
}

/** Board data of a level prefab, its plates read through the source. */
export function readBoard(file: PrefabFile, source: PrefabSource, origin?: Point): Board {
  return boardOf(resolvePrefab(file, source, LEVEL_BUNDLE), origin);
}

/** Board data of `assets/game_level/level<index>.json` in the repository. */
export function loadLevel(repoRoot: string, index: number, origin?: Point): Board {
  const source = fileSource(repoRoot);
  const file = source.read(LEVEL_BUNDLE, `level${index}`);
  if (!file) throw new Error(`level${index}: no prefab at assets/${LEVEL_BUNDLE}/level${index}.json`);
  return readBoard(file, source, origin);
}

/** Every screw of the board, top layer first, plates in child order (the order colours are dealt). */
export function screwsInPopOrder(board: Board): BoardScrew[] {
  const out: BoardScrew[] = [];
  for (let i = board.layers.length - 1; i >= 0; i--) {
    for (const panel of board.layers[i].panels) out.push(...panel.screws);
  }
  return out;
}
