/**
 * What the win and lose pop-ups share: the card's three buttons (`playEndParts`), the level
 * plan, a level's collection picture on one of their sprites, and the way home.
 */
import { ViewName } from "../../defs/ViewName";
import { app } from "../../frame/app";
import { showView } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import type { Parts } from "../../frame/view/partMap";
import type { Node } from "../../kit";
import type { Sprite } from "../../kit/ui/Sprite";
import { collectPicturePath } from "../../play/page/playProgress";
import type { MainPayStore } from "../../play/plan/MainPayStore";
import type { PlayEndParts } from "./playEndLayout";

export abstract class PopPlayEnd extends BaseView {
  protected b1!: Node;
  protected b2!: Node;
  protected b3!: Node;

  protected get plan(): MainPayStore {
    return app.store.main_pay;
  }

  /** Takes the three buttons; the concrete view calls it from its `onLoad`. */
  protected loadPlayEnd(parts: Parts<PlayEndParts>): void {
    this.b1 = parts.b1.node;
    this.b2 = parts.b2.node;
    this.b3 = parts.b3.node;
  }

  /** Shows collection picture `index` on `target`. */
  protected showPicture(target: Sprite, index: number): void {
    app.manager.loader.setSprite({ bundle: "resources", path: collectPicturePath(index), target });
  }

  /** "主页": the main page. */
  protected goHome(): void {
    this.hide();
    showView({ name: ViewName.PageMain });
  }
}
