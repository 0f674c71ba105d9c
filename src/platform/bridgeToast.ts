/** The game's own toast for messages a bridge shows the player (not the host's toast). */
import { app } from "../frame/app";

/** Shows `text` through the UI manager's toast; does nothing while no UI manager offers one. */
export function bridgeToast(text: string): void {
  app.manager.ui?.showToast?.(text);
}
