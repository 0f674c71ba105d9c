/**
 * The lives and coins counters: a button that shows one count of the player record and opens its
 * top-up pop-up (the game-club button hidden while it is up). It reads the record again whenever that count changes (the record hears the same
 * event first). Each kind is a row of `COUNTERS`; layouts name the component by its kind.
 */
import { EvtEnum } from "../defs/EvtEnum";
import { ViewName } from "../defs/ViewName";
import { app } from "../frame/app";
import type { RegistryStore } from "../frame/registryTypes";
import { showWithNotices } from "../frame/ui/uiCalls";
import { part } from "../frame/view/partMap";
import { resolveParts } from "../frame/view/resolveParts";
import { Component, registerComponent } from "../kit";
import { Button } from "../kit/ui/Button";
import { Label } from "../kit/ui/Label";

/** What one counter shows and opens. */
interface CounterKind {
  /** The child whose label shows the count. */
  textNode: string;
  /** The game event after which the count has changed. */
  changed: typeof EvtEnum.HealthUpData | typeof EvtEnum.MoneyUpData;
  /** The count, read from the player record. */
  read(record: RegistryStore["common"]): number;
  /** The top-up pop-up a tap opens. */
  topUp: ViewName;
}

/** The counters by kind: lives and coins. */
const COUNTERS = {
  Health: {
    textNode: "HealthText",
    changed: EvtEnum.HealthUpData,
    read: (record) => record.GetHealth(),
    topUp: ViewName.PopAddHealth,
  },
  Money: {
    textNode: "MoneyText",
    changed: EvtEnum.MoneyUpData,
    read: (record) => record.GetMoney(),
    topUp: ViewName.PopAddMoney,
  },
} satisfies Record<string, CounterKind>;

/** A counter of one kind; each kind is a class of its own, so a layout can name it. */
export abstract class Counter extends Component {
  protected abstract readonly kind: CounterKind;
  private _text!: Label;

  protected override onLoad(): void {
    this._text = resolveParts(this.node, { text: part(this.kind.textNode, Label) }).text;
  }

  protected override onEnable(): void {
    this.refresh();
    app.manager.event.on(this.kind.changed, this.refresh, this);
    this.node.on(Button.EventType.CLICK, this._onClick, this);
  }

  protected override onDisable(): void {
    app.manager.event.targetOff(this);
    this.node.off(Button.EventType.CLICK, this._onClick, this);
  }

  /** Shows the count of the player record. */
  public refresh(): void {
    const record: RegistryStore["common"] | undefined = app.store.common;
    if (record) this._text.string = String(this.kind.read(record));
  }

  private _onClick(): void {
    showWithNotices(this.kind.topUp);
  }
}

/** The lives counter. */
export class Health extends Counter {
  protected readonly kind = COUNTERS.Health;
}
registerComponent("Health", Health);

/** The coins counter. */
export class Money extends Counter {
  protected readonly kind = COUNTERS.Money;
}
registerComponent("Money", Money);
