/** How the screens tell the player the outcome of a share the bridge answered. */
import { tr } from "../defs/texts/texts";
import { toast } from "../frame/ui/uiCalls";

/**
 * Toasts the outcome of a share, unless the bridge has already told the player what happened
 * (a clip saved as a file, the address copied): one message, and the one that is true.
 */
export function toastShareAnswer(shared: boolean, bridgeSaid = false): void {
  if (!bridgeSaid) toast(shared ? tr("shareDone") : tr("shareFailed"));
}
