/**
 * What the skills use of the rest of the game, in one place: the prop counts of the player
 * record, the economy event that spends a prop, rewarded videos, toasts and the first-use keys.
 */
import { EvtEnum } from "../../defs/EvtEnum";
import type { GameEventKey, GameEvents } from "../../defs/gameEvents";
import type { PropEnum } from "../../defs/PropEnum";
import { app } from "../../frame/app";
import { storage } from "../../frame/storage";
import { PlatformManager } from "../../platform/PlatformManager";

/** The skills' services. */
export const skillServices = {
  /** The player's count of a prop; 0 without a record. */
  propCount(prop: PropEnum): number {
    const common = app.store.common;
    if (!common) return 0;
    switch (prop) {
      case "Hammer":
        return common.getHammer();
      case "Box":
        return common.getBox();
      case "Drilling":
        return common.getDrilling();
      case "Clearing":
        return common.getClearing();
      default:
        return 0;
    }
  },
  /** Spends one of a prop through the economy event. */
  spendProp(prop: PropEnum): void {
    app.manager.event.emit(EvtEnum.UpDataProp, prop, -1);
  },
  /** Sends a game-wide event. */
  emit<K extends GameEventKey>(name: K, ...args: GameEvents[K]): void {
    app.manager.event.emit(name, ...args);
  },
  /** Plays a rewarded video; `onResult` hears true when the reward is earned. */
  showVideo(onResult: (granted: boolean) => void): void {
    PlatformManager.Bridge.showVideo((earned) => onResult(!!earned));
  },
  /** Shows a toast. */
  toast(text: string): void {
    app.manager.ui?.showToast(text);
  },
  /** True once the key has been stored as true. */
  isStored(key: string): boolean {
    return storage.get<boolean>(key) === true;
  },
  /** Stores the key as true. */
  store(key: string): void {
    storage.set(key, true);
  },
};
