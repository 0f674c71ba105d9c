/**
 * A small play scene for store tests: the real store prefab under a scene, a hand-made level plan,
 * stand-ins for the page (progress), the board (colour counts) and screws that follow the screw's
 * event contract, and a log of what the controller and the event manager sent, with game times.
 *
 * Hand-built because the store's rules are shown on cases no booted level gives: a box list made
 * for the case, screws of any colour tapped at any moment (no board decides which are free), the
 * board's colour counts set by the test, and the store's own timing with no page answering a loss
 * or a win with pop-ups. Stories on a real level are in ScrewStore.play.test and
 * ScrewStore.screws.test (bootGame).
 */
import { Core } from "../../../frame/Core";
import { EventManager } from "../../../frame/EventManager";
import { Director, logSink, Node, Scene } from "../../../kit";
import { assetManager } from "../../../kit/assets/AssetManager";
import { instantiatePrefab } from "../../../kit/assets/instantiate";
import { Prefab } from "../../../kit/assets/Prefab";
import "../../../kit/ui/Label";
import { SpriteFrame } from "../../../kit/ui/SpriteFrame";
import { PlatformBridgeBase, type VideoResultCallback } from "../../../platform/PlatformBridgeBase";
import { PlatformManager } from "../../../platform/PlatformManager";
import { MainPlayController, type PlayScrew } from "../../MainPlayController";
import { MainPayStore } from "../../plan/MainPayStore";
import { MainPlayData } from "../../plan/MainPlayData";
import type { BoxPlanEntry, TriggerEntry } from "../../plan/planTypes";
import { PLAY_RES_BUNDLE } from "../../playResBundle";
import { ScrewStore } from "../ScrewStore";
import type { ScrewStoreItem } from "../ScrewStoreItem";
import type { ColourCount } from "../storeTypes";

const Event = MainPlayController.Event;
const c = (): MainPlayController => MainPlayController.inst;

/** The real plan with a hand-made box list, as `setCurLevelData` would leave it. */
function makePlan(
  boxes: BoxPlanEntry[],
  type: number,
  screws: number,
  triggers: TriggerEntry[],
): MainPayStore {
  const plan = new MainPayStore();
  plan.levelScrewsData = boxes;
  plan.levelScrewCount = screws;
  plan.triggerScrew = triggers.length > 0 ? triggers : null;
  plan.setLevelType(type);
  plan.setAdNum(0);
  return plan;
}

/** The play state as the play page leaves it when a level starts. */
function makePlayState(): MainPlayData {
  const play = new MainPlayData();
  play.addHoleCount = 5;
  play.passScrewNum = 0;
  return play;
}

/** A screw that keeps the screw's side of the events: tap, fly to the chosen hole, wait in a spare hole. */
export class FakeScrew implements PlayScrew {
  public readonly node = new Node("Screw");
  public readonly groupLayer = 0;
  public noPassIndex = -1;
  /** The hole it flew to last. */
  public target: Node | null = null;

  public constructor(
    public readonly sIdx: number,
    public readonly skinIdx = 0,
  ) {
    c().on(Event.Lose, () => c().off(Event.MoveScrew, this._onMove, this), this);
  }

  /** A tap on the free screw. */
  public tap(): void {
    c().emit(Event.RemovePanelIce, this);
    c().once(Event.MoveScrew, this._onMove, this);
    c().ClickScrew(this.sIdx, this.skinIdx, this);
  }

  public PassScrew(target: Node): void {
    this._stopWaiting();
    this.noPassIndex = -1;
    this._land(target);
  }

  private _onMove(target: Node, spareIndex: number): void {
    if (!target || this.noPassIndex !== -1) return;
    this.noPassIndex = spareIndex;
    this._land(target);
    if (spareIndex === -1) return;
    c().on(Event.NoPassToPassStore, this._onNoPass, this);
    c().on(Event.UsePassScrewSkillScrew, this._onClear, this);
  }

  private _onNoPass(target: Node, spareIndex: number): void {
    if (spareIndex !== this.noPassIndex) return;
    this.PassScrew(target);
  }

  private _onClear(spareIndex: number, target: Node): void {
    if (spareIndex === this.noPassIndex && spareIndex !== -1) this.PassScrew(target);
  }

  private _stopWaiting(): void {
    c().off(Event.NoPassToPassStore, this._onNoPass, this);
    c().off(Event.UsePassScrewSkillScrew, this._onClear, this);
  }

  // no flight here: the store's decisions are what the tests look at
  private _land(target: Node): void {
    this.target = target;
    this.node.setParent(target);
  }
}

/** One sent event: its name, arguments and the game time, seconds. */
export interface SentEvent {
  name: string;
  args: unknown[];
  time: number;
}

const RECORDED = [
  "Lose",
  "Win",
  "ShowClickMask",
  "SetHoleTips",
  "ShowAddHoleAnim",
  "PassScrewSkill",
  "ClosePassScrewSkill",
  "StorePassScrew",
] as const;
const RECORDED_APP = ["ClickedAd", "MoveStar", "FullRevive"] as const;

const prefabs = new Map<string, Promise<Prefab>>();
function loadPrefab(path: string): Promise<Prefab> {
  let p = prefabs.get(path);
  if (!p) {
    p = new Promise((resolve, reject) =>
      assetManager.loadBundle(PLAY_RES_BUNDLE, (err, bundle) => {
        if (err || !bundle) return reject(err);
        bundle.load(path, Prefab, (e, prefab) => (e || !prefab ? reject(e) : resolve(prefab as Prefab)));
      }),
    );
    prefabs.set(path, p);
  }
  return p;
}

let current: { dispose(): void } | null = null;

export interface StoreFixtureOptions {
  /** Colour of each planned box, or [colour, skins] pairs; three plain holes by default. */
  boxes: Array<number | [number, number[]]>;
  /** Store type, 1 (two boxes shown) by default. */
  type?: number;
  /** Screws of the level; three per box by default. */
  screws?: number;
  triggers?: TriggerEntry[];
}

/** Builds the scene, the store and its level. */
export async function storeFixture(options: StoreFixtureOptions) {
  current?.dispose();
  const [storePrefab, itemPrefab] = await Promise.all([
    loadPrefab("prefab/ScrewStore"),
    loadPrefab("prefab/ScrewStoreItem"),
  ]);
  Core.reset();
  const app = Core.inst;
  logSink.clear();
  logSink.output = null;
  new EventManager();
  const toasts: string[] = [];
  const sprites: Array<{ path: string; target: { spriteFrame: SpriteFrame | null; color?: unknown } }> = [];
  const sounds: string[] = [];
  const events: SentEvent[] = [];
  app.manager.ui = {
    init: () => {},
    onInited: () => {},
    onFinished: () => {},
    showDefault: () => {},
    showToast: (t: string) => toasts.push(t),
  } as never;
  app.manager.loader = {
    load: (r: { path: string; onComplete?: (a: unknown) => void }) =>
      r.onComplete?.(r.path === "prefab/ScrewStoreItem" ? itemPrefab : null),
    setSprite: (r: { path: string; target: { spriteFrame: SpriteFrame | null } }) => {
      sprites.push(r);
      r.target.spriteFrame = new SpriteFrame({ name: r.path, width: 1, height: 1 });
    },
  } as never;
  app.manager.sound = {
    playEffect: (r: { name: string }) => sounds.push(r.name),
  } as never;

  const boxes = options.boxes.map((b) =>
    typeof b === "number"
      ? { screwId: b, skins: [0, 0, 0], isRemove: false }
      : { screwId: b[0], skins: b[1], isRemove: false },
  );
  const screwCount = options.screws ?? boxes.reduce((s, b) => s + b.skins.length, 0);
  const plan = makePlan(boxes, options.type ?? 1, screwCount, options.triggers ?? []);
  const play = makePlayState();
  app.store.main_pay = plan;
  app.data.main_play = play;
  let video = true;
  // rewarded videos answer as the test chose, through a bridge of the fixture's own
  const hostBridge = PlatformManager.Bridge;
  const bridge = new PlatformBridgeBase();
  bridge.showVideo = (done: VideoResultCallback) => done(video);
  PlatformManager.Bridge = bridge;

  const director = new Director();
  const scene = new Scene();
  director.runScene(scene);
  const page = new Node("PageMainPlay");
  scene.addChild(page);
  const storeNode = instantiatePrefab(storePrefab);
  page.addChild(storeNode);
  const store = storeNode.getComponent(ScrewStore)!;

  // the page counts progress, the board answers colour counts
  const receiver = {};
  const board = { all: new Array(9).fill(0) as number[], top: new Array(9).fill(0) as number[] };
  c().on(Event.StorePassScrew, () => play.passScrewNum++, receiver);
  c().on(
    Event.GetCurShowScrewCount,
    (mode: number): ColourCount[] => (mode === 1 ? board.top : board.all).map((num, sidx) => ({ sidx, num })),
    receiver,
  );
  for (const name of RECORDED)
    c().on(
      Event[name],
      (...args: unknown[]) => events.push({ name, args, time: director.totalTime }),
      receiver,
    );
  for (const name of RECORDED_APP)
    app.manager.event.on(
      name,
      (...args: unknown[]) => events.push({ name, args, time: director.totalTime }),
      receiver,
    );

  const screws: FakeScrew[] = [];
  c().UpdateScrewStoreView();

  const f = {
    app,
    director,
    /** The play page stand-in under the scene; the store is its child. */
    page,
    store,
    plan,
    play,
    board,
    events,
    toasts,
    sprites,
    sounds,
    /** Refuses (false) or grants (true) the next rewarded videos. */
    setVideo(granted: boolean): void {
      video = granted;
    },
    /** Advances game time in frames of 1/60 s. */
    tick(seconds: number): void {
      const frames = Math.round(seconds * 60);
      for (let i = 0; i < frames; i++) director.tick(1 / 60);
    },
    /** A new free screw of that colour and skin, tapped. */
    tap(colour: number, skin = 0): FakeScrew {
      const s = new FakeScrew(colour, skin);
      screws.push(s);
      s.tap();
      return s;
    },
    /** A screw of a knocked panel. */
    knocked(colour: number, skin = 0): FakeScrew {
      const s = new FakeScrew(colour, skin);
      screws.push(s);
      c().emit(Event.UseKnockPassScrewSkill, s);
      return s;
    },
    /** The box whose hole holds the screw, or null. */
    boxOf(screw: FakeScrew): ScrewStoreItem | null {
      return store.passItemList.find((b) => b.passItemList.some((h) => h.node === screw.target)) ?? null;
    },
    /** Colours of the queue (boxes that have not left), in order. */
    queue(): number[] {
      return store.passItemList.filter((b) => !b.isRemove).map((b) => b.colour);
    },
    /** Colours of the boxes the row shows that have not left, in list order. */
    shown(): number[] {
      return store.passItemList.filter((b) => b.isShown && !b.isRemove).map((b) => b.colour);
    },
    /** Colour in each spare hole (-1 empty), "ad" for a locked one. */
    spares(): Array<number | "ad"> {
      return store.noPassItemList.map((h) => (h.isAd ? "ad" : h.sIdx));
    },
    /** The recorded events of that name. */
    sent(name: string): SentEvent[] {
      return events.filter((e) => e.name === name);
    },
    logs(): string[] {
      return logSink.lines.map((l) => l.text);
    },
  };
  current = {
    dispose(): void {
      director.runScene(new Scene());
      PlatformManager.Bridge = hostBridge;
      c().targetOff(receiver);
      for (const s of screws) c().targetOff(s);
    },
  };
  return f;
}

/** The fixture's handle. */
export type StoreFixture = Awaited<ReturnType<typeof storeFixture>>;
