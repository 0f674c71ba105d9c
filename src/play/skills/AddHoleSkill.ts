/** The add-hole skill: one more spare hole (or the locked one unlocked), paid with a drill. */
import { PropEnum } from "../../defs/PropEnum";
import { SerialEnum } from "../../defs/SerialEnum";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { registerComponent } from "../../kit";
import { PlatformManager } from "../../platform/PlatformManager";
import { UserWXBehavior } from "../../platform/platformEnums";
import { playServices } from "../playServices";
import { SkillItem } from "./SkillItem";

const { log } = createLog("AddHoleSkill");

/** The button comes back this long after a use, seconds. */
export const ADD_HOLE_REST_SEC = 1;

export class AddHoleSkill extends SkillItem {
  protected readonly prop = PropEnum.Drilling;
  protected readonly firstUseKey = SerialEnum.first_ad_skill_addHole;

  /** True when the spare holes have reached their limit. */
  public isFull(): boolean {
    const play = app.data.main_play;
    return play.addHoleCount >= play.addHoleCountMax - play.reviveAddHole;
  }

  protected override canUse(): boolean {
    if (!this.isFull()) return true;
    playServices.toast(tr("holesFull"));
    return false;
  }

  protected override beforeVideo(): void {
    PlatformManager.Bridge.reportWXAnalytics(UserWXBehavior.ad_skill_addHole, 2);
  }

  public do(): void {
    log("加洞");
    this.controller.SkillAddHole();
    this.setGray(true);
    this.scheduleOnce(() => {
      if (!this.isFull()) this.setGray(false);
    }, ADD_HOLE_REST_SEC);
  }
}
registerComponent("AddHoleSkill", AddHoleSkill);
