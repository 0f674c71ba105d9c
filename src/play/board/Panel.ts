/**
 * A panel: one coloured plate of the board, held by hinge joints at its screws. With two or more
 * screws it stands still, with one it swings about it, with none it falls and is destroyed once it
 * has left the screen. Shown panels are coloured and take part in physics; hidden ones are dark
 * slate and inert. Under the hammer a panel shatters and sends its screws straight to the boxes.
 */

import { CompBindController } from "../../frame/BaseController";
import { resolveParts } from "../../frame/view/resolveParts";
import { Color, type Node, registerComponent, type Touch, UITransform, Vec3 } from "../../kit";
import {
  type Contact2D,
  ERigidBody2DType,
  PhysicsSystem2D,
  PolygonCollider2D,
  RigidBody2D,
} from "../../kit/physics";
import type { Pass } from "../../kit/ui/Material";
import { Sprite } from "../../kit/ui/Sprite";
import { MainPlayController, type PlayScrew } from "../MainPlayController";
import { playServices } from "../playServices";
import { BLOCK_INPUT_EVENT, BlockInputEventEx } from "./BlockInputEventEx";
import { panelParts } from "./boardParts";
import { groupColour, isHandMadeLevel } from "./boardPlan";
import { contactSound } from "./contactSound";
import { depthShade, HIDDEN_TINT } from "./depthShade";
import { PanelHoles } from "./PanelHoles";
import { Screw } from "./Screw";

const Event = MainPlayController.Event;

/** Alpha of a shown panel's picture, 0 to 255. */
export const PANEL_ALPHA = 200;
/** Seconds from the hammer's tap until the panel goes inert and the hammer is free again. */
export const KNOCK_SETTLE_SEC = 1;
/** Seconds from the hammer's tap until the panel shatters and its screws fly. */
export const KNOCK_AWAY_SEC = 1.1;
/** A panel whose centre is this far below the screen's bottom edge (less its half size) is gone, pixels. */
const FALL_OUT_MARGIN = 10;
/** Volume of the sound of a panel leaving the screen. */
const FALL_OUT_VOLUME = 0.1;

export class Panel extends CompBindController(MainPlayController) {
  /** The visual ("Panel"), its picture ("Panel/Render"), the screws' parent and the optional "EvtBlocks". */
  public panel!: Node;
  public render!: Node;
  public screwsNode!: Node;
  public evtBlocks: Node | null = null;
  public rb2d: RigidBody2D | null = null;
  public coli2ds: PolygonCollider2D[] = [];
  public rSp: Sprite | null = null;
  /** Half the larger of the panel's width and height, pixels. */
  public maxSize = 0;
  /** Shown: coloured and interactive. */
  public isShowPanel = true;
  /** The colour when shown. */
  public defColor = new Color(255, 255, 255, PANEL_ALPHA);
  public readonly maxAlpha = PANEL_ALPHA;
  /** Armed for the hammer. */
  public knockCheck = false;
  /** Knocked already. */
  public isByClick = false;
  /** The drawn holes and their uniform. */
  public readonly holes = new PanelHoles();
  /** Rank of its layer among the layers in view (0 = top), which sets how deep it looks. */
  public depthRank = 0;

  private _holeUpdates = false;
  private _physics: PhysicsSystem2D | null = null;
  private _knocking = false;
  private _gone = false;

  /** The shared hole material's pass 0 of this panel's instance. */
  public get pass(): Pass | null {
    return this.holes.pass;
  }
  /** The handle of "holdPosList" in that pass. */
  public get passHandle(): number {
    return this.holes.handle;
  }

  /** True once the panel has destroyed itself (or its node is gone). */
  public get isGone(): boolean {
    return this._gone || !this.isValid || !this.node.isValid;
  }

  /** Its touch shapes (found once: the cover test asks for them every few frames, per screw). */
  public get touchShapes(): BlockInputEventEx[] {
    if (!this._touchShapes || !allValid(this._touchShapes))
      this._touchShapes = this.render.getComponentsInChildren(BlockInputEventEx);
    return this._touchShapes;
  }
  private _touchShapes: BlockInputEventEx[] | null = null;

  /** How many screws are still on the panel (counted without making a list: asked after every step). */
  public screwCount(): number {
    const children = this.screwsNode.children;
    let n = 0;
    for (let i = 0; i < children.length; i++) if (children[i].getComponent(Screw)) n++;
    return n;
  }

  /** The screws still on the panel, in child order. */
  public screws(): Screw[] {
    const out: Screw[] = [];
    for (const child of this.screwsNode.children) {
      const s = child.getComponent(Screw);
      if (s) out.push(s);
    }
    return out;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, panelParts);
    this.panel = parts.panel;
    this.render = parts.render;
    this.screwsNode = parts.screws;
    // optional, and no shipped plate has it: a part map only holds parts every plate has
    this.evtBlocks = this.node.getChildByName("EvtBlocks");
    this.rSp = this.render.getComponent(Sprite);
    const shapeNodes = new Set(this.touchShapes.map((s) => s.node));
    for (const n of shapeNodes) n.on(BLOCK_INPUT_EVENT, this._onBlockInput, this);

    this.knockCheck = false;
    this.isByClick = false;
    this.isShowPanel = true;
    const ui = this.node.getComponent(UITransform);
    this.maxSize = ui ? Math.max(ui.width, ui.height) / 2 : 0;
    this._takeColour();

    this.coli2ds = this.node.getComponents(PolygonCollider2D);
    for (const c of this.coli2ds) {
      c.density = 1;
      c.sensor = false;
    }
    this.rb2d = this.node.getComponent(RigidBody2D);
    if (this.rb2d) {
      this.rb2d.linearDamping = 0;
      this.rb2d.angularDamping = 0.3;
      this.rb2d.gravityScale = 2;
      this.rb2d.enabled = false;
    }
  }

  protected override onEnable(): void {
    const c = this.controller;
    c.on(Event.OpenKnockCheck, this._onOpenKnockCheck, this);
    c.on(Event.CloseKnockCheck, this._onCloseKnockCheck, this);
    c.on(Event.ClickScrew, this.CheckOpenScrewRb2d, this);
    c.on(Event.RemovePanelIce, this.RemovePanelIce, this);
  }

  protected override onDisable(): void {
    this.controller.targetOff(this);
  }

  protected override start(): void {
    const mat = playServices.plan()?.GetMat?.();
    if (mat && this.rSp) {
      this.rSp.customMaterial = mat;
      this.holes.bind(this.rSp.getMaterialInstance()?.passes[0] ?? null);
    }
    for (const screw of this.screws()) {
      if (screw.sIdx !== -1 && screw.hinge) {
        const p = screw.node.position;
        screw.hinge.connectedBody = this.rb2d;
        screw.hinge.connectedAnchor = { x: p.x, y: p.y };
        // switched off and on so the new connection takes effect
        screw.hinge.enabled = false;
        screw.hinge.enabled = true;
      }
      this.holes.add(this.panel, screw.node.worldPosition);
    }
    this.holes.write();
    this._holeUpdates = true;
    this._physics = PhysicsSystem2D.current();
    this._physics?.on("after-step", this._afterStep, this);
  }

  protected override onDestroy(): void {
    this._physics?.targetOff(this);
    this.controller.targetOff(this);
  }

  public override update(): void {
    // left the screen through the bottom
    if (this.node.worldMatrix.ty < FALL_OUT_MARGIN - this.maxSize) {
      playServices.playEffect("effect/downCollision", FALL_OUT_VOLUME);
      this.DestroySelf();
    }
  }

  /** Contact sound: by how fast the two bodies were moving when they met. */
  public onBeginContact(_self: PolygonCollider2D, _other: PolygonCollider2D, contact: Contact2D): void {
    const sound = contactSound(contact.selfVelocity, contact.otherVelocity);
    if (sound) playServices.playEffect(sound.name, sound.volume);
  }

  // ---- bodies ----

  /** Switches the body on or off; the first two screws hold it, static unless one screw is left. */
  public ActiveRb2d(on: boolean): void {
    this._holdWithScrews();
    if (this.rb2d) this.rb2d.enabled = on;
  }

  /** After a tap: the same screw and body-type rule, while the panel is shown and its body is on. */
  public CheckOpenScrewRb2d(): void {
    if (!this.isShowPanel || !this.rb2d?.enabled) return;
    this._holdWithScrews();
  }

  private _holdWithScrews(): void {
    const screws = this.screws();
    screws.forEach((s, i) => {
      if (s.rb2d) s.rb2d.enabled = i < 2;
    });
    if (this.rb2d) this.rb2d.type = screws.length > 1 ? ERigidBody2DType.Static : ERigidBody2DType.Dynamic;
  }

  // ---- show and hide ----

  /** Shows the panel: coloured, screws and holes visible, body `on`. */
  public ShowPanel(on: boolean): void {
    this._setScrewData();
    this.ActiveRb2d(on);
    if (this.isShowPanel) return;
    this.isShowPanel = true;
    if (this.rSp) this.rSp.color = this.shownColour();
    this.screwsNode.active = true;
    this.holes.setVisible(true);
    this.CheckOpenScrewRb2d();
    this.holes.write();
  }

  /** The colour while shown: its own colour, darker and more see-through the deeper its layer lies in view. */
  public shownColour(): Color {
    return depthShade(this.defColor, this.depthRank);
  }

  /** Sets the rank of its layer among the layers in view; a shown panel takes the new shade at once. */
  public SetDepth(rank: number): void {
    if (rank === this.depthRank) return;
    this.depthRank = rank;
    if (this.isShowPanel && this.rSp) this.rSp.color = this.shownColour();
  }

  /** Hides the panel: dark slate and faint, inert, no screws or holes; the node stays active only when asked. */
  public HidePanel(keepActive = false): void {
    this._setScrewData();
    this.node.active = keepActive;
    if (!this.isShowPanel) return;
    this.isShowPanel = false;
    if (this.rSp) this.rSp.color = HIDDEN_TINT.clone();
    if (this.rb2d) this.rb2d.enabled = false;
    this.screwsNode.active = false;
    this.holes.setVisible(false);
    this.holes.clear();
  }

  /** Every screw takes its colour (only the first time does anything), in depth-first order. */
  private _setScrewData(): void {
    for (const s of this.screwsNode.getComponentsInChildren(Screw)) s.SetData();
  }

  // ---- ice ----

  /** A screw of this panel was tapped: the first iced screw loses its first active ice layer. */
  public RemovePanelIce(screw: PlayScrew | null): void {
    if (!screw?.node?.isChildOf(this.screwsNode)) return;
    for (const s of this.screws()) {
      const layer = s.ices.find((ice) => ice.active);
      if (layer) {
        layer.active = false;
        return;
      }
    }
  }

  // ---- knock ----

  private _onOpenKnockCheck(): void {
    if (!this.isByClick) this.knockCheck = true;
  }

  private _onCloseKnockCheck(): void {
    if (!this.isByClick) this.knockCheck = false;
  }

  private _onBlockInput(touch: Touch, inside: boolean): void {
    if (!inside || !this.knockCheck || !this.isShowPanel || this.isByClick || this._knocking) return;
    this._knocking = true;
    const at = touch.getUILocation();
    this.controller.ShowKnockAnim(new Vec3(at.x, at.y, 0), this.node.worldPosition);
    this.scheduleOnce(this._knockSettle, KNOCK_SETTLE_SEC);
    this.scheduleOnce(this._knockAway, KNOCK_AWAY_SEC);
  }

  /** The hammer has struck: the panel goes inert and the other panels disarm. */
  private _knockSettle(): void {
    const play = playServices.play();
    if (play) play.openSkillKnock = false;
    this.controller.CloseKnockCheck();
    if (this.rb2d) this.rb2d.enabled = false;
    this.knockCheck = false;
    this.isByClick = true;
    this._holeUpdates = false;
  }

  /** The panel shatters: its screws go to the boxes (those without a box go with the panel). */
  private _knockAway(): void {
    if (this.evtBlocks) this.evtBlocks.active = false;
    this.panel.active = false;
    this.controller.RefreshShowLayer();
    for (const s of this.screws()) this.controller.emit(Event.UseKnockPassScrewSkill, s);
    this.DestroySelf();
  }

  // ---- lifetime ----

  /** Destroys the panel and lets the board recompute its layers. */
  public DestroySelf(): void {
    if (this._gone) return;
    this._gone = true;
    this._holeUpdates = false;
    this._physics?.targetOff(this);
    this.node.destroy();
    this.controller.RefreshShowLayer();
  }

  /** After a physics step: a swinging or falling panel carries its holes along. */
  private _afterStep(): void {
    if (!this._holeUpdates || !this.isShowPanel) return;
    if (this.screwCount() < 2) this.holes.write();
  }

  private _takeColour(): void {
    let colour: Color | null = null;
    if (isHandMadeLevel(playServices.plan())) {
      colour = this.rSp ? this.rSp.color.clone() : null;
    } else {
      const hex = groupColour(playServices.plan(), this.node.parent?.getSiblingIndex() ?? 0);
      if (hex) colour = Color.fromHex(hex);
    }
    colour ??= this.rSp ? this.rSp.color.clone() : new Color();
    colour.a = PANEL_ALPHA;
    this.defColor = colour;
    if (this.rSp) this.rSp.color = this.shownColour();
  }
}
registerComponent("Panel", Panel);

function allValid(shapes: readonly BlockInputEventEx[]): boolean {
  for (let i = 0; i < shapes.length; i++) if (!shapes[i].isValid) return false;
  return true;
}
