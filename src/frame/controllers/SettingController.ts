/** The settings controller: `Refresh` tells listeners that a setting changed. */
import { BaseController } from "../BaseController";

export class SettingController extends BaseController() {
  public Refresh(): void {
    this.emit(SettingController.Event.Refresh);
  }
}
