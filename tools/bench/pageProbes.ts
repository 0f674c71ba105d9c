/**
 * Functions run inside the game page through `window.__game` (playwright sends their source, so
 * each stands alone): which screw to tap (none while the play page takes no taps), how the level
 * ended, the frame-interval recorder and a seeded `Math.random`.
 */
import type {} from "../../src/web/e2eHooks";

/** The play page, from the scene root. */
export const PLAY_PAGE = "Root2D/UserInterface/Page/PageMainPlay";

/** What the probes read of a screw component; the page's objects are untyped from here. */
interface ScrewView {
  node: { activeInHierarchy: boolean; name: string; parent: { name: string; parent: unknown } | null };
  isSetData: boolean;
  isInTween: boolean;
  isCanClick: boolean;
  sIdx: number;
  skinIdx: number;
  controller: { CheckScrewHalfBlock(s: unknown): boolean };
}

/**
 * Where to tap a screw that takes a tap now, in page pixels (one that fits an open box first), or
 * null while none does (the page still loading, the loading screen up, the store not built).
 */
export function pickScrew(page: string): { x: number; y: number } | null {
  const g = window.__game;
  if (!g) return null;
  const root = g.find(page);
  if (!root?.activeInHierarchy) return null;
  const loading = g.find("Root2D/UserInterface/UIMgrPageLoading");
  if (loading?.activeInHierarchy) return null;
  if (g.find("Root2D/UserInterface/Pop/PopPlayWin")?.activeInHierarchy) return null;
  if (g.find("Root2D/UserInterface/Pop/PopRevive")?.activeInHierarchy) return null;
  const level = g.find(`${page}/levelNode`);
  const store = g.find(`${page}/ScrewStore`)?.getComponent("ScrewStore") as {
    passItemList: { isRemove: boolean; holes: { isStore: boolean; sIdx: number; skinIdx: number }[] }[];
    unlockNum: number;
  } | null;
  if (!level || !store || store.passItemList.length === 0) return null;
  const free = (level.getComponentsInChildren("Screw") as unknown as ScrewView[]).filter((s) => {
    const panelNode = s.node.parent?.parent as { getComponent(n: string): unknown } | null;
    const panel = panelNode?.getComponent("Panel") as { isShowPanel?: boolean } | null;
    return (
      s.node.activeInHierarchy &&
      s.node.parent?.name === "Screws" &&
      s.isSetData &&
      !s.isInTween &&
      s.isCanClick &&
      panel?.isShowPanel !== false &&
      !s.controller.CheckScrewHalfBlock(s)
    );
  });
  const play = (g.app as { data: { main_play: { curScrewsIdx: number } } }).data.main_play;
  const open = new Set<string>();
  for (let k = 0; k <= store.unlockNum; k++) {
    const box = store.passItemList[play.curScrewsIdx + k];
    if (!box || box.isRemove) continue;
    for (const h of box.holes) if (!h.isStore) open.add(`${h.sIdx}/${h.skinIdx}`);
  }
  const screw = free.find((s) => open.has(`${s.sIdx}/${s.skinIdx}`)) ?? free[0];
  return screw ? g.screenPoint(screw.node as never) : null;
}

/** The end of the level on screen: "won", "lost", or null while it goes on. */
export function levelOutcome(): "won" | "lost" | null {
  const g = window.__game;
  if (g?.find("Root2D/UserInterface/Pop/PopPlayWin")?.activeInHierarchy) return "won";
  if (g?.find("Root2D/UserInterface/Pop/PopRevive")?.activeInHierarchy) return "lost";
  return null;
}

/** Starts noting the intervals between animation frames, ms, into `window.__benchFrames`. */
export function startFrameRecorder(): void {
  const w = window as unknown as { __benchFrames: number[]; __benchStop: boolean };
  w.__benchFrames = [];
  w.__benchStop = false;
  let last = -1;
  const step = (now: number): void => {
    if (w.__benchStop) return;
    if (last >= 0) w.__benchFrames.push(now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Stops the recorder and gives its intervals. */
export function stopFrameRecorder(): number[] {
  const w = window as unknown as { __benchFrames: number[]; __benchStop: boolean };
  w.__benchStop = true;
  return w.__benchFrames;
}

/**
 * Replaces `Math.random` with a seeded generator, so the game deals the same colours on every run.
 * It runs inside the page, sent there as source text, so it cannot import the kit's generator and
 * repeats its few lines.
 */
export function seedRandom(seed: number): void {
  let state = seed >>> 0;
  Math.random = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
