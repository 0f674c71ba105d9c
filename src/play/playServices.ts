/**
 * What the board, the store and the skills use of the rest of the game, wrapped once: the level
 * plan and the play state, the player's props, game-wide events, the loader, the sound, toasts
 * and views, the host's rewarded videos and vibration, and stored flags. Registry slots are read
 * when called, so start-up or a test may fill them at any time; a missing service makes the call
 * do nothing (or answer nothing).
 */
import { EvtEnum } from "../defs/EvtEnum";
import type { GameEventKey, GameEvents } from "../defs/gameEvents";
import type { PropEnum } from "../defs/PropEnum";
import type { ViewDataName } from "../defs/viewData";
import { app } from "../frame/app";
import { storage } from "../frame/storage";
import type { SpriteFrame } from "../kit/ui/SpriteFrame";
import { PlatformManager } from "../platform/PlatformManager";
import type { BoardPlan, BoardPlayState } from "./board/boardPlan";
import { PLAY_RES_BUNDLE } from "./playResBundle";

/** The play side's services. */
export interface PlayServices {
  /** The level plan, or undefined before it exists. */
  plan(): Partial<BoardPlan> | undefined;
  /** The play state, or undefined before it exists. */
  play(): Partial<BoardPlayState> | undefined;
  /** The player's count of a prop; 0 without a record. */
  propCount(prop: PropEnum): number;
  /** Spends one of a prop through the economy event. */
  spendProp(prop: PropEnum): void;
  /** Sends a game-wide event. */
  emit<K extends GameEventKey>(name: K, ...args: GameEvents[K]): void;
  /** Loads an asset of the play resources; completes with nothing when there is no loader. */
  load(path: string, type: unknown, onComplete: (asset: unknown) => void): void;
  /** Puts a picture of the play resources on a sprite ("screw/3/spriteFrame"). */
  setSprite(
    target: { spriteFrame: SpriteFrame | null; isValid?: boolean },
    path: string,
    onSuccess?: () => void,
  ): void;
  /** Plays a sound effect by clip name ("effect/…"), volume 0 to 1. */
  playEffect(name: string, volume?: number): void;
  /** Shows a toast to the player. */
  toast(text: string): void;
  /** Hides a view when it is shown. */
  hideView(name: ViewDataName): void;
  /** Plays a rewarded video; `onResult` hears true when the reward is earned. */
  showVideo(onResult: (granted: boolean) => void): void;
  /** A short vibration of the device, when the host has one. */
  vibrate(): void;
  /** True once the key has been stored as true. */
  isStored(key: string): boolean;
  /** Stores the key as true. */
  markStored(key: string): void;
}

/** The play side's services over the registry, the storage and the platform bridge. */
export const playServices: PlayServices = {
  plan() {
    return app.store.main_pay;
  },
  play() {
    return app.data.main_play;
  },
  propCount(prop) {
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
  spendProp(prop) {
    app.manager.event.emit(EvtEnum.UpDataProp, prop, -1);
  },
  emit(name, ...args) {
    app.manager.event.emit(name, ...args);
  },
  load(path, type, onComplete) {
    const loader = app.manager.loader;
    if (!loader) {
      onComplete(null);
      return;
    }
    loader.load({ bundle: PLAY_RES_BUNDLE, path, type, onComplete });
  },
  setSprite(target, path, onSuccess) {
    app.manager.loader?.setSprite({ bundle: PLAY_RES_BUNDLE, path, target, onSuccess });
  },
  playEffect(name, volume) {
    app.manager.sound?.playEffect(volume === undefined ? { name } : { name, volume });
  },
  toast(text) {
    app.manager.ui?.showToast?.(text);
  },
  hideView(name) {
    const ui = app.manager.ui;
    if (ui?.isShow?.(name)) ui.hide?.({ name });
  },
  showVideo(onResult) {
    PlatformManager.Bridge.showVideo((earned) => onResult(!!earned));
  },
  vibrate() {
    PlatformManager.Bridge.openVibrateShort();
  },
  isStored(key) {
    return storage.get<boolean>(key) === true;
  },
  markStored(key) {
    storage.set(key, true);
  },
};
