/**
 * Builds the prefab data of a plate ("p<N>") and of the screw nodes it carries, in the node
 * structure the play code expects: root with body and colliders, "Panel" with the tinted
 * "Render" (touch shape) and "Outline", "Screws", and the unused "KnockCheck".
 */
import type { AssetRef, PrefabComponent, PrefabFile, PrefabNode } from "../../src/kit/assets/formats";
import { SCREW_NODE_SIZE, SCREW_PICTURE_SIZE } from "../../src/play/board/boardFigures";
import { type PanelDef, screwName } from "./catalogue";
import type { Point } from "./geometry";
import { OUTLINE_PAD, SHADOW_DROP, SHADOW_PAD } from "./panelSvg";

/** The bundle of the plate prefabs, their pictures and the screw pictures. */
export { PLAY_RES_BUNDLE as PLAY_BUNDLE } from "../../src/play/playResBundle";

/** A sprite-frame reference; `bundle` only when the referring file lives in another bundle. */
export function spriteRef(path: string, bundle?: string): AssetRef {
  return bundle ? { $asset: path, bundle, type: "SpriteFrame" } : { $asset: path, type: "SpriteFrame" };
}

function sprite(path: string, bundle?: string): PrefabComponent {
  return { type: "Sprite", props: { spriteFrame: spriteRef(path, bundle), color: "#ffffffff", sizeMode: 0 } };
}

/** A screw picture: white, sized by the screw itself, so only the frame is written. */
function screwSprite(path: string, bundle?: string): PrefabComponent {
  return { type: "Sprite", props: { spriteFrame: spriteRef(path, bundle) } };
}

function collider(points: readonly Point[]): PrefabComponent {
  return {
    type: "PolygonCollider2D",
    props: { points: points.map((p) => [p[0], p[1]]), offset: [0, 0], density: 1 },
  };
}

/** Options of a screw node. */
export interface ScrewNodeOptions {
  /** Colour index shown by the head picture (0 for generated levels, whose colours are dealt). */
  colour?: number;
  /** Skin index of the skin picture "s<k>" (0 = none). */
  skin?: number;
  /** Bundle to name in the asset references (needed when the node is written into a level). */
  bundle?: string;
}

/**
 * A screw node at a position inside "Screws". Children are drawn in order: the back plate, the
 * shank, then the head on top; the play code finds them by name. The anchor and scale that the
 * screw sets itself when it loads are left out.
 */
export function screwNode(name: string, position: Point, options: ScrewNodeOptions = {}): PrefabNode {
  const c = options.colour ?? 0;
  const size: [number, number] = [SCREW_PICTURE_SIZE, SCREW_PICTURE_SIZE];
  return {
    name,
    position: [position[0], position[1]],
    size: [SCREW_NODE_SIZE, SCREW_NODE_SIZE],
    components: [{ type: "Screw" }, { type: "RigidBody2D", props: { type: 0 } }, { type: "HingeJoint2D" }],
    children: [
      { name: "Back", size, components: [screwSprite(`screw/${c}2`, options.bundle)] },
      { name: "Bot", size, components: [screwSprite(`screw/${c}1`, options.bundle)] },
      {
        name: "Render",
        size,
        components: [screwSprite(`screw/${c}`, options.bundle)],
        children: [
          {
            name: "Skin",
            active: false,
            size,
            components: [screwSprite(`screw/s${options.skin ?? 0}`, options.bundle)],
          },
        ],
      },
    ],
  };
}

/** The prefab of a plate with all its default screws. */
export function panelPrefab(def: PanelDef): PrefabFile {
  const size: [number, number] = [def.size[0], def.size[1]];
  return {
    $type: "prefab",
    root: {
      name: def.name,
      size,
      components: [
        { type: "Panel" },
        {
          type: "RigidBody2D",
          props: {
            type: 0,
            enabledContactListener: true,
            gravityScale: 2,
            linearDamping: 0,
            angularDamping: 0.3,
          },
        },
        ...def.parts.map(collider),
      ],
      children: [
        {
          name: "Panel",
          size,
          children: [
            {
              name: "Shadow",
              position: [0, -SHADOW_DROP],
              size: [size[0] + 2 * SHADOW_PAD, size[1] + 2 * SHADOW_PAD],
              components: [sprite(`panel/${def.name}_s`)],
            },
            {
              name: "Render",
              size,
              components: [sprite(`panel/${def.name}`), collider(def.outline), { type: "BlockInputEventEx" }],
            },
            {
              name: "Outline",
              size: [size[0] + 2 * OUTLINE_PAD, size[1] + 2 * OUTLINE_PAD],
              components: [sprite(`panel/${def.name}_o`)],
            },
          ],
        },
        { name: "Screws", children: def.places.map((p, k) => screwNode(screwName(k), p)) },
        { name: "KnockCheck", active: false },
      ],
    },
  };
}
