/**
 * One soak session: the whole game booted headless once, then many random games on its play page,
 * each at a random level (the table's rows, the ladder past them, saved levels up to 1,000,000).
 * A random player taps free and covered screws and the screen, uses the skills, opens ad boxes
 * and locked holes, and on a loss revives, restarts or gives up; now and then it walks away from a
 * level. After every frame the checks of `soakChecks` run. A session is reproducible from its seed.
 */
import { app } from "../../src/frame/app";
import type { ShowRequest } from "../../src/frame/ui/uiTypes";
import { logSink, type Node, pendingCount } from "../../src/kit";
import { SeededRandom } from "../../src/kit/backends/RandomSource";
import { configureKit } from "../../src/kit/backends/services";
import { Button } from "../../src/kit/ui/Button";
import { PlatformBridgeBase, type VideoResultCallback } from "../../src/platform/PlatformBridgeBase";
import { PlatformManager } from "../../src/platform/PlatformManager";
import { Screw } from "../../src/play/board/Screw";
import { MainPlayController } from "../../src/play/MainPlayController";
import type { MainPayStore } from "../../src/play/plan/MainPayStore";
import type { MainPlayData } from "../../src/play/plan/MainPlayData";
import { SKILL_ITEM_PATHS } from "../../src/play/skills/PaperMainPlaySkill.layout";
import type { ScrewStore } from "../../src/play/store/ScrewStore";
import { bootGame, type TestGame } from "../../src/testing/bootGame";
import { PLAY_PAGE as PAGE, UI_ROOT as UI } from "../../src/testing/playView";
import { STORAGE_PREFIX as PREFIX } from "../../src/testing/returningPlayer";
import { type CheckOptions, DEFAULT_CHECKS, type LevelView, LevelWatch } from "./soakChecks";

const FRAME = 1 / 60;
/** A level that has not ended after this much game time is reported, seconds. */
const MAX_GAME_SEC = 900;
/** A level that does not come up within this much game time is reported, seconds. */
const LEVEL_READY_SEC = 20;
const Event = MainPlayController.Event;

/** How a game ended. */
export type GameEnd = "won" | "restarted" | "gave up" | "walked away" | "timed out" | "broken";

/** One fault the checks found. */
export interface Violation {
  /** The session's seed and the game's number in it: `--replay seed:game` plays it again. */
  seed: number;
  game: number;
  /** The level played, 0-based as stored. */
  level: number;
  /** Game time into the level, seconds. */
  atSec: number;
  text: string;
}

export interface GameResult {
  level: number;
  end: GameEnd;
  revives: number;
  frames: number;
  violations: Violation[];
}

export interface SessionOptions {
  seed: number;
  games: number;
  checks?: CheckOptions;
  /** Boot with damaged and out-of-range stored records (faults of the stored data). */
  storageFaults?: boolean;
  /** Play only game number `only` of the session (the earlier ones are still played, unchecked). */
  only?: number;
}

/** A bridge whose rewarded videos are granted or refused at random, as a player closes some early. */
class SoakBridge extends PlatformBridgeBase {
  public constructor(private readonly _rand: () => number) {
    super();
  }
  public override showVideo(callback: VideoResultCallback): void {
    callback?.(this._rand() < 0.85);
  }
}

/** mulberry32 over a seed, for the player's choices (the game has its own stream). */
function chooser(seed: number): () => number {
  const r = new SeededRandom(seed);
  return () => r.next();
}

/** The seed a game of a session deals its colours from. */
export function dealSeed(session: number, game: number): number {
  return (Math.imul(session + 1, 0x9e3779b1) ^ Math.imul(game + 1, 0x85ebca6b)) >>> 0;
}

/** Stored records a returning player brings; with faults, some are damaged or out of range. */
function storedItems(rand: () => number, faults: boolean): Record<string, string> {
  const items: Record<string, unknown> = {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    max_level: Math.floor(rand() * 120),
    Money: Math.floor(rand() * 3000),
    Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { Hammer: 1, Box: 1, Drilling: 1, Clearing: 1 },
    Sound: { Music: false, Effect: false, Vibration: false },
  };
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(items)) out[PREFIX + k] = JSON.stringify(v);
  if (faults) {
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
    out[`${PREFIX}first_enter`] = pick(["{", "", "NaN", "false"]);
    out[`${PREFIX}max_level`] = pick(["-5", "2.5", "1000000", '"x"', "42"]);
    out[`${PREFIX}Money`] = pick(["1e308", "2.5", "-3", "100"]);
    out[`${PREFIX}Prop`] = pick(['{"Hammer":1e12,"Box":0,"Drilling":0,"Clearing":0}', "null", "[]"]);
    out[`${PREFIX}RemainTime`] = pick(["1000000", "-1", "600"]);
  }
  return out;
}

/** A level to play: mostly the table's rows and the ladder just past them, sometimes far beyond. */
function pickLevel(rand: () => number): number {
  const r = rand();
  if (r < 0.6) return Math.floor(rand() * 150);
  if (r < 0.85) return 150 + Math.floor(rand() * 10000);
  return Math.floor(rand() * 1_000_001);
}

/** Plays a session and hands each game's result to `onGame` as it ends. */
export async function runSession(
  options: SessionOptions,
  onGame?: (r: GameResult) => void,
): Promise<GameResult[]> {
  const rand = chooser(options.seed);
  const checks = options.checks ?? DEFAULT_CHECKS;
  const game = await bootGame({
    seed: options.seed,
    storage: storedItems(rand, options.storageFaults === true),
    waitForStartup: false,
  });
  const errors: string[] = [];
  const logOutput = (line: { level: string; badge: string; text: string }): void => {
    if (line.level === "error") errors.push(`[${line.badge}] ${line.text}`);
  };
  logSink.output = logOutput;
  await game.until(() => !!app.manager.ui && !!app.manager.tb && !game.find("AppInit"), 30);
  PlatformManager.Bridge = new SoakBridge(rand);
  // the game opens on the player's own level: it comes up before the first game is shown
  const ownLevelUp = (): boolean =>
    ((game.find(`${PAGE}/ScrewStore`)?.getComponent("ScrewStore") as ScrewStore | null)?.passItemList
      .length ?? 0) > 0;
  await game.until(ownLevelUp, 30).catch(() => undefined);

  const results: GameResult[] = [];
  try {
    for (let g = 0; g < options.games; g++) {
      const r = await playGame(game, options.seed, g, rand, checks, errors);
      if (options.only === undefined || options.only === g) {
        results.push(r);
        onGame?.(r);
      }
      if (options.only !== undefined && g >= options.only) break;
    }
  } finally {
    logSink.output = null;
    const scene = game.director.scene;
    if (scene) for (const n of scene.children.slice()) n.destroy();
    game.director.tick(FRAME);
  }
  return results;
}

/** Lets file reads and imports in flight finish before the next frame. */
async function settle(game: TestGame): Promise<void> {
  if (pendingCount() === 0) return;
  await game.until(() => pendingCount() === 0, 1).catch(() => undefined);
}

function popShown(game: TestGame, name: string): Node | null {
  const n = game.find(`${UI}/Pop/${name}`);
  return n?.activeInHierarchy ? n : null;
}

function anyPopShown(game: TestGame): Node | null {
  const layer = game.find(`${UI}/Pop`);
  return (
    layer?.children.find(
      (c) =>
        c.activeInHierarchy && c.name.startsWith("Pop") && c.name !== "PopRevive" && c.name !== "PopPlayWin",
    ) ?? null
  );
}

function pressable(n: Node | null): boolean {
  return !!n?.activeInHierarchy && n.getComponent(Button)?.interactable !== false;
}

async function playGame(
  game: TestGame,
  sessionSeed: number,
  index: number,
  rand: () => number,
  checks: CheckOptions,
  errors: string[],
): Promise<GameResult> {
  const level = pickLevel(rand);
  configureKit({ random: new SeededRandom(dealSeed(sessionSeed, index)) });
  const result: GameResult = { level, end: "broken", revives: 0, frames: 0, violations: [] };
  const seen = new Set<string>();
  let startTime = game.director.totalTime;
  const report = (text: string): void => {
    // one line per kind of fault and game: the counts in a text change from frame to frame
    const kind = text.replace(/[\d.]+/g, "#");
    if (seen.has(kind)) return;
    seen.add(kind);
    result.violations.push({
      seed: sessionSeed,
      game: index,
      level,
      atSec: Math.round((game.director.totalTime - startTime) * 100) / 100,
      text,
    });
  };

  const store = (): ScrewStore | null =>
    (game.find(`${PAGE}/ScrewStore`)?.getComponent("ScrewStore") as ScrewStore | null) ?? null;
  const levelNode = (): Node | null => game.find(`${PAGE}/levelNode`);
  const plan = (): MainPayStore => app.store.main_pay;
  const play = (): MainPlayData => app.data.main_play;

  const ui = app.manager.ui;
  // the play page shown again by the game itself (a restart, a give-up, the next level) ends this game
  let reshown: string | null = null;
  const show = ui.show;
  let wentHome = false;
  ui.show = function (this: unknown, request: ShowRequest): void {
    // the main page and its pop-ups lie outside the soak: going home ends the game there
    if (request.name === "PageMain") {
      wentHome = true;
      return;
    }
    if (request.name === "PageMainPlay") reshown = "reshown";
    show.call(this, request);
  };
  for (const pop of ["PopRevive", "PopPlayWin", "PopPlayLose", "PopAddHealth", "PopAddMoney", "PopGetWay"])
    if (popShown(game, pop)) ui.hide({ name: pop });
  let built = false;
  const buildListener = {};
  MainPlayController.inst.on(Event.UpdateScrewStoreView, () => (built = true), buildListener);
  show.call(ui, { name: "PageMainPlay", data: level });

  // 1. the level comes up
  const ready = (): boolean => {
    const s = store();
    const r = levelNode()?.children[0] ?? null;
    return built && !!s && s.passItemList.length > 0 && !!r && r.isValid && play().playLevel === level;
  };
  const waitLevel = async (): Promise<boolean> => {
    const limit = game.director.totalTime + LEVEL_READY_SEC;
    while (game.director.totalTime < limit) {
      await settle(game);
      if (ready() && !game.find(`${UI}/UIMgrPageLoading`)?.activeInHierarchy) return true;
      game.tick(FRAME);
    }
    return false;
  };
  const up = await waitLevel();
  MainPlayController.inst.targetOff(buildListener);
  if (!up) {
    report(`level ${level} did not come up within ${LEVEL_READY_SEC} s`);
    for (const e of errors.splice(0)) report(`error logged: ${e}`);
    return result;
  }
  startTime = game.director.totalTime;

  // 2. what the checks need from the events
  const c = MainPlayController.inst;
  const listener = {};
  const watch = new LevelWatch();
  const knocked: Screw[] = [];
  let knockedAway = 0;
  let lost = false;
  let won = false;
  const view = (): LevelView | null => {
    const s = store();
    const l = levelNode();
    if (!s || !l) return null;
    return {
      now: game.director.totalTime,
      store: s,
      levelNode: l,
      screwCount: plan().levelScrewCount,
      knockedAway,
      passScrewNum: play().passScrewNum,
      curScrewsIdx: play().curScrewsIdx,
    };
  };
  c.on(Event.UseKnockPassScrewSkill, (s) => s instanceof Screw && knocked.push(s), listener);
  let mask = false;
  c.on(Event.ShowClickMask, (on: boolean) => (mask = on), listener);
  c.on(
    Event.Lose,
    () => {
      lost = true;
      const v = view();
      if (v) for (const t of watch.checkLoss(v)) report(mask ? t : `${t} (a tap found no open hole)`);
    },
    listener,
  );
  c.on(
    Event.Win,
    () => {
      won = true;
      const v = view();
      if (v) for (const t of watch.checkWin(v)) report(t);
    },
    listener,
  );

  const walkAwayAt = rand() < 0.05 ? 5 + rand() * 60 : Number.POSITIVE_INFINITY;
  let nextPopAction = 0;
  try {
    for (;;) {
      const elapsed = game.director.totalTime - startTime;
      if (elapsed > MAX_GAME_SEC) {
        const pops = game
          .find(`${UI}/Pop`)
          ?.children.filter((n) => n.activeInHierarchy)
          .map((n) => n.name);
        report(
          `the level did not end within ${MAX_GAME_SEC} s of play (pop-ups: ${pops?.join(", ") || "none"}; lost ${lost}, won ${won}, mask ${mask}, free screws ${freeCount(levelNode())}; ${storeText(store())})`,
        );
        result.end = "timed out";
        break;
      }
      if (wentHome) {
        result.end = "walked away";
        break;
      }
      if (elapsed > walkAwayAt && !won && !lost) {
        result.end = "walked away";
        break;
      }

      // 3. the pop-ups of a lost or won level; a top-up or another pop-up on the way is closed, as a player would
      const other = anyPopShown(game);
      if (other) {
        ui.hide({ name: other.name });
        game.tick(FRAME);
        await settle(game);
        continue;
      }
      const revive = popShown(game, "PopRevive");
      if (won && popShown(game, "PopPlayWin")) {
        result.end = "won";
        break;
      }
      if (revive && game.director.totalTime >= nextPopAction) {
        nextPopAction = game.director.totalTime + 0.5;
        const r = rand();
        const button = r < 0.55 ? "b1" : r < 0.7 ? "b2" : r < 0.85 ? "b3" : "b4";
        const node = game.find(`${UI}/Pop/PopRevive/bg/${button}`);
        const wasDie = play().isDie;
        if (pressable(node) && node) game.tap(node);
        game.tick(FRAME);
        await settle(game);
        if (reshown) {
          result.end = button === "b3" ? "restarted" : "gave up";
          break;
        }
        if (wasDie && !play().isDie) {
          result.revives++;
          lost = false;
        }
        continue;
      }
      // 4. a random move, then one frame
      if (!lost && !won && rand() < 0.15) act(game, rand, store(), levelNode());
      game.tick(FRAME);
      result.frames++;
      await settle(game);

      if (reshown) {
        result.end = won ? "won" : "walked away";
        break;
      }
      for (const s of knocked.splice(0)) if (!s.isMoveParent) knockedAway++;
      const v = view();
      if (v && !won) for (const t of watch.check(v)) report(t);
      if (checks.storedRanges) for (const t of storedRangeFaults()) report(t);
      for (const e of errors.splice(0))
        if (!checks.ignoreErrors.some((re) => re.test(e))) report(`error logged: ${e}`);
    }
  } finally {
    c.targetOff(listener);
    ui.show = show;
  }
  // a level the game itself started (a restart, a give-up, the next level) comes up before the
  // next game is shown, as a player would see it
  if (reshown) {
    const rebuilt = { done: false };
    const l = {};
    c.on(Event.UpdateScrewStoreView, () => (rebuilt.done = true), l);
    for (let i = 0; i < 600 && !(rebuilt.done && (store()?.passItemList.length ?? 0) > 0); i++) {
      await settle(game);
      game.tick(FRAME);
    }
    c.targetOff(l);
  }
  return result;
}

/** The store in a line: each queue box's colour, S when shown, and its filled holes; then the spare holes. */
function storeText(s: ScrewStore | null): string {
  if (!s) return "no store";
  const boxes = s.passItemList
    .filter((b) => !b.isRemove)
    .map((b) => `${b.colour}${b.isShown ? "S" : ""}:${b.passItemList.filter((h) => h.isStore).length}`);
  return `boxes ${boxes.join(" ")}; spare holes ${s.noPassItemList.map((h) => (h.isAd ? "ad" : h.sIdx)).join(",")}`;
}

function freeCount(levelNode: Node | null): number {
  const c = MainPlayController.inst;
  return (levelNode?.getComponentsInChildren(Screw) ?? []).filter(
    (s) => s.node.activeInHierarchy && s.isCanClick && !s.isInTween && !c.CheckScrewHalfBlock(s),
  ).length;
}

/** One random move of the player. */
function act(game: TestGame, rand: () => number, store: ScrewStore | null, levelNode: Node | null): void {
  const r = rand();
  const screws = levelNode?.getComponentsInChildren(Screw).filter((s) => s.node.activeInHierarchy) ?? [];
  const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(rand() * list.length)];
  const c = MainPlayController.inst;
  if (r < 0.65) {
    const free = screws.filter((s) => s.isCanClick && !s.isInTween && !c.CheckScrewHalfBlock(s));
    const s = pick(free);
    if (s) game.tap(s.node);
  } else if (r < 0.75) {
    const s = pick(screws);
    if (s) game.tap(s.node);
  } else if (r < 0.83) {
    // the board and the store only: the top bar leads off the play page
    game.tapAt(rand() * 720, 200 + rand() * 1000);
  } else if (r < 0.92) {
    const path = pick(SKILL_ITEM_PATHS);
    const item = path ? game.find(`${UI}/Paper/PaperMainPlaySkill/${path}`) : null;
    if (item?.activeInHierarchy) game.tap(item);
  } else if (r < 0.97) {
    const ad = pick(store?.adList ?? []);
    if (ad?.activeInHierarchy) game.tap(ad);
  } else {
    const locked = store?.noPassItemList.find((h) => h.isAd)?.ad;
    if (locked?.activeInHierarchy) game.tap(locked);
  }
}

/** Coins, lives and props out of their ranges. */
function storedRangeFaults(): string[] {
  const common = app.store.common;
  const out: string[] = [];
  const money = common.GetMoney();
  if (!Number.isInteger(money) || money < 0 || money > 999999) out.push(`coins out of range: ${money}`);
  const lives = common.GetHealth();
  if (!Number.isInteger(lives) || lives < 0) out.push(`lives out of range: ${lives}`);
  return out;
}
