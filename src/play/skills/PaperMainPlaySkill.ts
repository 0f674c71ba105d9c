/**
 * The skills bar under the screw store: add a spare hole, the hammer and the clear. It keeps the
 * count badges of its three items up to date and blocks input with its mask while the store asks.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { BaseView } from "../../frame/view/BaseView";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, registerComponent } from "../../kit";
import { MainPlayController } from "../MainPlayController";
import { paperMainPlaySkillLayout } from "./PaperMainPlaySkill.layout";
import type { SkillItem } from "./SkillItem";

const Event = MainPlayController.Event;

export class PaperMainPlaySkill extends BaseView.BindController(MainPlayController) {
  private _mask!: Node;
  private _items: readonly SkillItem[] = [];

  /** The three skill items, in bar order. */
  public get items(): readonly SkillItem[] {
    return this._items;
  }

  protected override onLoad(): void {
    const parts = resolveParts(this.node, paperMainPlaySkillLayout.parts);
    this._mask = parts.mask;
    this._items = parts.items;
    // the items load after the bar: they take their parts now
    parts.items.forEach((item, i) => {
      item.useParts(parts.itemParts[i]);
    });
    app.manager.event.on(EvtEnum.ChangeSkillUI, this.refreshCounts, this);
  }

  protected override onDestroy(): void {
    app.manager.event.targetOff(this);
    this.controller.targetOff(this);
    super.onDestroy();
  }

  protected override onShow(data?: ViewData["PaperMainPlaySkill"]): unknown {
    this._setMask(false);
    this.controller.targetOff(this);
    this.controller.on(Event.ShowClickMask, this._setMask, this);
    this.refreshCounts();
    return data;
  }

  protected override onHide(data?: unknown): unknown {
    this.controller.targetOff(this);
    return data;
  }

  /** Every item shows the player's count of its prop, or the video badge at none. */
  public refreshCounts(): void {
    for (const item of this.items) item.refreshCount();
  }

  private _setMask(on: boolean): void {
    this._mask.active = !!on;
  }
}
registerComponent("PaperMainPlaySkill", PaperMainPlaySkill);
