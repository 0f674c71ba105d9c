/**
 * The launch configuration's component on "AppInit/LoadConfig". Until per-host settings exist it
 * only raises LOAD_JSON at once, as its last step does.
 */
import { Component, registerComponent } from "../kit";
import { LOAD_JSON_EVENT } from "./AppInit";
import { app } from "./app";

export class LoadConfig extends Component {
  public initLoadConfig(): void {
    app.manager.event.emit(LOAD_JSON_EVENT);
  }
}
registerComponent("LoadConfig", LoadConfig);
