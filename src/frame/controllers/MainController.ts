/** The main page's controller; it carries no events of its own. */
import { BaseController } from "../BaseController";

export class MainController extends BaseController() {}
