/**
 * One skill button of the skills bar. It shows the player's count of its prop, a first-use badge
 * until a video has been asked for it once, and a video badge; a tap is paid with a prop when the
 * player has one, else with a rewarded video, and then the skill's effect runs.
 * Its parts (`skillItemParts`) are handed over by the skills bar, which loads first.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import type { PropEnum } from "../../defs/PropEnum";
import { CompBindController } from "../../frame/BaseController";
import type { Parts } from "../../frame/view/partMap";
import type { Node } from "../../kit";
import { Button } from "../../kit/ui/Button";
import type { Label } from "../../kit/ui/Label";
import type { Sprite } from "../../kit/ui/Sprite";
import { KitCommon } from "../../widgets/KitCommon";
import { MainPlayController } from "../MainPlayController";
import { playServices } from "../playServices";
import type { SkillItemParts } from "./skillItemParts";

export abstract class SkillItem extends CompBindController(MainPlayController) {
  /** The item's background. */
  public bg!: Sprite;
  public icon!: Sprite;
  /** First-use badge. */
  public big!: Sprite;
  /** Video badge. */
  public ad!: Sprite;
  /** The prop count. */
  public num!: Label;
  /** The item's button. */
  public btn!: Button;
  private _numbg!: Node;
  private _given = false;

  /** The prop this skill spends. */
  protected abstract readonly prop: PropEnum;
  /** Stored as true the first time a video is asked for this skill. */
  protected abstract readonly firstUseKey: string;

  /** The player's count of this skill's prop. */
  public getNum(): number {
    return playServices.propCount(this.prop);
  }

  /** The skill's effect, once it has been paid for. */
  public abstract do(): void;

  /** The skill's own guard: false stops the tap before anything is paid. */
  protected canUse(): boolean {
    return true;
  }

  /** Runs right before a rewarded video is asked for. */
  protected beforeVideo(): void {}

  /** Takes the item's parts from the skills bar's layout. */
  public useParts(parts: Parts<SkillItemParts>): void {
    this.bg = parts.bg;
    this.icon = parts.icon;
    this.big = parts.big;
    this.ad = parts.ad;
    this.num = parts.num;
    this.btn = parts.button;
    this._numbg = parts.numbg;
    this._given = true;
  }

  protected override onLoad(): void {
    if (!this._given) throw new Error(`${this.node.name}: the skills bar gave the item no parts`);
    this.num.string = String(this.getNum());
    this.node.on(Button.EventType.CLICK, this.onTrigger, this);
    this.refreshBadges();
  }

  protected override onDestroy(): void {
    this.node.off(Button.EventType.CLICK, this.onTrigger, this);
    this.controller.targetOff(this);
  }

  /** A tap on the item: the guard, then the payment, then the effect. */
  public onTrigger(): void {
    if (!this.canUse()) return;
    if (this.getNum() > 0) {
      playServices.spendProp(this.prop);
      this.num.string = String(this.getNum());
      this.do();
      playServices.emit(EvtEnum.ChangeSkillUI);
      return;
    }
    playServices.markStored(this.firstUseKey);
    this.beforeVideo();
    playServices.showVideo((granted) => {
      if (!granted || !this.node?.isValid) return;
      playServices.emit(EvtEnum.ClickedAd);
      this.do();
    });
  }

  /** The first-use badge until a video was asked for once, the video badge after that. */
  public refreshBadges(): void {
    const asked = playServices.isStored(this.firstUseKey);
    this.big.node.active = !asked;
    this.ad.node.active = asked;
  }

  /** The count badge with a prop in hand, the video badge without. */
  public refreshCount(): void {
    const count = this.getNum();
    this._numbg.active = count > 0;
    this.ad.node.active = count <= 0;
    if (count > 0) this.num.string = String(count);
  }

  /** Greys the button (and by default makes it unpressable), or restores it. */
  public setGray(grey: boolean, interactable = !grey): void {
    KitCommon.SetGrayButton(this.node, grey, interactable);
  }
}
