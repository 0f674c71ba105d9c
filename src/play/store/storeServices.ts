/**
 * The services the store and its boxes use (loader, sound, toasts, views, the host's rewarded
 * videos), reached in one place. Registry slots are read when called, so a test or start-up can
 * fill them at any time.
 */
import { app } from "../../frame/app";
import type { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { PlatformManager } from "../../platform/PlatformManager";
import { PLAY_RES_BUNDLE } from "../playResBundle";

/** A rewarded video: calls back once, with true when the reward is earned. */
export type RewardedVideo = (onResult: (granted: boolean) => void) => void;

// a stand-in for the host's videos (tests); without one the platform bridge plays them
let rewardedVideo: RewardedVideo | null = null;

/** The store's services. */
export const storeServices = {
  /** Plays rewarded videos with `video` instead of the platform bridge; null goes back to the bridge. */
  setRewardedVideo(video: RewardedVideo | null): void {
    rewardedVideo = video;
  },
  /** Plays a rewarded video (`PlatformManager.Bridge.showVideo`). */
  showVideo(onResult: (granted: boolean) => void): void {
    if (rewardedVideo) rewardedVideo(onResult);
    else PlatformManager.Bridge.showVideo((earned) => onResult(!!earned));
  },
  /** Loads an asset of the play resources; completes with nothing on failure. */
  load(path: string, type: unknown, onComplete: (asset: unknown) => void): void {
    const loader = app.manager.loader;
    if (!loader) {
      onComplete(null);
      return;
    }
    loader.load({ bundle: PLAY_RES_BUNDLE, path, type, onComplete });
  },
  /** Puts a picture of the play resources on a sprite. */
  setSprite(target: { spriteFrame: SpriteFrame | null }, path: string, onSuccess?: () => void): void {
    const loader = app.manager.loader;
    loader?.setSprite({ bundle: PLAY_RES_BUNDLE, path, target, onSuccess });
  },
  /** Plays a sound effect by clip name ("effect/…"). */
  playEffect(name: string): void {
    app.manager.sound?.playEffect({ name });
  },
  /** Shows a toast to the player. */
  toast(text: string): void {
    app.manager.ui?.showToast?.(text);
  },
  /** Hides a view when it is shown. */
  hideView(name: string): void {
    const ui = app.manager.ui;
    if (ui?.isShow?.(name)) ui.hide?.({ name });
  },
};
