/**
 * What the privacy pop-up needs from services that live elsewhere: whether the launch
 * configuration asks for consent on the first run, and the quick-game hosts' way to quit.
 * Each has a safe default; a test may stand in for them.
 */
import { hostGlobals } from "../../platform/hostGlobals";
import { LoadConfig } from "../../platform/LoadConfig";

interface QuickGameExit {
  exitApplication?(options?: object): void;
}

/** The replaceable links. */
export const privacyLinks = {
  /** The launch configuration's `OpenPrivacy`. */
  openPrivacy: (): boolean => LoadConfig.OpenPrivacy,
  /** Quits through the OPPO and VIVO hosts' common object. */
  quit: (): void => (hostGlobals.qg as QuickGameExit | undefined)?.exitApplication?.({}),
};
