/**
 * The claim the sign-in's day cards call (`getReward`): checks and stores the claim through
 * `app.store.sign_in`, shows its toast, runs the grant on success and raises `RefreshSign`.
 */
import { EvtEnum } from "../defs/EvtEnum";
import { app } from "../frame/app";

/** Claims day `day` (1..7); on success runs `grant` on `target`. True when the claim succeeded. */
export function getReward<T>(day: number, target: T, grant: (this: T) => void): boolean {
  const store = app.store.sign_in;
  const claim = store.Claim(day);
  app.manager.ui?.showToast?.(claim.toast);
  if (claim.outcome !== "done") return false;
  grant.call(target);
  app.manager.event.emit(EvtEnum.RefreshSign);
  return true;
}
