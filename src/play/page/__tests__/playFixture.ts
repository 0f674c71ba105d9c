/**
 * The booted game on its play page, for the tests of the page, its papers and the pop-ups around
 * a level: a returning player (consent given, tutorial done) with chosen coins, lives, props and
 * level; a bridge that records reports and answers videos as told; and toasts recorded. Playing
 * by taps is the harness's own vocabulary (`game.play`, from src/testing/playView).
 */

import type { Node } from "../../../kit";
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
import { MemoryStorage } from "../../../testing/doubles/MemoryStorage";
import { PLAY_PAGE, UI_ROOT as UI } from "../../../testing/playView";
import { returningPlayer, STORAGE_PREFIX } from "../../../testing/returningPlayer";
import type { Screw } from "../../board/Screw";
import type { MainPayStore } from "../../plan/MainPayStore";
import type { MainPlayData } from "../../plan/MainPlayData";
import type { ScrewStore } from "../../store/ScrewStore";
import type { PageMainPlay } from "../PageMainPlay";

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

/** Wall-clock time of every boot, ms since 1970. */
const BOOT_TIME = Date.UTC(2025, 5, 2, 9, 0, 0);

let previous: TestGame | null = null;

/** Takes the last test's game down, so none of its components still hears the play controller. */
function closePrevious(): void {
  previous?.close();
  previous = null;
}

/** Boots a returning player onto the play page with a level ready to play. */
export async function openPlay(start: PlayStart = {}): Promise<Play> {
  closePrevious();
  const player = returningPlayer(start.level ?? 0, BOOT_TIME);
  const items: Record<string, unknown> = {
    ...player,
    Money: start.money ?? 0,
    Health: { CurHealth: start.lives ?? 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { ...(player.Prop as object), ...start.props },
    ...start.stored,
  };
  if (start.consent === false) delete items.yinshi;
  const storage = new MemoryStorage();
  for (const [k, v] of Object.entries(items)) storage.items.set(STORAGE_PREFIX + k, JSON.stringify(v));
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
  const store = () => game.play.store() as ScrewStore;
  const p: Play = {
    game,
    bridge,
    toasts,
    page: () => game.find(PLAY_PAGE)?.getComponent("PageMainPlay") as PageMainPlay,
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
    freeScrews: () => game.play.freeScrews(),
    fittingScrews: () => game.play.fittingScrews(),
    tapScrew: (screw) => game.play.tapScrew(screw),
    playUntil: (done, maxTaps) => game.play.playUntil(done, maxTaps),
    playToLose: (maxTaps) => game.play.playToLose(maxTaps),
    levelReady: () => game.until(() => game.play.ready(), 10),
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
