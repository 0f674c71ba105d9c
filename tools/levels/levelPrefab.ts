/**
 * Turns a level layout (layers of placed plates with their kept screws) into the level prefab:
 * root "level<N>" with `Level` and a full-stretch `Widget`, one "Group<k>" per layer (bottom
 * first), and one plate instance per placed plate whose overrides drop the unused screws.
 */
import type { PrefabFile, PrefabInstance, PrefabNode, PrefabOverride } from "../../src/kit/assets/formats";
import { BOARD_SIZE } from "./board";
import { type PanelDef, screwName } from "./catalogue";
import { PLAY_BUNDLE, spriteRef } from "./panelPrefab";

/** One plate placed on the board. */
export interface PlacedPanel {
  /** Catalogue number N of the plate p<N>. */
  panel: number;
  /** Position relative to the level root, pixels. */
  x: number;
  y: number;
  /** Rotation, degrees counter-clockwise. */
  angle: number;
  /** Indices of the plate's default screw places that stay, ascending. */
  screws: number[];
  /** Hand-made levels: colour index of a kept screw, by place index. */
  colours?: Record<number, number>;
  /** Hand-made levels: the plate's own tint, "#rrggbbaa". */
  tint?: string;
}

/** A level: its number and its layers, bottom layer (Group0) first. */
export interface LevelLayout {
  index: number;
  layers: PlacedPanel[][];
}

/** The full-stretch alignment of the level root. */
export const FULL_STRETCH_WIDGET = {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
} as const;

/** Instance names within one group: "p28", then "p28-1", "p28-2" for repeats. */
export function instanceNames(layer: readonly PlacedPanel[]): string[] {
  const seen = new Map<number, number>();
  return layer.map((p) => {
    const n = seen.get(p.panel) ?? 0;
    seen.set(p.panel, n + 1);
    return n === 0 ? `p${p.panel}` : `p${p.panel}-${n}`;
  });
}

function instance(placed: PlacedPanel, name: string, def: PanelDef): PrefabInstance {
  const overrides: PrefabOverride[] = [];
  const removed = def.places.map((_, k) => k).filter((k) => !placed.screws.includes(k));
  if (removed.length > 0) overrides.push({ path: "Screws", removeChildren: removed.map(screwName) });
  if (placed.tint) {
    overrides.push({ path: "Panel/Render", components: [{ type: "Sprite", props: { color: placed.tint } }] });
  }
  for (const k of placed.screws) {
    const colour = placed.colours?.[k];
    if (colour === undefined) continue;
    overrides.push({
      path: `Screws/${screwName(k)}/Render`,
      components: [{ type: "Sprite", props: { spriteFrame: spriteRef(`screw/${colour}`, PLAY_BUNDLE) } }],
    });
  }
  const node: PrefabInstance = {
    prefab: { bundle: PLAY_BUNDLE, path: def.name },
    name,
    position: [placed.x, placed.y],
  };
  if (placed.angle !== 0) node.angle = placed.angle;
  if (overrides.length > 0) node.overrides = overrides;
  return node;
}

/** The level prefab of a layout. */
export function levelPrefab(layout: LevelLayout, catalogue: readonly PanelDef[]): PrefabFile {
  const groups: PrefabNode[] = layout.layers.map((layer, g) => {
    const names = instanceNames(layer);
    return {
      name: `Group${g}`,
      children: layer.map((placed, i) => instance(placed, names[i], catalogue[placed.panel - 1])),
    };
  });
  return {
    $type: "prefab",
    root: {
      name: `level${layout.index}`,
      size: [BOARD_SIZE[0], BOARD_SIZE[1]],
      components: [{ type: "Level" }, { type: "Widget", props: { ...FULL_STRETCH_WIDGET } }],
      children: groups,
    },
  };
}
