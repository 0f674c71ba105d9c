/**
 * The progress corner of the play page: the level's collection picture ("bCollect"), a grey copy
 * over it that recedes as screws are stored ("bCollectMask"), the label "tPrg", the turning rays
 * "light" and the star that flies in from a leaving box.
 */
import { app } from "../../frame/app";
import type { Parts } from "../../frame/view/partMap";
import { type Component, type Node, Tween, tween, Vec3 } from "../../kit";
import type { Label } from "../../kit/ui/Label";
import type { Sprite } from "../../kit/ui/Sprite";
import type { CollectParts } from "./PageMainPlay.layout";
import { collectPictureIndex, collectPicturePath, progressOf } from "./playProgress";

/** The rays turn by this much every frame, degrees. */
const LIGHT_STEP_DEG = -2;
/** The star's flight, and how long it stays shown, seconds. */
const STAR_FLIGHT_SEC = 0.5;

export class CollectDisplay {
  /** Progress in whole per cent, as last shown. */
  public curPro = 0;

  private _picture!: Sprite;
  private _cover!: Sprite;
  private _label!: Label;
  private _light!: Node;
  private _star!: Node;
  // each show bumps it, so a picture of an earlier level never lands on this one
  private _generation = 0;

  public constructor(private readonly _page: Component) {}

  /** Takes its parts from the page's layout. */
  public bind(parts: Parts<CollectParts>): void {
    this._picture = parts.picture;
    this._cover = parts.cover;
    this._label = parts.label;
    this._light = parts.light;
    this._star = parts.star;
  }

  /** The picture shown and uncovered, the cover hidden until its picture loads, the rays turning. */
  public reset(): void {
    this._generation++;
    this.curPro = 0;
    this._star.active = false;
    Tween.stopAllByTarget(this._star);
    this._cover.node.active = false;
    this._picture.node.active = true;
    this._label.node.active = true;
    this._label.string = "";
    this._page.unschedule(this._turnLight);
    this._page.schedule(this._turnLight, 0);
  }

  /** Puts the collection picture of prefab `prefabIndex` on the picture, then on the cover. */
  public setPicture(prefabIndex: number, rowCount: number): void {
    const path = collectPicturePath(collectPictureIndex(prefabIndex, rowCount));
    const generation = this._generation;
    const loader = app.manager.loader;
    loader.setSprite({ bundle: "resources", path, target: this._picture });
    const cover = this._cover;
    loader.setSprite({
      bundle: "resources",
      path,
      target: cover,
      onSuccess: () => {
        if (generation !== this._generation) return;
        cover.node.active = true;
        this.refresh();
      },
    });
  }

  /** Shows the stored share of the planned screws; only while the cover shows and the plan is known. */
  public refresh(): void {
    const cover = this._cover;
    if (!cover.node.activeInHierarchy) return;
    const play = app.data.main_play;
    const plan = app.store.main_pay;
    if (typeof plan.levelScrewCount !== "number") return;
    const p = progressOf(play.passScrewNum, plan.levelScrewCount);
    if (!p) return;
    cover.fillRange = p.fillRange;
    this._label.string = p.text;
    this.curPro = p.percent;
  }

  /** The star flies from `from` (world position) to the picture and disappears. */
  public moveStar(from: Readonly<{ x: number; y: number }>): void {
    const star = this._star;
    const target = this._picture.node;
    Tween.stopAllByTarget(star);
    star.active = true;
    star.setWorldPosition(from.x, from.y, 0);
    const to = target.worldPosition;
    const local = star.parent ? star.parent.worldToLocal(to.x, to.y) : to;
    tween(star)
      .to(STAR_FLIGHT_SEC, { position: new Vec3(local.x, local.y, 0) }, { easing: "sineIn" })
      .call(() => {
        star.active = false;
      })
      .start();
  }

  /** Hides the picture, its cover and the label (the album has taken the picture). */
  public clearIcon(): void {
    this._picture.node.active = false;
    this._cover.node.active = false;
    this._label.node.active = false;
  }

  /** Stops the rays (back to angle 0), the star, and empties both pictures. */
  public stop(): void {
    this._generation++;
    this._page.unschedule(this._turnLight);
    this._light.angle = 0;
    Tween.stopAllByTarget(this._star);
    this._star.active = false;
    this._picture.spriteFrame = null;
    this._cover.spriteFrame = null;
  }

  private readonly _turnLight = (): void => {
    this._light.angle += LIGHT_STEP_DEG;
  };
}
