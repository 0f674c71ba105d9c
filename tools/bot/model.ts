/**
 * A quick model of one deal for the searching players: the board as screws on plates in layers,
 * each screw with the plates of higher layers that touch its head, and the store as the boxes in
 * view, the boxes to come and the spare holes. Plates do not move in the model (a plate held by one
 * screw swings on the real board); the board shows four layers. The store is the game's own rules
 * (`storeModel`), played with every wait run at once: a box is a fit key (colour) with as many
 * holes as it still takes, and a spare screw is its key. The real stage decides every move that is
 * actually made; the model only ranks them.
 */
import { isCovered } from "../../src/play/board/coverTest";
import type { Panel } from "../../src/play/board/Panel";
import type { Screw } from "../../src/play/board/Screw";
import {
  createStore,
  type StoreHole,
  type StoreState,
  settle,
  tapScrew,
} from "../../src/play/store/storeModel";
import { SHOWN_LAYERS } from "../levels/board";
import { type FitKey, fitKey, inPlay } from "./snapshot";
import type { Stage } from "./stage";

/** The board's fixed facts of a deal: which plate holds each screw and which plates lie over it. */
export interface BoardFacts {
  screws: Screw[];
  /** Index into `panels` of each screw's plate. */
  panelOf: number[];
  /** Layer index (0 = top) of each screw. */
  layerOf: number[];
  /** Plates of higher layers that touch each screw's head, as indices into `panels`. */
  coverers: number[][];
  panels: Panel[];
  /** Layer index of each plate. */
  panelLayer: number[];
  layers: number;
}

const facts = new WeakMap<Stage, BoardFacts>();

/** Reads the board's geometry once per deal, when the first move is chosen. */
export function boardFacts(stage: Stage): BoardFacts {
  const known = facts.get(stage);
  if (known) return known;
  const layers = stage.level.layerPanels;
  const panels: Panel[] = [];
  const panelLayer: number[] = [];
  const screws: Screw[] = [];
  const panelOf: number[] = [];
  const layerOf: number[] = [];
  const coverers: number[][] = [];
  layers.forEach((list, layer) => {
    for (const panel of list) {
      // switched-off layers count too: their plates come into view later
      if (panel.isGone || !panel.panel.active) continue;
      const p = panels.length;
      panels.push(panel);
      panelLayer.push(layer);
      for (const screw of panel.screws()) {
        const m = screw.node.worldMatrix;
        const at = { x: m.tx, y: m.ty };
        const over: number[] = [];
        for (let q = 0; q < p; q++) {
          if (panelLayer[q] < layer && isCovered(at, panels[q].touchShapes)) over.push(q);
        }
        screws.push(screw);
        panelOf.push(p);
        layerOf.push(layer);
        coverers.push(over);
      }
    }
  });
  const made = { screws, panelOf, layerOf, coverers, panels, panelLayer, layers: layers.length };
  facts.set(stage, made);
  return made;
}

/** A box of the model: its key and how many screws it still takes. */
export interface ModelBox {
  key: number;
  need: number;
}

/** One state of the model, cheap to copy. */
export interface ModelState {
  /** Key of each screw (−1: not known and not sampled). */
  keys: Int32Array;
  /** 1 when the screw has left its plate. */
  taken: Uint8Array;
  /** Screws left on each plate. */
  panelLeft: Int32Array;
  /** Plates with screws left, per layer. */
  layerLeft: Int32Array;
  window: ModelBox[];
  queue: number[];
  spares: number[];
  /** Spare holes open in all. */
  spareCap: number;
  /** Screws stored in boxes. */
  stored: number;
  lost: boolean;
}

/** Copies a state. */
export function cloneState(s: ModelState): ModelState {
  return {
    keys: s.keys,
    taken: s.taken.slice(),
    panelLeft: s.panelLeft.slice(),
    layerLeft: s.layerLeft.slice(),
    window: s.window.map((b) => ({ key: b.key, need: b.need })),
    queue: s.queue.slice(),
    spares: s.spares.slice(),
    spareCap: s.spareCap,
    stored: s.stored,
    lost: s.lost,
  };
}

/** Maps fit keys to small integers for the model. */
export class KeyTable {
  private readonly ids = new Map<FitKey, number>();
  id(key: FitKey): number {
    let id = this.ids.get(key);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(key, id);
    }
    return id;
  }
  get size(): number {
    return this.ids.size;
  }
}

/** The layers in view: the first SHOWN_LAYERS layers from the top that hold a plate with screws. */
export function shownMask(s: ModelState): Uint8Array {
  const out = new Uint8Array(s.layerLeft.length);
  let n = 0;
  for (let l = 0; l < s.layerLeft.length && n < SHOWN_LAYERS; l++) {
    if (s.layerLeft[l] > 0) {
      out[l] = 1;
      n++;
    }
  }
  return out;
}

/** Screws the player could tap in the model: on a layer in view, no plate with screws over them. */
export function tappable(f: BoardFacts, s: ModelState, shown = shownMask(s)): number[] {
  const out: number[] = [];
  for (let i = 0; i < f.screws.length; i++) {
    if (s.taken[i] || !shown[f.layerOf[i]]) continue;
    let free = true;
    for (const p of f.coverers[i]) {
      if (s.panelLeft[p] > 0) {
        free = false;
        break;
      }
    }
    if (free) out.push(i);
  }
  return out;
}

/** True when every box has been filled. */
export function isWon(s: ModelState): boolean {
  return !s.lost && s.window.length === 0 && s.queue.length === 0;
}

/** Room left in the boxes in view for a key. */
export function roomFor(s: ModelState, key: number): number {
  let room = 0;
  for (const b of s.window) if (b.key === key) room += b.need;
  return room;
}

/** The rules' store behind a state, with the lists it was last read into (a list set anew means a new store). */
interface StoreLink {
  store: StoreState<number>;
  window: ModelBox[];
  queue: number[];
  spares: number[];
}

const links = new WeakMap<ModelState, StoreLink>();

/** Takes screw `i` off the board and stores it as the game would. */
export function applyTap(f: BoardFacts, s: ModelState, i: number): void {
  s.taken[i] = 1;
  const p = f.panelOf[i];
  if (--s.panelLeft[p] === 0) s.layerLeft[f.panelLayer[p]]--;
  let link = links.get(s);
  if (!link || link.window !== s.window || link.queue !== s.queue || link.spares !== s.spares) {
    link = { store: toStore(s), window: s.window, queue: s.queue, spares: s.spares };
    links.set(s, link);
  }
  const store = link.store;
  store.stored = s.stored;
  settle(store, tapScrew(store, s.keys[i], 0, i));
  fromStore(store, s);
  link.window = s.window;
  link.queue = s.queue;
  link.spares = s.spares;
}

/** The state's store as the game's rules hold it: the boxes in view shown, then the boxes to come. */
function toStore(s: ModelState): StoreState<number> {
  const store = createStore<number>([], s.spareCap, Math.max(0, s.window.length - 1));
  const boxes = store.boxes;
  const add = (colour: number, need: number, shown: boolean): void => {
    const holes: StoreHole[] = [];
    for (let h = 0; h < need; h++) holes.push({ skinIdx: 0, isStore: false });
    boxes.push({ id: boxes.length, colour, holes, isRemove: false, isShown: shown });
  };
  for (const b of s.window) add(b.key, b.need, true);
  for (const key of s.queue) add(key, 3, false);
  // every spare hole of the model is open
  const spares = store.spares;
  for (let k = 0; k < spares.length; k++) {
    spares[k].isAd = false;
    if (k < s.spares.length) {
      spares[k].sIdx = s.spares[k];
      spares[k].skinIdx = 0;
    }
  }
  return store;
}

/** Reads the rules' store back: the window's boxes that still take screws, the queue, the spare screws. */
function fromStore(store: StoreState<number>, s: ModelState): void {
  const end = store.curScrewsIdx + store.unlockNum + 1;
  const window: ModelBox[] = [];
  const queue: number[] = [];
  const boxes = store.boxes;
  for (let k = store.curScrewsIdx; k < boxes.length; k++) {
    const box = boxes[k];
    if (box.isRemove) continue;
    if (k >= end) {
      queue.push(box.colour);
      continue;
    }
    let need = 0;
    for (const h of box.holes) if (!h.isStore) need++;
    if (need > 0) window.push({ key: box.colour, need });
  }
  const spares: number[] = [];
  for (const h of store.spares) if (h.sIdx !== -1) spares.push(h.sIdx);
  s.window = window;
  s.queue = queue;
  s.spares = spares;
  s.stored = store.stored;
  s.lost = store.lost;
}

/** The model's view of the stage now: what the player sees, with unknown keys left at −1. */
export interface SeenState {
  state: ModelState;
  /** Screws whose key the player does not see (on layers out of view). */
  hidden: number[];
}

/** Reads the stage into the model: plates, boxes in view and spare holes; keys only where shown. */
export function readStage(stage: Stage, f: BoardFacts, table: KeyTable, openSpares: number): SeenState {
  const keys = new Int32Array(f.screws.length).fill(-1);
  const taken = new Uint8Array(f.screws.length);
  const panelLeft = new Int32Array(f.panels.length);
  const layerLeft = new Int32Array(f.layers);
  const hidden: number[] = [];
  for (let i = 0; i < f.screws.length; i++) {
    const screw = f.screws[i];
    const panel = f.panels[f.panelOf[i]];
    const on =
      !panel.isGone &&
      screw.node.parent === panel.screwsNode &&
      screw.noPassIndex === -1 &&
      !screw.isMoveParent;
    if (!on) {
      taken[i] = 1;
      continue;
    }
    panelLeft[f.panelOf[i]]++;
    if (panel.isShowPanel && inPlay(panel)) keys[i] = table.id(fitKey(screw.sIdx, screw.skinIdx));
    else hidden.push(i);
  }
  for (let p = 0; p < f.panels.length; p++) if (panelLeft[p] > 0) layerLeft[f.panelLayer[p]]++;
  const store = stage.store;
  const start = stage.play.curScrewsIdx;
  const window: ModelBox[] = [];
  for (let k = 0; k <= store.unlockNum && start + k < store.passItemList.length; k++) {
    const box = store.passItemList[start + k];
    if (box.isRemove || box.IsFull()) continue;
    const empty = box.passItemList.filter((h) => !h.isStore);
    const skin = empty[0]?.skinIdx ?? 0;
    window.push({ key: table.id(fitKey(box.colour, skin)), need: empty.length });
  }
  const spares = store.noPassItemList
    .filter((h) => h.isTaken)
    .map((h) => table.id(fitKey(h.sIdx, h.skinIdx)));
  return {
    state: {
      keys,
      taken,
      panelLeft,
      layerLeft,
      window,
      queue: [],
      spares,
      spareCap: spares.length + openSpares,
      stored: stage.play.passScrewNum,
      lost: false,
    },
    hidden,
  };
}

/** The boxes to come, in queue order, read from the store (what only the oracle may know). */
export function trueQueue(stage: Stage, table: KeyTable): number[] {
  const store = stage.store;
  const out: number[] = [];
  for (let i = stage.play.curScrewsIdx + store.unlockNum + 1; i < store.passItemList.length; i++) {
    const box = store.passItemList[i];
    if (box.isRemove || box.IsFull()) continue;
    const skin = box.passItemList[0]?.skinIdx ?? 0;
    out.push(table.id(fitKey(box.colour, skin)));
  }
  return out;
}
