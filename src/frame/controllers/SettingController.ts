/** The settings controller: `Refresh` tells listeners that a setting changed. */
import { BaseController } from "../BaseController";
import { eventNames } from "../eventMap";

/** The settings controller's events: name → listener arguments. */
export interface SettingEvents {
  /** A setting changed. */
  Refresh: [];
}

export class SettingController extends BaseController<SettingEvents>() {
  /** Its event names. */
  public static readonly Event = eventNames<SettingEvents>({ Refresh: "Refresh" });

  public Refresh(): void {
    this.emit(SettingController.Event.Refresh);
  }
}
