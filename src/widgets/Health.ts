/**
 * The lives widget: a button that shows the player's lives and opens the lives top-up. It reads
 * the player record again whenever lives change (the record hears the same event first).
 */
import { EvtEnum } from "../defs/EvtEnum";
import { ViewName } from "../defs/ViewName";
import { app } from "../frame/app";
import { Component, registerComponent } from "../kit";
import { Button } from "../kit/ui/Button";
import { Label } from "../kit/ui/Label";

/** Shows a top-up pop-up with the game-club button hidden while it is open. */
export function showTopUp(name: string): void {
  const event = app.manager.event;
  app.manager.ui.show({
    name,
    onShow: () => event.emit(EvtEnum.ShowGameClub, false),
    onHide: () => event.emit(EvtEnum.ShowGameClub, true),
  });
}

export class Health extends Component {
  private _text: Label | null = null;

  protected override onLoad(): void {
    this._text = this.node.getChildByName("HealthText")?.getComponent(Label) ?? null;
  }

  protected override onEnable(): void {
    this.refresh();
    app.manager.event.on(EvtEnum.HealthUpData, this.refresh, this);
    this.node.on(Button.EventType.CLICK, this._onClick, this);
  }

  protected override onDisable(): void {
    app.manager.event.targetOff(this);
    this.node.off(Button.EventType.CLICK, this._onClick, this);
  }

  /** Shows the lives of the player record. */
  public refresh(): void {
    const common = app.store.common;
    if (this._text && common) this._text.string = String(common.GetHealth());
  }

  private _onClick(): void {
    showTopUp(ViewName.PopAddHealth);
  }
}
registerComponent("Health", Health);
