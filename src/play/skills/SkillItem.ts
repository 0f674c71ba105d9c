/**
 * One skill button of the skills bar. It shows the player's count of its prop, a first-use badge
 * until a video has been asked for it once, and a video badge; a tap is paid with a prop when the
 * player has one, else with a rewarded video, and then the skill's effect runs.
 * Nodes of the item: "bg" with "icon", "big" (first-use badge), "ad" (video badge) and "numbg"
 * holding the label "num".
 */
import { EvtEnum } from "../../defs/EvtEnum";
import type { PropEnum } from "../../defs/PropEnum";
import { CompBindController } from "../../frame/BaseController";
import type { Node } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { KitCommon } from "../../widgets/KitCommon";
import { MainPlayController } from "../MainPlayController";
import { playServices } from "../playServices";

export abstract class SkillItem extends CompBindController(MainPlayController) {
  /** The item's background. */
  public bg: Sprite | null = null;
  public icon: Sprite | null = null;
  /** First-use badge. */
  public big: Sprite | null = null;
  /** Video badge. */
  public ad: Sprite | null = null;
  /** The prop count. */
  public num: Label | null = null;
  /** The item's button. */
  public btn: Button | null = null;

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

  protected override onLoad(): void {
    const bg = this.node.getChildByName("bg");
    const numbg = this._numbg(bg);
    this.bg = bg?.getComponent(Sprite) ?? null;
    this.icon = bg?.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.big = bg?.getChildByName("big")?.getComponent(Sprite) ?? null;
    this.ad = bg?.getChildByName("ad")?.getComponent(Sprite) ?? null;
    this.num = numbg?.getChildByName("num")?.getComponent(Label) ?? null;
    this.btn = this.node.getComponent(Button);
    if (this.num) this.num.string = String(this.getNum());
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
      if (this.num) this.num.string = String(this.getNum());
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
    setActive(this.big?.node, !asked);
    setActive(this.ad?.node, asked);
  }

  /** The count badge with a prop in hand, the video badge without. */
  public refreshCount(): void {
    const count = this.getNum();
    setActive(this._numbg(this.node.getChildByName("bg")), count > 0);
    setActive(this.ad?.node, count <= 0);
    if (count > 0 && this.num) this.num.string = String(count);
  }

  /** Greys the button (and by default makes it unpressable), or restores it. */
  public setGray(grey: boolean, interactable = !grey): void {
    KitCommon.SetGrayButton(this.node, grey, interactable);
  }

  private _numbg(bg: Node | null | undefined): Node | null {
    return bg?.getChildByName("numbg") ?? null;
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
