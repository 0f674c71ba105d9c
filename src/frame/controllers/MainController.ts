/** The main page's controller; it carries no events of its own. */
import { BaseController } from "../BaseController";
import { eventNames, type NoEvents } from "../eventMap";

export class MainController extends BaseController() {
  /** Its event names: none. */
  public static readonly Event = eventNames<NoEvents>({});
}
