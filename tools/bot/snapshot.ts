/**
 * What a player sees at one moment, read from the live game objects of a stage: the screws on the
 * shown panels (which are free by the board's own cover test, and which panels lie over each),
 * the boxes in view and the spare holes. The boxes still to come are hidden from a player and
 * are not read here.
 */

import { isCovered } from "../../src/play/board/coverTest";
import type { Panel } from "../../src/play/board/Panel";
import type { Screw } from "../../src/play/board/Screw";
import type { Stage } from "./stage";

/** A screw and skin together: what a box hole asks for. */
export type FitKey = string;

/** The key of a colour and skin. */
export function fitKey(colour: number, skin: number): FitKey {
  return `${colour}/${skin}`;
}

/** A screw on a shown panel. */
export interface ScrewView {
  screw: Screw;
  panel: Panel;
  key: FitKey;
  /** The board's cover test says no panel above touches its head. */
  free: boolean;
  /** Shown panels above it that touch its head. */
  coveredBy: Panel[];
}

/** A shown panel with what it holds and hides. */
export interface PanelView {
  panel: Panel;
  /** Screws still on it. */
  screws: number;
  /** Screws of lower layers whose heads it touches. */
  covers: number;
  /** Of those, the ones no other panel touches: they come free when it goes. */
  exclusive: number;
}

/** One box of the store. */
export interface BoxInfo {
  key: FitKey;
  /** Empty holes that take a screw of `key`. */
  empty: number;
}

/** Everything the policy decides on. */
export interface Snapshot {
  screws: ScrewView[];
  panels: Map<Panel, PanelView>;
  /** Boxes of the active window, in window order. */
  window: BoxInfo[];
  /** Key of the screw in each spare hole that holds one. */
  spareKeys: FitKey[];
  /** Open (unlocked) empty spare holes. */
  openSpares: number;
  /** A locked spare hole is left (the add-hole skill unlocks it at once). */
  lockedSpare: boolean;
  /** Panels with no screw left that are still falling through the board. */
  falling: number;
  /** Screws still on the panels of each layer, by layer index (0 = top). */
  layerScrews: number[];
}

/** A panel still on the board, active, with its visual on (it keeps its layer in play). */
export function inPlay(panel: Panel): boolean {
  return !panel.isGone && panel.node.active && panel.panel.active;
}

function boxInfo(stage: Stage, index: number): BoxInfo {
  const box = stage.store.passItemList[index];
  const empty = box.passItemList.filter((h) => !h.isStore);
  // generated boxes hold one skin for all holes; a mixed box counts its first empty skin
  const skin = empty[0]?.skinIdx ?? box.passItemList[0]?.skinIdx ?? 0;
  return { key: fitKey(box.colour, skin), empty: empty.filter((h) => h.skinIdx === skin).length };
}

/** Reads the stage. */
export function snapshot(stage: Stage): Snapshot {
  const layers = stage.level.layerPanels;
  const panels = new Map<Panel, PanelView>();
  const screws: ScrewView[] = [];
  let falling = 0;
  const layerScrews = layers.map(() => 0);
  // top layer first, so every panel above a screw is known when the screw is read
  const above: Panel[] = [];
  for (let layer = 0; layer < layers.length; layer++) {
    const here: Panel[] = [];
    for (const panel of layers[layer]) {
      if (!inPlay(panel)) continue;
      const on = panel.screws();
      if (on.length === 0) falling++;
      layerScrews[layer] += on.length;
      if (!panel.isShowPanel) continue;
      here.push(panel);
      panels.set(panel, { panel, screws: on.length, covers: 0, exclusive: 0 });
      for (const screw of on) {
        if (screw.noPassIndex !== -1 || screw.isMoveParent) continue;
        const m = screw.node.worldMatrix;
        const at = { x: m.tx, y: m.ty };
        const coveredBy = above.filter((p) => isCovered(at, p.touchShapes));
        screws.push({
          screw,
          panel,
          key: fitKey(screw.sIdx, screw.skinIdx),
          free: !stage.level.CheckScrewHalfBlock(screw),
          coveredBy,
        });
      }
    }
    above.push(...here);
  }
  for (const s of screws) {
    for (const p of s.coveredBy) {
      const view = panels.get(p);
      if (!view) continue;
      view.covers++;
      if (s.coveredBy.length === 1) view.exclusive++;
    }
  }

  const store = stage.store;
  const start = stage.play.curScrewsIdx;
  const count = store.passItemList.length;
  const window: BoxInfo[] = [];
  for (let k = 0; k <= store.unlockNum && start + k < count; k++) window.push(boxInfo(stage, start + k));
  const spares = store.noPassItemList;
  return {
    screws,
    panels,
    window,
    spareKeys: spares.filter((h) => h.isTaken).map((h) => fitKey(h.sIdx, h.skinIdx)),
    openSpares: spares.filter((h) => !h.isAd && !h.isTaken).length,
    lockedSpare: spares.some((h) => h.isAd),
    falling,
    layerScrews,
  };
}
