/**
 * The ad boxes: the two buttons beside the row, each of which opens one more box of the active
 * window after a granted video, and the spare hole locked behind a video. The store owns the
 * window; this part owns the buttons, how many are open, and where the row and the buttons stand.
 */
import { EvtEnum } from "../../defs";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import type { Node } from "../../kit";
import { hasEmptySpare } from "./holeChoice";
import type { ScrewStoreItem } from "./ScrewStoreItem";
import type { SpareHole } from "./SpareHole";
import type { StoreLayout } from "./storeLayout";
import { storeServices } from "./storeServices";
import type { StorePlayState } from "./storeTypes";

const { log } = createLog("ScrewStore");

/** Ad boxes a level can open. */
export const AD_BOXES = 2;

/** What the ad boxes use of the store. */
export interface AdBoxHost {
  readonly passItemList: readonly ScrewStoreItem[];
  readonly noPassItemList: readonly SpareHole[];
  readonly play: StorePlayState;
  /** One more box joins the active window. */
  widenWindow(): void;
  /** The row moves to that x, pixels. */
  moveRow(x: number): void;
  /** With every spare hole taken, the next box brought is of the most common waiting colour. */
  compensate(): void;
  /** The boxes of the window take the waiting screws that fit them (a full one leaves). */
  pullIntoWindow(): void;
}

export class AdBoxes {
  /** The two buttons [ad1, ad2]. */
  public buttons: Node[] = [];
  /** Ad boxes opened so far, 0..2. */
  public opened = 0;
  /** x of the row by number of opened ad boxes, pixels. */
  public rowX: number[] = [];
  /** x of the two buttons, pixels. */
  public buttonX: number[] = [];

  public constructor(private readonly _host: AdBoxHost) {}

  /** A new level: every button shown at its place, none open. */
  public reset(layout: StoreLayout): void {
    this.opened = 0;
    this.rowX = layout.unlockAdX.slice();
    this.buttonX = layout.adPosX.slice();
    this.buttons.forEach((ad, i) => {
      ad.active = true;
      ad.setPosition(this.buttonX[i], ad.position.y, ad.position.z);
    });
  }

  /** No ad box opens now: both are open, a box is starting to leave, or the level is lost. */
  public blocked(): boolean {
    return this.opened >= AD_BOXES || this._host.play.isScrewMoveing || this._host.play.isDie;
  }

  /** A tap on a button: after a granted video the next ad box opens and takes its fitting spare screws. */
  public tap(): void {
    if (this.blocked()) return;
    storeServices.showVideo((granted) => {
      if (!granted) return;
      log("雷暴");
      this.open();
      this._host.pullIntoWindow();
    });
  }

  /** Opens the next ad box: one more box is shown and the row moves right. */
  public open(): void {
    if (this.blocked()) return;
    const host = this._host;
    app.manager.event?.emit(EvtEnum.ClickedAd);
    const ad = this.buttons[this.opened];
    if (ad) ad.active = false;
    this.opened += 1;
    host.widenWindow();
    if (!hasEmptySpare(host.noPassItemList)) host.compensate();
    const x = this.rowX[this.opened];
    if (x !== undefined) host.moveRow(x);
    const next = host.passItemList.find((b) => !b.IsFull() && !b.isShown);
    if (next) next.node.active = true;
  }

  /** A tap on the locked spare hole's lock: a granted video unlocks it. */
  public tapLockedHole(index: number): void {
    storeServices.showVideo((granted) => {
      const hole = this._host.noPassItemList[index];
      if (!granted || !hole?.isAd) return;
      hole.ShowStoreAd();
      app.manager.event?.emit(EvtEnum.ClickedAd);
    });
  }
}
