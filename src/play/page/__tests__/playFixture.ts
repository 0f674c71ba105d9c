/**
 * The booted game on its play page, for the tests of the page, its papers and the pop-ups around
 * a level: a returning player (consent given, tutorial done) with chosen coins, lives, props and
 * level; a bridge that records reports and answers videos as told; toasts recorded; and a small
 * vocabulary to play by taps: the free screws, a tap on one, playing a level to its end.
 */

import type { Node } from "../../../kit";
import { MemoryStorage } from "../../../kit/backends/MemoryStorage";
import { SettablePlatform } from "../../../kit/backends/SettablePlatform";
import { configureKit, kitServices } from "../../../kit/backends/services";
import { Button } from "../../../kit/ui/Button";
import { PlatformBridgeBase, type VideoResultCallback } from "../../../platform/PlatformBridgeBase";
import { PlatformManager } from "../../../platform/PlatformManager";
import type { HostKind, HostMode } from "../../../platform/substitutes/HostSubstitute";
import {
  installHostSubstitute,
  uninstallHostSubstitute,
} from "../../../platform/substitutes/installHostSubstitute";
import type { CommonStore } from "../../../progress/CommonStore";
import { bootGame, type TestGame } from "../../../testing/bootGame";
import { Screw } from "../../board/Screw";
import { MainPlayController } from "../../MainPlayController";
import type { MainPayStore } from "../../plan/MainPayStore";
import type { MainPlayData } from "../../plan/MainPlayData";
import type { ScrewStore } from "../../store/ScrewStore";
import type { PageMainPlay } from "../PageMainPlay";

const UI = "Root2D/UserInterface";
const PAGE = `${UI}/Page/PageMainPlay`;

/** A bridge that records what is reported and plays videos with the answer the test chose. */
export class TestBridge extends PlatformBridgeBase {
  /** The answer of the next videos. */
  public videoAnswer = true;
  public videos = 0;
  public reports: unknown[][] = [];
  public override showVideo(callback: VideoResultCallback): void {
    this.videos++;
    callback?.(this.videoAnswer);
  }
  public override reportWXAnalytics(...args: unknown[]): void {
    this.reports.push(args);
  }
}

/** What a test starts from. */
export interface PlayStart {
  /** The player's own level, 0-based (0: the hand-made first level). */
  level?: number;
  money?: number;
  lives?: number;
  props?: Partial<Record<"Hammer" | "Box" | "Drilling" | "Clearing", number>>;
  /** More stored items, by key without the prefix. */
  stored?: Record<string, unknown>;
  seed?: number;
  /** false: no consent is stored, and the player agrees through the consent box after boot. */
  consent?: boolean;
  /** The platform storage refuses every write from boot on (switched off, or full). */
  refuseWrites?: boolean;
  /**
   * A host substitute to boot on, answering by its mode: the game then keeps the bridge that
   * host detection made, and `bridge` (the recording bridge) is not installed.
   */
  host?: { kind: HostKind; mode: HostMode };
}

export interface Play {
  game: TestGame;
  bridge: TestBridge;
  toasts: string[];
  page(): PageMainPlay;
  store(): ScrewStore;
  play(): MainPlayData;
  plan(): MainPayStore;
  common(): CommonStore;
  /** A node by its path under "Root2D/UserInterface" ("Pop/PopRevive/bg/b1"). */
  ui(path: string): Node | null;
  /** Taps a node under "Root2D/UserInterface" and lets one frame pass. */
  tapUi(path: string): void;
  /** The screws on shown panels that no higher panel covers and that take taps now. */
  freeScrews(): Screw[];
  /** The free screws whose colour and skin fit an open hole of the shown boxes. */
  fittingScrews(): Screw[];
  tapScrew(screw: Screw): void;
  /** Taps fitting screws (else any free one) until `done`, with time for flights and boxes. */
  playUntil(done: () => boolean, maxTaps?: number): Promise<void>;
  /** Taps screws that fit no shown box (else fitting ones) until the revive pop-up opens. */
  playToLose(maxTaps?: number): Promise<void>;
  /** Waits until the page shows a new level and its store is built. */
  levelReady(): Promise<void>;
}

const PREFIX = "brantolix_screw_";
/** Wall-clock time of every boot, ms since 1970. */
const BOOT_TIME = Date.UTC(2025, 5, 2, 9, 0, 0);

let previous: TestGame | null = null;

/** Takes the last test's game down, so none of its components still hears the play controller. */
function closePrevious(): void {
  const scene = previous?.director.scene;
  if (scene) for (const n of scene.children.slice()) n.destroy();
  previous?.director.tick(1 / 60);
  previous = null;
}

/** Boots a returning player onto the play page with a level ready to play. */
export async function openPlay(start: PlayStart = {}): Promise<Play> {
  closePrevious();
  const items: Record<string, unknown> = {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    max_level: start.level ?? 0,
    Money: start.money ?? 0,
    Health: { CurHealth: start.lives ?? 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0, ...start.props },
    Sound: { Music: false, Effect: false, Vibration: false },
    // the game ran a moment ago with a full countdown, so the start grants no life
    runtime_time: BOOT_TIME,
    RemainTime: 1800,
    ...start.stored,
  };
  if (start.consent === false) delete items.yinshi;
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(items)) storage.items.set(PREFIX + k, JSON.stringify(v));
  storage.refuseWrites = start.refuseWrites ?? false;
  uninstallHostSubstitute();
  const platform = new SettablePlatform();
  configureKit({ platform });
  if (start.host) installHostSubstitute(start.host.kind, start.host.mode);
  const game = await bootGame({
    seed: start.seed ?? 7,
    storage,
    now: BOOT_TIME,
    waitForStartup: false,
    platform: kitServices.platform,
  });
  previous = game;
  const app = game.app;
  const bridge = new TestBridge();
  const toasts: string[] = [];
  await game.until(() => !!app.manager.ui && !!app.manager.tb, 10);
  if (!start.host) PlatformManager.Bridge = bridge;
  const ui = app.manager.ui;
  const shown = ui.showToast?.bind(ui);
  ui.showToast = (text: string) => {
    toasts.push(text);
    shown?.(text);
  };

  const find = (path: string) => game.find(`${UI}/${path}`);
  const store = () => find("Page/PageMainPlay/ScrewStore")?.getComponent("ScrewStore") as ScrewStore;
  const p: Play = {
    game,
    bridge,
    toasts,
    page: () => game.find(PAGE)?.getComponent("PageMainPlay") as PageMainPlay,
    store,
    play: () => app.data.main_play,
    plan: () => app.store.main_pay,
    common: () => app.store.common,
    ui: find,
    tapUi(path) {
      const node = find(path);
      if (!node) throw new Error(`no node ${path}`);
      game.tap(node);
      game.tick(1 / 60);
    },
    freeScrews() {
      const level = find("Page/PageMainPlay/levelNode");
      if (!level) return [];
      const c = MainPlayController.inst;
      return level
        .getComponentsInChildren(Screw)
        .filter(
          (s) =>
            s.node.activeInHierarchy &&
            s.node.parent?.name === "Screws" &&
            s.isSetData &&
            !s.isInTween &&
            s.isCanClick &&
            (s.node.parent.parent?.getComponent("Panel") as { isShowPanel?: boolean } | null)?.isShowPanel !==
              false &&
            !c.CheckScrewHalfBlock(s),
        );
    },
    fittingScrews() {
      const s = store();
      const play = app.data.main_play;
      const open: string[] = [];
      for (let k = 0; k <= s.unlockNum; k++) {
        const box = s.passItemList[play.curScrewsIdx + k];
        if (!box || box.isRemove) continue;
        for (const h of box.holes) if (!h.isStore) open.push(`${h.sIdx}/${h.skinIdx}`);
      }
      return p.freeScrews().filter((screw) => open.includes(`${screw.sIdx}/${screw.skinIdx}`));
    },
    tapScrew(screw) {
      game.tap(screw.node);
      game.tick(1 / 60);
    },
    async playUntil(done, maxTaps = 400) {
      for (let i = 0; i < maxTaps && !done(); i++) {
        const next = p.fittingScrews()[0] ?? p.freeScrews()[0];
        if (next) p.tapScrew(next);
        await game.until(() => done() || !isBusy(), 5);
        await settleFor(0.25, done);
      }
      await game.until(done, 10);
    },
    async playToLose(maxTaps = 200) {
      const lost = () => !!find("Pop/PopRevive")?.activeInHierarchy;
      for (let i = 0; i < maxTaps && !lost(); i++) {
        const fitting = new Set(p.fittingScrews());
        const next = p.freeScrews().find((s) => !fitting.has(s)) ?? [...fitting][0];
        if (next) p.tapScrew(next);
        await game.until(() => lost() || !isBusy(), 5);
        await settleFor(0.25, lost);
      }
      await game.until(lost, 10);
    },
    async levelReady() {
      await game.until(() => {
        const s = store();
        // the start-up's loading screen lies over everything until it has faded
        const loading = find("UIMgrPageLoading");
        return (
          !loading?.activeInHierarchy &&
          !!find("Page/PageMainPlay/levelNode")?.children[0] &&
          !!s &&
          s.passItemList.length > 0 &&
          p.freeScrews().length > 0
        );
      }, 10);
    },
  };
  /** Lets up to `seconds` of game time pass, stopping at the frame on which `stop` holds. */
  const settleFor = async (seconds: number, stop: () => boolean): Promise<void> => {
    const end = game.director.totalTime + seconds - 1e-6;
    await game.until(() => stop() || game.director.totalTime >= end, seconds + 1);
  };
  const isBusy = () => {
    const level = find("Page/PageMainPlay/levelNode");
    return !!level?.getComponentsInChildren(Screw).some((s) => s.isInTween);
  };
  if (start.consent === false) {
    // the launch screen lies above the consent box until start-up has finished
    await game.until(() => !game.find("AppInit") && !!find("UIMgrPageLoading/ys")?.activeInHierarchy, 10);
    game.tap(`${UI}/UIMgrPageLoading/ys/gx`);
    game.tap(`${UI}/UIMgrPageLoading/ys/BtnAgree`);
  }
  await p.levelReady();
  return p;
}

/** True when the button on that node takes presses now. */
export function isPressable(node: Node | null): boolean {
  return !!node?.activeInHierarchy && !!node.getComponent(Button)?.interactable;
}
