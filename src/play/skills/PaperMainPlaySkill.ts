/**
 * The skills bar under the screw store: add a spare hole, the hammer and the clear. It keeps the
 * count badges of its three items up to date and blocks input with its mask while the store asks.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import { app } from "../../frame/app";
import { BaseView } from "../../frame/view/BaseView";
import { type Node, registerComponent } from "../../kit";
import { MainPlayController } from "../MainPlayController";
import { SkillItem } from "./SkillItem";

const Event = MainPlayController.Event;

/** The item nodes, in bar order: add hole, hammer, clear. */
export const SKILL_ITEM_PATHS = ["Layout/SkillItem", "Layout/SkillItem2", "Layout/SkillItem3"] as const;

export class PaperMainPlaySkill extends BaseView.BindController(MainPlayController) {
  private _mask: Node | null = null;

  /** The three skill items, in bar order. */
  public get items(): SkillItem[] {
    const items: SkillItem[] = [];
    for (const path of SKILL_ITEM_PATHS) {
      const item = this.node.getChildByPath(path)?.components.find((c) => c instanceof SkillItem);
      if (item) items.push(item as SkillItem);
    }
    return items;
  }

  protected override onLoad(): void {
    this._mask = this.node.getChildByName("mask");
    app.manager.event.on(EvtEnum.ChangeSkillUI, this.refreshCounts, this);
  }

  protected override onDestroy(): void {
    app.manager.event.targetOff(this);
    this.controller.targetOff(this);
    super.onDestroy();
  }

  protected override onShow(data?: unknown): unknown {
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
    if (this._mask) this._mask.active = !!on;
  }
}
registerComponent("PaperMainPlaySkill", PaperMainPlaySkill);
