/**
 * The board: a level prefab's stack of layers, each a group of panels, the last group on top. It
 * gives every layer its own collision group, decides which layers show (four coloured, two grey,
 * the rest switched off) and how deep each shown layer looks, answers whether a screw is covered
 * by a panel of a higher layer (and dims the covered ones), and counts the screws of each colour
 * on the shown layers for the screw store.
 */

import { CompBindController } from "../../frame/BaseController";
import { registerComponent } from "../../kit";
import { MainPlayController, type PlayScrew } from "../MainPlayController";
import { playServices } from "../playServices";
import type { BlockInputEventEx } from "./BlockInputEventEx";
import { type ColourCount, countShownColours } from "./colourCounts";
import { isCovered } from "./coverTest";
import { callNextFrame } from "./nextFrame";
import { Panel } from "./Panel";
import { Screw } from "./Screw";
import { planShownLayers } from "./shownLayers";

const Event = MainPlayController.Event;

/** Frames between two looks at which screws are covered (for their dimmed heads). */
const COVER_REFRESH_FRAMES = 6;

/** Colours of generated levels when the plan does not say. */
const DEFAULT_SCREW_TYPES = 9;
/** The cover test's point, reused. */
const coverPoint = { x: 0, y: 0 };

/** The collision group of the layer at child position t (0 = bottom): one bit each. */
export function layerGroup(t: number): number {
  return 1 << t;
}

/** A panel that still exists, is active and whose visual is on: it keeps its layer in play. */
function isInPlay(panel: Panel): boolean {
  return !panel.isGone && panel.node.active && panel.panel.active;
}

export class Level extends CompBindController(MainPlayController) {
  /** Panels by layer index (0 = top layer), each list in child order. */
  public layerPanels: Panel[][] = [];
  private _frames = 0;

  protected override onEnable(): void {
    const c = this.controller;
    c.on(Event.RefreshShowLayer, this.RefreshShowLayer, this);
    c.on(Event.CheckScrewHalfBlock, this.CheckScrewHalfBlock, this);
    c.on(Event.GetCurShowScrewCount, this.GetCurShowScrewCount, this);
  }

  protected override onDisable(): void {
    this.controller.targetOff(this);
  }

  protected override start(): void {
    this.SetLayer();
    callNextFrame(this, () => this.RefreshShowLayer());
  }

  /** Numbers the layers from the top, gives each its collision group and collects its panels. */
  public SetLayer(): void {
    const layers = this.node.children.filter((c) => c.active);
    const count = layers.length;
    this.layerPanels = layers.map(() => []);
    layers.forEach((child, t) => {
      const index = count - t - 1;
      const group = layerGroup(t);
      for (const node of child.children) {
        if (!node.active) continue;
        const panel = node.getComponent(Panel);
        if (!panel) continue;
        for (const s of panel.screwsNode.getComponentsInChildren(Screw)) s.groupLayer = index;
        this.layerPanels[index].push(panel);
        for (const c of panel.coli2ds) c.group = group;
        if (panel.rb2d) {
          panel.rb2d.group = group;
          // switched off and on so the group takes effect
          panel.rb2d.enabled = false;
          panel.rb2d.enabled = true;
        }
      }
    });
  }

  /** Shows the four topmost layers that hold a panel, greys the next two and switches off the rest. */
  public RefreshShowLayer(): void {
    const states = planShownLayers(this.layerPanels.map((list) => list.some(isInPlay)));
    if (!states) return;
    // from the top, panels in child order: the order in which screws take their colours
    let rank = 0;
    this.layerPanels.forEach((list, index) => {
      const state = states[index];
      for (const panel of list) {
        if (panel.isGone) continue;
        if (state === "shown") {
          panel.SetDepth(rank);
          panel.ShowPanel(true);
        } else panel.HidePanel(state === "grey");
      }
      if (state === "shown") rank++;
    });
    this.RefreshCoveredScrews();
  }

  /** Dims the screws of the shown panels that a higher panel touches, and undims the others. */
  public RefreshCoveredScrews(): void {
    // indexed loops over the live lists: this runs every few frames and makes no lists of its own;
    // the shapes above a layer are gathered once per pass (nothing the pass does changes them)
    this._coverPass++;
    try {
      const layers = this.layerPanels;
      for (let l = 0; l < layers.length; l++) {
        const list = layers[l];
        for (let p = 0; p < list.length; p++) {
          const panel = list[p];
          if (panel.isGone || !panel.isShowPanel || !isInPlay(panel)) continue;
          const children = panel.screwsNode.children;
          for (let i = 0; i < children.length; i++) {
            const screw = children[i].getComponent(Screw);
            if (screw) screw.SetCovered(this.CheckScrewHalfBlock(screw));
          }
        }
      }
    } finally {
      this._coverPass++;
    }
  }

  public override update(): void {
    // swinging and falling panels change what they cover: look again every few frames
    if (++this._frames % COVER_REFRESH_FRAMES === 0) this.RefreshCoveredScrews();
  }

  /** True when a panel of a higher layer covers any part of the screw's head. */
  public CheckScrewHalfBlock(screw: PlayScrew | null | undefined): boolean {
    if (!screw || screw.groupLayer <= 0) return false;
    const m = screw.node.worldMatrix;
    coverPoint.x = m.tx;
    coverPoint.y = m.ty;
    return isCovered(coverPoint, this._shapesAbove(screw.groupLayer));
  }

  /** Screws of each colour on the shown layers; mode 1 looks at the two topmost shown layers only. */
  public GetCurShowScrewCount(mode: number): ColourCount[] {
    const layers = this.layerPanels.map((list) =>
      list.filter((p) => isInPlay(p) && p.isShowPanel).map((p) => p.screws().map((s) => s.sIdx)),
    );
    const types = playServices.plan()?.screwTypeCount ?? DEFAULT_SCREW_TYPES;
    return countShownColours(layers, mode, types);
  }

  /**
   * Touch shapes of the panels in play on the layers above `layer`, from the nearest up, in a list
   * per layer reused from call to call (filled in place: emptying a list gives up its storage, and
   * growing it again allocates); within one cover pass a layer's list is gathered once.
   */
  private _shapesAbove(layer: number): BlockInputEventEx[] {
    let out = this._above[layer];
    if (!out) {
      out = [];
      this._above[layer] = out;
    } else if (this._abovePass[layer] === this._coverPass && this._coverPass % 2 === 1) return out;
    this._abovePass[layer] = this._coverPass;
    let n = 0;
    for (let i = Math.min(layer, this.layerPanels.length) - 1; i >= 0; i--) {
      const list = this.layerPanels[i];
      for (let p = 0; p < list.length; p++) {
        const panel = list[p];
        if (!isInPlay(panel)) continue;
        const shapes = panel.touchShapes;
        for (let s = 0; s < shapes.length; s++) if (shapes[s].enabledInHierarchy) out[n++] = shapes[s];
      }
    }
    if (out.length !== n) out.length = n;
    return out;
  }
  private readonly _above: BlockInputEventEx[][] = [];
  /** The cover pass each layer's list was gathered in; odd while a pass runs. */
  private readonly _abovePass: number[] = [];
  private _coverPass = 0;
}
registerComponent("Level", Level);
