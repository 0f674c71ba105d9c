/**
 * The skill animations of the play page, played by one prop skeleton ("ItemSk", the stand-in
 * "spine/daoju"): the drill at a new spare hole, the hammer on a knocked panel with its shards,
 * the broom over the spare holes. Between two uses the skeleton is parked far off screen; without
 * a skeleton nothing is shown and the hammer's end is never announced.
 */
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { type Component, Node, Prefab, Tween, type Vec3 } from "../../kit";
import { instantiate } from "../../kit/assets/instantiate";
import { Skeleton } from "../../kit/ui/Skeleton";
import { MainPlayController } from "../MainPlayController";
import { PLAY_RES_BUNDLE } from "../playResBundle";
import { playServices } from "../playServices";

const { warn } = createLog("PageMainPlay");

/** Where the skeleton waits between uses, pixels. */
export const PARK_AT = 9999;
/** A drill or a broom stays this long, seconds. */
export const TOOL_SEC = 1;
/** The hammer's swing before the blow, and the blow's stay, seconds. */
export const KNOCK_SWING_SEC = 0.8;
export const KNOCK_BLOW_SEC = 1;
/** The skeleton stand-in and the shards prefab in the play resources. */
export const SKELETON_PATH = "spine/daoju";
export const SHARDS_PATH = "prefab/KnockAnim";

type Point = Readonly<{ x: number; y: number }>;

export class SkillAnims {
  /** The prop skeleton, once its data has loaded. */
  public skeleton: Skeleton | null = null;

  private _node: Node | null = null;
  // every use bumps it, so the parking of an earlier use leaves a later one alone
  private _use = 0;

  /** `page` owns the skeleton's node and schedules its steps. */
  public constructor(private readonly _page: Component) {}

  /** Makes the node "ItemSk" under the page on its layer and loads the skeleton into it. */
  public create(): void {
    const page = this._page.node;
    const node = new Node("ItemSk");
    node.layer = page.layer;
    page.addChild(node);
    node.setPosition(PARK_AT, PARK_AT);
    this._node = node;
    const skeleton = node.addComponent(Skeleton);
    app.manager.loader.setSpine({
      bundle: PLAY_RES_BUNDLE,
      path: SKELETON_PATH,
      target: skeleton,
      onSuccess: () => {
        this.skeleton = skeleton;
        this._park();
      },
      onFail: () => {
        warn("spine/daoju 加载失败, 道具动画不显示");
        node.destroy();
        this._node = null;
      },
    });
  }

  /** The drill at a new spare hole, with its sound; parked after 1 s. */
  public addHole(at: Point): void {
    if (!this._play(at, "zuantou")) return;
    playServices.playEffect("effect/zuan");
    this._parkAfter(TOOL_SEC);
  }

  /** The broom over the spare holes; parked after 1 s. */
  public clear(at: Point): void {
    if (!this._play(at, "saoba")) return;
    this._parkAfter(TOOL_SEC);
  }

  /**
   * The hammer: a swing at the tap, then after 0.8 s the blow on the panel with its sound and
   * shards; 1 s later the skeleton is parked and the hammer's end is announced.
   */
  public knock(tap: Point, panel: Point): void {
    const use = this._play(tap, "chui_1");
    if (!use) return;
    this._page.scheduleOnce(() => {
      if (use !== this._use) return;
      playServices.playEffect("effect/knock");
      this._play(panel, "chui_2", use);
      this._shards(panel);
      this._page.scheduleOnce(() => {
        if (use === this._use) this._park();
        MainPlayController.inst.CloseSkillKnock();
      }, KNOCK_BLOW_SEC);
    }, KNOCK_SWING_SEC);
  }

  /** Back to the parking place, nothing playing. */
  public reset(): void {
    this._use++;
    this._park();
  }

  /** Moves the skeleton to `at` and plays `name` once; the use number, or 0 without a skeleton. */
  private _play(at: Point, name: string, use = ++this._use): number {
    const sk = this.skeleton;
    const node = this._node;
    if (!sk || !node?.isValid) return 0;
    Tween.stopAllByTarget(node);
    node.setWorldPosition(at.x, at.y, 0);
    node.setSiblingIndex(-1);
    sk.setAnimation(0, name, false);
    return use;
  }

  private _parkAfter(delaySec: number): void {
    const use = this._use;
    this._page.scheduleOnce(() => {
      if (use === this._use) this._park();
    }, delaySec);
  }

  private _park(): void {
    const node = this._node;
    if (!node?.isValid) return;
    this.skeleton?.clearTracks();
    node.setPosition(PARK_AT, PARK_AT);
  }

  /** The shards of the knocked glass, under the page at the panel's place. */
  private _shards(at: Point): void {
    const page = this._page.node;
    app.manager.loader.load<Prefab>({
      bundle: PLAY_RES_BUNDLE,
      path: SHARDS_PATH,
      type: Prefab,
      onComplete: (prefab) => {
        if (!prefab || !page.isValid) return;
        const shards = instantiate(prefab);
        page.addChild(shards);
        shards.setWorldPosition(at.x, at.y, 0);
      },
    });
  }
}

/** A world position as a plain point (tap and panel positions arrive as vectors). */
export function pointOf(v: Point | Vec3 | null | undefined): Point {
  return { x: v?.x ?? 0, y: v?.y ?? 0 };
}
