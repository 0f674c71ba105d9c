/**
 * A box of the screw store's row: one colour, one hole per planned skin. It fills hole by hole,
 * and when it is chosen to leave its lid drops onto it. The store moves it; the box only draws.
 * Children of its prefab: "bg" (the body), "list" (the holes), "cap" (the lid, hidden until the
 * box is full, holding the lid picture "bs") and "base" (the hidden template of one hole).
 */
import { app } from "../../frame/app";
import { CompBindController } from "../../frame/BaseController";
import { resolveParts } from "../../frame/view/resolveParts";
import { Color, type Node, registerComponent, Tween, tween, UITransform, Vec3 } from "../../kit";
import { instantiate } from "../../kit/assets/instantiate";
import { Sprite } from "../../kit/ui/Sprite";
import { MainPlayController } from "../MainPlayController";
import { playServices } from "../playServices";
import { BoxHole } from "./BoxHole";
import { isBoxFull } from "./holeChoice";
import { BOX_HOLE_SPACING } from "./storeLayout";
import type { StoreBox } from "./storeModel";
import { boxHoleParts, boxParts } from "./storeParts";
import type { BoxData, BoxView } from "./storeTypes";

/** The lid lands this much narrower than the box, pixels. */
const CAP_INSET = 20;
/** The lid falls from this far above its resting place, pixels. */
const CAP_DROP = 200;
/** The lid's fall, seconds. */
const CAP_FALL_SEC = 0.2;

export class ScrewStoreItem extends CompBindController(MainPlayController) implements BoxView {
  /** The box's data, given by the store. */
  public data: BoxData = { index: 0, screwIdx: 0, passItemListData: [] };
  /** The store's record of the box, once the store has bound it. */
  public state: StoreBox | null = null;
  /** The node "list" that holds the holes. */
  public passList: Node | null = null;
  /** The holes, in order. */
  public passItemList: BoxHole[] = [];
  /** The lid, node "cap". */
  public cap: Node | null = null;

  private _bg: Node | null = null;
  private _bs: Node | null = null;
  private _base: Node | null = null;
  private _capRest = new Vec3();
  private _bound = false;

  /** The box has left the store. */
  public get isRemove(): boolean {
    return this.state?.isRemove ?? false;
  }

  /** Colour index of the box. */
  public get colour(): number {
    return this.data.screwIdx;
  }
  /** The holes, for the store's rules. */
  public get holes(): readonly BoxHole[] {
    return this.passItemList;
  }
  /** True while the box is visible in the row. */
  public get isShown(): boolean {
    return this.node.active;
  }

  protected override onLoad(): void {
    this._bind();
  }

  protected override onDisable(): void {
    app.manager.event?.targetOff(this);
  }

  /** Takes the box's data: sets its pictures and makes its holes (all empty). */
  public SetData(data: BoxData): void {
    this._bind();
    this.data = data;
    this._setSprite(this._bg, `screwBox/${data.screwIdx}1/spriteFrame`);
    this._setSprite(this._bs, `screwBox/${data.screwIdx}2/spriteFrame`);
    this._createHoles();
    this.state = null;
  }

  /** Reads its holes and whether it has left from the store's record of it. */
  public bind(state: StoreBox): void {
    this.state = state;
    this.passItemList.forEach((hole, i) => {
      const h = state.holes[i];
      if (h) hole.state = h;
    });
  }

  /** True when every hole has a screw assigned (also for a box without holes). */
  public IsFull(): boolean {
    return isBoxFull(this);
  }

  /** Drops the lid: from 200 pixels above at scale 1.2 onto its place at scale 1 in 0.2 s, then the lid sound. */
  public PlayCapAnim(): void {
    const cap = this.cap;
    if (!cap) return;
    Tween.stopAllByTarget(cap);
    cap.active = true;
    const boxWidth = this.node.getComponent(UITransform)?.width ?? 0;
    const capUi = cap.getComponent(UITransform) ?? cap.addComponent(UITransform);
    capUi.width = boxWidth - CAP_INSET;
    const lidUi = this._bs?.parent === cap ? this._bs.getComponent(UITransform) : null;
    if (lidUi) lidUi.width = capUi.width;
    cap.setPosition(this._capRest.x, this._capRest.y + CAP_DROP, this._capRest.z);
    cap.setScale(1.2, 1.2, 1);
    tween(cap)
      .to(CAP_FALL_SEC, { position: this._capRest.clone(), scale: new Vec3(1, 1, 1) })
      .call(() => playServices.playEffect("effect/gaizi"))
      .start();
  }

  private _bind(): void {
    if (this._bound) return;
    this._bound = true;
    const parts = resolveParts(this.node, boxParts);
    this._bg = parts.bg;
    this.passList = parts.list;
    this.cap = parts.cap;
    this._bs = parts.bs;
    this._base = parts.base;
    this._capRest = this.cap.position.clone();
  }

  private _setSprite(node: Node | null, path: string): void {
    const sprite = node?.getComponent(Sprite);
    if (sprite) playServices.setSprite(sprite, path);
  }

  private _createHoles(): void {
    for (const hole of this.passItemList) hole.node.destroy();
    this.passItemList = [];
    const base = this._base;
    const list = this.passList;
    if (!base || !list) return;
    const colour = this.data.screwIdx;
    const skins = this.data.passItemListData;
    // clones copy the template's active flag, so it is shown while they are made
    base.active = true;
    skins.forEach((skin, i) => {
      const node = instantiate(base);
      if (skin !== 0) {
        const sprite = resolveParts(node, boxHoleParts).hole;
        playServices.setSprite(sprite, `screwBox/s${skin}/spriteFrame`);
        const tint = app.store.main_pay?.getSkinColorBySIdx(colour);
        if (tint) sprite.color = Color.fromHex(tint);
      }
      list.addChild(node);
      node.setPosition((i - (skins.length - 1) / 2) * BOX_HOLE_SPACING, 0);
      this.passItemList.push(new BoxHole(node, i, colour, skin));
    });
    base.active = false;
  }
}
registerComponent("ScrewStoreItem", ScrewStoreItem);
