/** The clear: the screws waiting in spare holes move into the boxes that will come, paid with a broom. */
import { PropEnum } from "../../defs/PropEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { registerComponent } from "../../kit";
import { MainPlayController } from "../MainPlayController";
import type { MainPlayData } from "../plan/MainPlayData";
import { playServices } from "../playServices";
import { SkillItem } from "./SkillItem";

const Event = MainPlayController.Event;

export class PassScrewSkill extends SkillItem {
  protected readonly prop = PropEnum.Clearing;
  protected readonly firstUseKey = SerialEnum.first_ad_skill_passScrew;

  private get _play(): MainPlayData {
    return app.data.main_play;
  }

  protected override onLoad(): void {
    super.onLoad();
    this.controller.on(Event.ClosePassScrewSkill, this._onClose, this);
  }

  // not while a box leaves, not twice at once, and not within a second of a screw tap
  protected override canUse(): boolean {
    const play = this._play;
    return !play.isScrewMoveing && !play.openSkillPassScrew && play.isCanClearSkill;
  }

  public do(): void {
    playServices.toast(tr("clearedForYou"));
    this._play.openSkillPassScrew = true;
    this.setGray(true, true);
    this.controller.emit(Event.DoPassScrewSkill);
  }

  private _onClose(): void {
    this._play.openSkillPassScrew = false;
    this.setGray(false);
  }
}
registerComponent("PassScrewSkill", PassScrewSkill);
