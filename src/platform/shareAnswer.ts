/** How the screens tell the player the outcome of a share the bridge answered. */
import { toast } from "../frame/ui/uiCalls";

/** Toast of a share that went through. */
export const SHARED_TEXT = "分享成功";
/** Toast of a share that did not. */
export const NOT_SHARED_TEXT = "分享失败";

/**
 * Toasts the outcome of a share, unless the bridge has already told the player what happened
 * (a clip saved as a file, the address copied): one message, and the one that is true.
 */
export function toastShareAnswer(shared: boolean, bridgeSaid = false): void {
  if (!bridgeSaid) toast(shared ? SHARED_TEXT : NOT_SHARED_TEXT);
}
