/**
 * The wheel's one free spin: the key `Roll_isFree` is absent until the first prize has been paid
 * and true from then on, so the free spin comes back neither on reopening nor after a restart.
 */
import { SerialEnum } from "../defs/SerialEnum";
import { storage } from "../frame/storage";

/** True while the next spin is free. */
export function isFreeSpin(): boolean {
  return storage.get(SerialEnum.Roll_isFree) !== true;
}

/** Records that a prize has been paid; the free spin is gone for good. */
export function useFreeSpin(): void {
  if (isFreeSpin()) storage.set(SerialEnum.Roll_isFree, true);
}
