/**
 * The ad boxes' buttons beside the row: each opens one more box of the active window after a
 * granted video. The store's state counts the open ones (`openAdBox`); this part places the
 * buttons, hides the one used and knows where the row stands for each count.
 */
import type { Node } from "../../kit";
import { AD_BOXES } from "./storeAids";
import type { StoreLayout } from "./storeLayout";
import type { StorePlayState } from "./storeTypes";

export class AdBoxes {
  /** The two buttons [ad1, ad2]. */
  public buttons: Node[] = [];
  /** x of the row by number of opened ad boxes, pixels. */
  public rowX: number[] = [];
  /** x of the two buttons, pixels. */
  public buttonX: number[] = [];

  /** A new level: every button shown at its place. */
  public reset(layout: StoreLayout): void {
    this.rowX = layout.unlockAdX.slice();
    this.buttonX = layout.adPosX.slice();
    this.buttons.forEach((ad, i) => {
      ad.active = true;
      ad.setPosition(this.buttonX[i], ad.position.y, ad.position.z);
    });
  }

  /** No ad box opens now: both are open, a box is starting to leave, or the level is lost. */
  public blocked(opened: number, play: StorePlayState): boolean {
    return opened >= AD_BOXES || play.isScrewMoveing || play.isDie;
  }

  /** The `count`-th ad box is open: its button goes. */
  public opened(count: number): void {
    const ad = this.buttons[count - 1];
    if (ad) ad.active = false;
  }
}
