/**
 * Rules of the plate prefabs p1..p143 and their pictures: the node structure the play code uses,
 * convex physics pieces small enough for the physics engine, a plausible plate size, and default
 * screws inside the plate, clear of its edge and apart from each other.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { PrefabFile } from "../../src/kit/assets/formats";
import { MAX_PIECE_VERTICES as MAX_PART_VERTICES } from "../../src/kit/physics/convexPieces";
import { PANEL_COUNT } from "./catalogue";
import { isConvex, type Point } from "./geometry";
import { readBoard } from "./levelReader";
import { checkBoard, type Violation } from "./levelRules";
import { PLAY_BUNDLE } from "./panelPrefab";
import { componentProps, findNode, type PrefabSource, resolvePrefab } from "./prefabResolve";

/** The body settings every plate starts with. */
const BODY: Record<string, number> = { type: 0, gravityScale: 2, linearDamping: 0, angularDamping: 0.3 };
/** Largest and smallest side of a plate, pixels. */
const MAX_SIDE = 420;
const MIN_SIDE = 60;

/**
 * Gives undefined when the props are null or hold no frame, so a node without a Sprite and one
 * showing another picture fail the same comparison.
 */
function frameOf(props: Record<string, unknown> | null): string | undefined {
  return (props?.spriteFrame as { $asset?: string } | undefined)?.$asset;
}

/** Every violation in the plate prefab p<index>; pictures are looked up under repoRoot when given. */
export function checkPanelPrefab(index: number, source: PrefabSource, repoRoot?: string): Violation[] {
  const name = `p${index}`;
  const out: Violation[] = [];
  // Records a violation and carries on, so one run lists several faults of a plate; `path` is
  // relative to the plate's root, with "" for the root itself.
  const v = (path: string, message: string): void => {
    out.push({ level: name, path, message });
  };
  const file = source.read(PLAY_BUNDLE, name);
  // Without a file there is no tree to examine, so this is the one early return.
  if (!file) {
    v("", `has no prefab assets/${PLAY_BUNDLE}/${name}.json`);
    return out;
  }
  // Nested instances are expanded before the checks. An instance whose prefab is missing, or an
  // override path that matches no node, throws here and is not collected as a violation.
  const root = resolvePrefab(file, source, PLAY_BUNDLE);
  if (root.name !== name) v("", `has root "${root.name}"`);
  if (!componentProps(root, "Panel")) v("", "has no Panel component");
  // A missing body becomes an empty object, which then fails the comparison below. Values must be
  // written out in the prefab: an omitted `linearDamping` is undefined, not 0, and is reported.
  const body = componentProps(root, "RigidBody2D") ?? {};
  if (Object.entries(BODY).some(([key, value]) => body[key] !== value)) {
    v("", "needs a static RigidBody2D with gravity scale 2, linear damping 0, angular damping 0.3");
  }
  const parts = root.components.filter((c) => c.type === "PolygonCollider2D");
  if (parts.length === 0) v("", "has no PolygonCollider2D");
  // `k` counts polygon colliders only, not all components of the root. Missing points become an
  // empty list, which the length test rejects before `isConvex` is called.
  parts.forEach((c, k) => {
    const points = (c.props?.points ?? []) as Point[];
    if (points.length < 3 || points.length > MAX_PART_VERTICES || !isConvex(points)) {
      v("", `collider ${k} is not a convex polygon of 3..${MAX_PART_VERTICES} points`);
    }
  });
  // Both limits are inclusive and ignore orientation: 420x60 and 60x420 pass, 421x60 and 420x59 do
  // not. A root without a size counts as 0x0 and is reported.
  const [w, h] = root.size ?? [0, 0];
  if (Math.max(w, h) > MAX_SIDE || Math.min(w, h) < MIN_SIDE) v("", `has size ${w}x${h}`);
  const render = findNode(root, "Panel/Render");
  if (!render) v("Panel/Render", "is missing");
  else {
    if (frameOf(componentProps(render, "Sprite")) !== `panel/${name}`)
      v("Panel/Render", `must show panel/${name}`);
    if (!componentProps(render, "PolygonCollider2D")) v("Panel/Render", "has no touch shape");
    if (!componentProps(render, "BlockInputEventEx")) v("Panel/Render", "has no BlockInputEventEx");
  }
  const outline = findNode(root, "Panel/Outline");
  if (!outline || frameOf(componentProps(outline, "Sprite")) !== `panel/${name}_o`) {
    v("Panel/Outline", `must show panel/${name}_o`);
  }
  if (!findNode(root, "KnockCheck")) v("KnockCheck", "is missing");
  const screws = findNode(root, "Screws");
  if (!screws || screws.children.length === 0) v("Screws", "holds no screws");
  // A missing "Screws" node was reported above, so the loop then simply has nothing to visit.
  for (const screw of screws?.children ?? []) {
    const path = `Screws/${screw.name}`;
    for (const c of ["Screw", "RigidBody2D", "HingeJoint2D"])
      if (!componentProps(screw, c)) v(path, `has no ${c}`);
    // Paths start at the screw node. The lookup ignores `active`, so the skin node is found
    // although it is switched off.
    for (const child of ["Render", "Render/Skin", "Bot", "Back"])
      if (!findNode(screw, child)) v(path, `has no ${child}`);
  }
  // Pictures are looked up on disk, so a caller whose prefabs come from memory can leave out
  // `repoRoot` and skip this step.
  if (repoRoot) {
    for (const picture of [name, `${name}_o`]) {
      if (!existsSync(join(repoRoot, "assets", PLAY_BUNDLE, "panel", `${picture}.svg`))) {
        v("", `has no picture panel/${picture}.svg`);
      }
    }
  }
  // the default screws, checked as a one-plate board
  const single: PrefabFile = {
    $type: "prefab",
    root: {
      name,
      children: [{ name: "Group0", children: [{ prefab: { bundle: PLAY_BUNDLE, path: name } }] }],
    },
  };
  const board = readBoard(single, source, [0, 0]);
  for (const x of checkBoard(board, { handMade: true })) {
    // Only findings about screws are kept. The group and plate prefix is cut off, so
    // "Group0/p12/Screws/a" becomes "Screws/a", the same form as the paths above.
    if (x.path.includes("/Screws/"))
      out.push({ level: name, path: x.path.replace(/^Group0\/[^/]+\//, ""), message: x.message });
  }
  return out;
}

/** Every violation in all plate prefabs. */
export function checkPanelPrefabs(source: PrefabSource, repoRoot?: string): Violation[] {
  const out: Violation[] = [];
  // Numbering starts at 1 and includes PANEL_COUNT; a plate without a file adds its violation and
  // the loop goes on.
  for (let i = 1; i <= PANEL_COUNT; i++) out.push(...checkPanelPrefab(i, source, repoRoot));
  return out;
}
