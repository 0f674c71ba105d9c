/**
 * The play page as a browser test sees it: functions that run in the page to read the scene
 * through `window.__game` (what is shown, what a label reads, which screw a player would tap,
 * whether the board is at rest), and playing a level with real taps to a win or a loss.
 * Functions marked "in the page" are passed to `GamePage.read` or `until`: they are sent as
 * source, so each is self-contained.
 */

import { allHintsSeen } from "../src/play/page/levelHintList";
import type {} from "../src/web/e2eHooks";
import type { GamePage } from "./helpers";

/** The game's view layers. */
export const UI = "Root2D/UserInterface";
/** The play page. */
export const PLAY_PAGE = `${UI}/Page/PageMainPlay`;
/** The main page. */
export const MAIN_PAGE = `${UI}/Page/PageMain`;
/** The win pop-up. */
export const WIN_POP = `${UI}/Pop/PopPlayWin`;
/** The revive pop-up. */
export const REVIVE_POP = `${UI}/Pop/PopRevive`;

/** In the page: true when the node at `path` is shown. */
export function isShown(path: string): boolean {
  return !!window.__game?.find(path)?.activeInHierarchy;
}

/**
 * The stored items of a returning player: consent given, tutorial and first levels' hints done,
 * on level 1 with no coins, full lives and no props, the game run a moment ago with most of a
 * life's countdown left (so no life comes during a test); `changes` replaces whole items.
 */
export function returningPlayer(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true, ...allHintsSeen() },
    max_level: 0,
    Money: 0,
    Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
    runtime_time: Date.now(),
    RemainTime: 1500,
    ...changes,
  };
}

/** In the page: true when the view at `path` is shown at its full size (its opening has ended). */
export function isSettled(path: string): boolean {
  const node = window.__game?.find(path);
  if (!node?.activeInHierarchy) return false;
  const card = node.getChildByName("Panel") ?? node.getChildByName("bg") ?? node;
  return Math.abs(node.scale.x - 1) < 1e-3 && Math.abs(card.scale.x - 1) < 1e-3;
}

/** In the page: the text of the label on the node at `path`, or null. */
export function labelText(path: string): string | null {
  const label = window.__game?.find(path)?.getComponent("Label") as { string?: string } | null | undefined;
  return label?.string ?? null;
}

/** In the page: true when the label on the node at `path` reads `text`. */
export function labelIs({ path, text }: { path: string; text: string }): boolean {
  const label = window.__game?.find(path)?.getComponent("Label") as { string?: string } | null | undefined;
  return label?.string === text;
}

/** A screw to tap: its path from the scene root and its centre in CSS pixels of the page. */
export interface ScrewChoice {
  path: string;
  x: number;
  y: number;
  /** It fits an open hole of the shown boxes. */
  fits: boolean;
  /** Spare holes open to take a screw that fits no box. */
  openSpares: number;
}

/**
 * In the page: a screw on the play page that takes a tap now (on a shown panel, not covered, not
 * in flight), chosen as a player would. `fitting`: one whose colour and skin fit an open hole of
 * the shown boxes; failing that, one of the colour whose box comes soonest, so it waits in a
 * spare hole for the shortest time. `misfit`: one that fits no shown box, of the colour whose box
 * comes last; failing that, a fitting one. Null while the page takes no taps.
 */
export function chooseScrew(want: "fitting" | "misfit"): ScrewChoice | null {
  const game = window.__game;
  const pagePath = "Root2D/UserInterface/Page/PageMainPlay";
  const page = game?.find(pagePath);
  const level = game?.find(`${pagePath}/levelNode`);
  if (!game || !page?.activeInHierarchy || !level || game.find(`${pagePath}/mask`)?.activeInHierarchy)
    return null;
  type Screw = {
    node: NonNullable<typeof page>;
    isSetData: boolean;
    isInTween: boolean;
    isCanClick: boolean;
    sIdx: number;
    skinIdx: number;
  };
  type Hole = { isStore: boolean; sIdx: number; skinIdx: number };
  const view = page.getComponent("PageMainPlay") as unknown as {
    controller: { CheckScrewHalfBlock(screw: unknown): boolean | undefined };
  };
  const store = game.find(`${pagePath}/ScrewStore`)?.getComponent("ScrewStore") as unknown as {
    unlockNum: number;
    passItemList: { isRemove: boolean; colour: number; holes: readonly Hole[] }[];
    noPassItemList: { sIdx: number }[];
  } | null;
  const play = (game.app as { data: { main_play: { curScrewsIdx: number } } }).data.main_play;
  const free = (level.getComponentsInChildren("Screw") as unknown as Screw[]).filter((s) => {
    const panel = s.node.parent?.parent?.getComponent("Panel") as { isShowPanel?: boolean } | null;
    return (
      s.node.activeInHierarchy &&
      s.node.parent?.name === "Screws" &&
      s.isSetData &&
      !s.isInTween &&
      s.isCanClick &&
      panel?.isShowPanel !== false &&
      !view.controller.CheckScrewHalfBlock(s)
    );
  });
  const open = new Set<string>();
  // how many boxes from now until one of a colour comes (the shown ones first)
  const comesIn = new Map<number, number>();
  const boxes = store?.passItemList ?? [];
  for (let i = play.curScrewsIdx, k = 0; i < boxes.length; i++) {
    const box = boxes[i];
    if (box.isRemove) continue;
    if (store && k <= store.unlockNum)
      for (const h of box.holes) if (!h.isStore) open.add(`${h.sIdx}/${h.skinIdx}`);
    if (!comesIn.has(box.colour)) comesIn.set(box.colour, k);
    k++;
  }
  const waiting = new Map<number, number>();
  for (const spare of store?.noPassItemList ?? [])
    waiting.set(spare.sIdx, (waiting.get(spare.sIdx) ?? 0) + 1);
  const fits = (s: Screw) => open.has(`${s.sIdx}/${s.skinIdx}`);
  // soonest box first; among equals, the colour with more screws already waiting
  const soon = (s: Screw) => (comesIn.get(s.sIdx) ?? 1e6) - 0.1 * (waiting.get(s.sIdx) ?? 0);
  const misfits = free.filter((s) => !fits(s)).sort((x, y) => soon(x) - soon(y));
  const pick =
    want === "fitting" ? (free.find(fits) ?? misfits[0]) : (misfits[misfits.length - 1] ?? free.find(fits));
  if (!pick) return null;
  const names: string[] = [];
  for (let n: typeof page | null = pick.node; n?.parent; n = n.parent) names.unshift(n.name);
  const point = game.screenPoint(pick.node);
  const openSpares = (store?.noPassItemList ?? []).filter(
    (h) => h.sIdx === -1 && !(h as { isAd?: boolean }).isAd,
  ).length;
  return point ? { path: names.join("/"), x: point.x, y: point.y, fits: fits(pick), openSpares } : null;
}

/**
 * In the page: the centres (CSS pixels of the page) of up to `count` screws that take a tap now,
 * each on a shown panel and uncovered, and how many screws are on the board.
 */
export function freeScrews(count: number): { points: { x: number; y: number }[]; onBoard: number } {
  const game = window.__game;
  const pagePath = "Root2D/UserInterface/Page/PageMainPlay";
  const page = game?.find(pagePath);
  const level = game?.find(`${pagePath}/levelNode`);
  if (!game || !page || !level) return { points: [], onBoard: 0 };
  type Screw = {
    node: NonNullable<typeof page>;
    isSetData: boolean;
    isInTween: boolean;
    isCanClick: boolean;
  };
  const view = page.getComponent("PageMainPlay") as unknown as {
    controller: { CheckScrewHalfBlock(screw: unknown): boolean | undefined };
  };
  const onBoard = (level.getComponentsInChildren("Screw") as unknown as Screw[]).filter(
    (s) => s.node.activeInHierarchy && s.node.parent?.name === "Screws",
  );
  const points: { x: number; y: number }[] = [];
  for (const s of onBoard) {
    const panel = s.node.parent?.parent?.getComponent("Panel") as { isShowPanel?: boolean } | null;
    if (!s.isSetData || s.isInTween || !s.isCanClick || panel?.isShowPanel === false) continue;
    if (view.controller.CheckScrewHalfBlock(s)) continue;
    const point = game.screenPoint(s.node);
    if (point) points.push(point);
    if (points.length === count) break;
  }
  return { points, onBoard: onBoard.length };
}

/**
 * In the page: where the store's next offer of room is that a stuck player takes (each paid with
 * a rewarded video), in CSS pixels of the page: an ad box "解锁盒子", else the locked spare hole.
 * Null when none is left.
 */
export function storeOffer(): { x: number; y: number } | null {
  const game = window.__game;
  const storePath = "Root2D/UserInterface/Page/PageMainPlay/ScrewStore";
  if (!game) return null;
  for (const ad of ["ad1", "ad2"]) {
    const path = `${storePath}/${ad}`;
    if (game.find(path)?.activeInHierarchy) return game.screenPoint(path);
  }
  const store = game.find(storePath)?.getComponent("ScrewStore") as unknown as {
    noPassItemList: { isAd: boolean; ad: NonNullable<ReturnType<typeof game.find>> | null }[];
  } | null;
  const locked = store?.noPassItemList.find((h) => h.isAd && h.ad?.activeInHierarchy);
  return locked?.ad ? game.screenPoint(locked.ad) : null;
}

/** In the page: true when the play page shows a built level whose store is ready and no screw is in flight. */
export function boardIdle(): boolean {
  const game = window.__game;
  const pagePath = "Root2D/UserInterface/Page/PageMainPlay";
  const level = game?.find(`${pagePath}/levelNode`);
  const store = game?.find(`${pagePath}/ScrewStore`)?.getComponent("ScrewStore") as unknown as {
    passItemList: unknown[];
  } | null;
  if (!game?.find(pagePath)?.activeInHierarchy || !level?.children[0] || !store?.passItemList.length)
    return false;
  if (game.find("Root2D/UserInterface/UIMgrPageLoading")?.activeInHierarchy) return false;
  const screws = level.getComponentsInChildren("Screw") as unknown as {
    isInTween: boolean;
    isSetData: boolean;
  }[];
  return screws.length > 0 && screws.every((s) => !s.isInTween && s.isSetData);
}

/** In the page: the play state in one line, for failure messages. */
export function describePlay(): string {
  const game = window.__game;
  const pagePath = "Root2D/UserInterface/Page/PageMainPlay";
  const store = game?.find(`${pagePath}/ScrewStore`)?.getComponent("ScrewStore") as unknown as {
    unlockNum: number;
    passItemList: { isRemove: boolean; colour: number; holes: { isStore: boolean }[] }[];
    noPassItemList: { sIdx: number; isAd: boolean }[];
  } | null;
  const play = (game?.app as { data?: { main_play?: Record<string, unknown> } } | undefined)?.data?.main_play;
  const level = game?.find(`${pagePath}/levelNode`);
  const screws = (level?.getComponentsInChildren("Screw") ?? []) as unknown as {
    isInTween: boolean;
    node: { parent: { name: string } | null };
  }[];
  const boxes = (store?.passItemList ?? [])
    .map(
      (b, i) =>
        `${i === play?.curScrewsIdx ? "*" : ""}${b.colour}:${b.holes.filter((h) => h.isStore).length}${b.isRemove ? "x" : ""}`,
    )
    .join(" ");
  const spares = (store?.noPassItemList ?? []).map((h) => (h.isAd ? "L" : h.sIdx)).join(",");
  const pops = (game?.find("Root2D/UserInterface/Pop")?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.name);
  return [
    `boxes [${boxes}] shown ${(store?.unlockNum ?? 0) + 1}`,
    `spares [${spares}]`,
    `screws on board ${screws.filter((s) => s.node.parent?.name === "Screws").length}, in flight ${screws.filter((s) => s.isInTween).length}`,
    `isDie ${String(play?.isDie)}, isScrewMoveing ${String(play?.isScrewMoveing)}`,
    `mask ${String(game?.find(`${pagePath}/mask`)?.activeInHierarchy)}, pop-ups [${pops.join(",")}]`,
  ].join("; ");
}

/** How a level ended: the win pop-up or the revive pop-up came. */
export type PlayOutcome = "win" | "lose";

/**
 * Plays the level on the page with real taps, aiming at `goal`, until the win pop-up or the
 * revive pop-up is shown, and tells which came. Winning taps fitting screws and takes the store's
 * offers of room when stuck; losing taps screws that fit no box. Fails when the board stops.
 */
export async function playLevel(game: GamePage, goal: PlayOutcome, maxTaps = 300): Promise<PlayOutcome> {
  const end = goal === "win" ? WIN_POP : REVIVE_POP;
  const other = goal === "win" ? REVIVE_POP : WIN_POP;
  const fail = async (why: string): Promise<never> => {
    await game.screenshot(`failed-play-${goal}`);
    throw new Error(`playLevel (${goal}): ${why}; ${await game.read(describePlay)}`);
  };
  for (let taps = 0; taps < maxTaps; taps++) {
    if (await game.read(isShown, end)) return goal;
    if (await game.read(isShown, other)) return goal === "win" ? "lose" : "win";
    const choice = await game.read(chooseScrew, goal === "win" ? "fitting" : "misfit");
    if (goal === "win" && choice && !choice.fits && choice.openSpares <= 2) {
      // stuck: make room as a player would before the spare holes run out
      const offer = await game.read(storeOffer);
      if (offer) {
        await game.tapAt(offer);
        await game.frames(30);
        continue;
      }
    }
    if (choice) {
      await game.tapAt(choice);
      // the touch is handled on the next frame; the flight starts there
      await game.frames(2);
    } else {
      await game.frames(5);
    }
    try {
      await game.until(
        (paths) => {
          const g = window.__game;
          const level = g?.find("Root2D/UserInterface/Page/PageMainPlay/levelNode");
          const screws = (level?.getComponentsInChildren("Screw") ?? []) as unknown as {
            isInTween: boolean;
          }[];
          return paths.some((p) => !!g?.find(p)?.activeInHierarchy) || screws.every((s) => !s.isInTween);
        },
        [end, other],
        10000,
      );
    } catch {
      await fail("screws still in flight after 10 s");
    }
  }
  return fail(`neither pop-up after ${maxTaps} taps`);
}
