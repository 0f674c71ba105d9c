/**
 * Loading a level for the play page: the store's box prefab and the hole material first, then
 * the level prefab of the bundle "game_level"; building it under the page's "levelNode" on the
 * next frame, planned by its screw count; and the next level's prefab fetched ahead of time.
 */
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { type Component, type Node, Prefab } from "../../kit";
import { instantiate } from "../../kit/assets/instantiate";
import { readDealBoard } from "../board/dealBoard";
import { callNextFrame } from "../board/nextFrame";
import { LEVEL_BUNDLE } from "../levelBundle";
import type { DealBoard } from "../plan/dealCheck";
import { mapLevel } from "../plan/levelMapping";
import { PLAY_RES_BUNDLE } from "../playResBundle";

const { log, error } = createLog("PageMainPlay");

/** How often the page looks again for the level table while it loads, seconds. */
const TABLE_WAIT_SEC = 0.1;

function tablesLoaded(): boolean {
  return !!app.manager.tb?.tbs;
}

/** The path of level prefab `prefabIndex` in its bundle. */
export function levelPath(prefabIndex: number): string {
  return `level${prefabIndex}`;
}

/**
 * The screws that count towards a level's progress: those on panels that are active, in layers
 * (the level root's children) that are active.
 */
export function countLevelScrews(levelRoot: Node): number {
  let count = 0;
  for (const layer of levelRoot.children) {
    if (!layer.active) continue;
    for (const panel of layer.children) {
      if (!panel.active || !panel.getComponent("Panel")) continue;
      count += panel.getComponentsInChildren("Screw").length;
    }
  }
  return count;
}

/** What the loader asks of the level plan. */
export interface LoaderPlan {
  LoadMat(done?: () => void): void;
  setCurLevelData(prefabIndex: number, screwCount: number, board?: DealBoard): void;
  getMaxLevel(): number;
}

export class PlayLevelLoader {
  // bumped by every load, so an answer for an older level is dropped
  private _generation = 0;

  /** `owner` carries the next-frame wait; it is the play page. */
  public constructor(private readonly _owner: Component) {}

  private get _plan(): LoaderPlan {
    return app.store.main_pay;
  }

  /**
   * Before the page shows: the box prefab and the hole material in parallel, then the level
   * prefab. `done` follows with nothing, or with an error text when the level cannot be loaded.
   */
  public prepare(prefabIndex: number, done: (errorText?: string) => void): void {
    const loader = app.manager.loader;
    const group = app.lib.task.createASync();
    // the level table loads beside start-up; a level cannot be planned without it
    group.add((next, retry) => (tablesLoaded() ? next() : retry(TABLE_WAIT_SEC)));
    group.add((next) =>
      loader.load({
        bundle: PLAY_RES_BUNDLE,
        path: "prefab/ScrewStoreItem",
        type: Prefab,
        onComplete: () => next(),
      }),
    );
    group.add((next) => this._plan.LoadMat(() => next()));
    group.start(() => {
      loader.load<Prefab>({
        bundle: LEVEL_BUNDLE,
        path: levelPath(prefabIndex),
        type: Prefab,
        onComplete: (prefab) => done(prefab ? undefined : `${levelPath(prefabIndex)} 加载失败`),
      });
    });
  }

  /**
   * Loads level `prefabIndex` and replaces what "levelNode" holds; on the next frame builds it,
   * plans it and adds it, then calls `onBuilt` with the screws counted.
   */
  public loadLevel(prefabIndex: number, levelNode: Node, onBuilt: (screwCount: number) => void): void {
    const generation = ++this._generation;
    app.manager.loader.load<Prefab>({
      bundle: LEVEL_BUNDLE,
      path: levelPath(prefabIndex),
      type: Prefab,
      onComplete: (prefab) => {
        if (generation !== this._generation || !levelNode.isValid) return;
        if (!prefab) {
          error(`${levelPath(prefabIndex)} 加载失败`);
          return;
        }
        levelNode.destroyAllChildren();
        callNextFrame(this._owner, () => {
          if (generation !== this._generation || !levelNode.isValid) return;
          const level = instantiate(prefab);
          const screwCount = countLevelScrews(level);
          this._plan.setCurLevelData(prefabIndex, screwCount, readDealBoard(level));
          levelNode.addChild(level);
          onBuilt(screwCount);
        });
      },
    });
  }

  /** Drops any load still on its way (the page hides). */
  public cancel(): void {
    this._generation++;
  }

  /** Fetches, without waiting, the prefab of the level after `playLevel`. */
  public preloadNext(playLevel: number): void {
    const nextIdx = mapLevel(playLevel + 1, this._plan.getMaxLevel());
    log("nextIdx", nextIdx);
    app.manager.loader.preload({ bundle: LEVEL_BUNDLE, path: levelPath(nextIdx), type: Prefab });
  }
}
