/**
 * What the win and lose pop-ups share: the card's three buttons "bg/b1" to "bg/b3", the level
 * plan, a level's collection picture on one of their sprites, and the way home.
 */
import { ViewName } from "../../defs/ViewName";
import { app } from "../../frame/app";
import { showView } from "../../frame/ui/uiCalls";
import { BaseView } from "../../frame/view/BaseView";
import type { Node } from "../../kit";
import { Sprite } from "../../kit/ui/Sprite";
import { collectPicturePath } from "../../play/page/playProgress";
import type { MainPayStore } from "../../play/plan/MainPayStore";

export abstract class PopPlayEnd extends BaseView {
  protected b1: Node | null = null;
  protected b2: Node | null = null;
  protected b3: Node | null = null;

  protected get plan(): MainPayStore {
    return app.store.main_pay;
  }

  protected override onLoad(): void {
    const n = this.node;
    this.b1 = n.getChildByPath("bg/b1");
    this.b2 = n.getChildByPath("bg/b2");
    this.b3 = n.getChildByPath("bg/b3");
  }

  /** Shows collection picture `index` on the sprite at `path` inside the pop-up. */
  protected showPicture(path: string, index: number): void {
    const target = this.node.getChildByPath(path)?.getComponent(Sprite);
    if (target)
      app.manager.loader.setSprite({ bundle: "resources", path: collectPicturePath(index), target });
  }

  /** "主页": the main page. */
  protected goHome(): void {
    this.hide();
    showView({ name: ViewName.PageMain });
  }
}
