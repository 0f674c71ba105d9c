/**
 * The coins widget: a button that shows the player's coins and opens the coin top-up. It reads
 * the player record when it loads, whenever it is enabled and whenever coins change.
 */
import { EvtEnum } from "../defs/EvtEnum";
import { ViewName } from "../defs/ViewName";
import { app } from "../frame/app";
import { Component, registerComponent } from "../kit";
import { Button } from "../kit/ui/Button";
import { Label } from "../kit/ui/Label";
import { showTopUp } from "./Health";

export class Money extends Component {
  private _text: Label | null = null;

  protected override onLoad(): void {
    this._text = this.node.getChildByName("MoneyText")?.getComponent(Label) ?? null;
    this.refresh();
  }

  protected override onEnable(): void {
    this.refresh();
    app.manager.event.on(EvtEnum.MoneyUpData, this.refresh, this);
    this.node.on(Button.EventType.CLICK, this._onClick, this);
  }

  protected override onDisable(): void {
    app.manager.event.targetOff(this);
    this.node.off(Button.EventType.CLICK, this._onClick, this);
  }

  /** Shows the coins of the player record. */
  public refresh(): void {
    const common = app.store.common;
    if (this._text && common) this._text.string = String(common.GetMoney());
  }

  private _onClick(): void {
    showTopUp(ViewName.PopAddMoney);
  }
}
registerComponent("Money", Money);
