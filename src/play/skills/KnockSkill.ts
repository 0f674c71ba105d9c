/** The hammer: the next tap inside a shown panel knocks it away, paid with a hammer. */
import { PropEnum } from "../../defs/PropEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { registerComponent } from "../../kit";
import { MainPlayController } from "../MainPlayController";
import { playServices } from "../playServices";
import { SkillItem } from "./SkillItem";

const Event = MainPlayController.Event;

export class KnockSkill extends SkillItem {
  protected readonly prop = PropEnum.Hammer;
  protected readonly firstUseKey = SerialEnum.first_ad_skill_knock;

  protected override onLoad(): void {
    super.onLoad();
    this.controller.on(Event.CloseSkillKnock, this._onClose, this);
  }

  // the hammer waits for its panel: a second tap meanwhile does nothing
  protected override canUse(): boolean {
    return !app.data.main_play.openSkillKnock;
  }

  public do(): void {
    playServices.toast(tr("knockHint"));
    this.controller.SkillKnock();
    this.setGray(true, true);
  }

  private _onClose(): void {
    this.setGray(false);
  }
}
registerComponent("KnockSkill", KnockSkill);
