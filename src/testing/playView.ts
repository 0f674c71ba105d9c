/**
 * The play page of a booted game as tests and tools read and play it: the store, its boxes and
 * spare holes, the free screws (those a player can tap now) and the ones that fit an open box,
 * and taps on them by screw or by colour. It reads the live game each time; off the play page
 * every list is empty.
 */
import type { Core } from "../frame/Core";
import type { Node } from "../kit";
import { Screw } from "../play/board/Screw";
import { MainPlayController } from "../play/MainPlayController";
import type { ScrewStore } from "../play/store/ScrewStore";

export const UI_ROOT = "Root2D/UserInterface";
export const PLAY_PAGE = `${UI_ROOT}/Page/PageMainPlay`;

/** What the play view needs of a booted game. */
export interface PlayedGame {
  readonly app: Core;
  find(path: string): Node | null;
  tap(node: Node): void;
  tick(seconds?: number): void;
  until(cond: () => boolean, maxSeconds?: number): Promise<void>;
  /** Game time so far, seconds. */
  time(): number;
}

export interface PlayView {
  store(): ScrewStore | null;
  /** The level's root node under the page's "levelNode". */
  level(): Node | null;
  /** Colours of the boxes in list order (those that left first). */
  boxes(): number[];
  /** Colours of the boxes the row shows that have not left, in list order. */
  shownBoxes(): number[];
  /** Colour in each spare hole (-1 empty), "ad" for the locked one. */
  spares(): Array<number | "ad">;
  /** Screws on shown panels that no higher panel covers and that take taps now. */
  freeScrews(): Screw[];
  /** The free screws whose colour and skin fit an open hole of the active window. */
  fittingScrews(): Screw[];
  /** Taps the screw and lets one frame pass. */
  tapScrew(screw: Screw): void;
  /** Taps a free screw of that colour and skin (throws when there is none) and lets one frame pass. */
  tapColour(colour: number, skin?: number): Screw;
  /** Some screw is still flying or turning. */
  busy(): boolean;
  /** A level is on screen, its store built and a screw free, with no loading screen over it. */
  ready(): boolean;
  /** The revive pop-up is open: the level is lost. */
  lost(): boolean;
  /** Taps fitting screws (else any free one) until `done`, with time for flights and boxes. */
  playUntil(done: () => boolean, maxTaps?: number): Promise<void>;
  /** Taps screws that fit no shown box (else fitting ones) until the revive pop-up opens. */
  playToLose(maxTaps?: number): Promise<void>;
}

export function playView(game: PlayedGame): PlayView {
  const store = (): ScrewStore | null =>
    (game.find(`${PLAY_PAGE}/ScrewStore`)?.getComponent("ScrewStore") as ScrewStore | null) ?? null;
  const levelNode = (): Node | null => game.find(`${PLAY_PAGE}/levelNode`);
  const screws = (): Screw[] => levelNode()?.getComponentsInChildren(Screw) ?? [];
  /** Lets up to `seconds` of game time pass, stopping at the frame on which `stop` holds. */
  const settleFor = async (seconds: number, stop: () => boolean): Promise<void> => {
    const end = game.time() + seconds - 1e-6;
    await game.until(() => stop() || game.time() >= end, seconds + 1);
  };
  /** Taps the screw `pick` chooses until `done`, waiting after each for flights and boxes. */
  const tapUntil = async (pick: () => Screw | undefined, done: () => boolean, maxTaps: number) => {
    for (let i = 0; i < maxTaps && !done(); i++) {
      const next = pick();
      if (next) view.tapScrew(next);
      await game.until(() => done() || !view.busy(), 5);
      await settleFor(0.25, done);
    }
    await game.until(done, 10);
  };
  const view: PlayView = {
    store,
    level: () => levelNode()?.children[0] ?? null,
    boxes: () => store()?.passItemList.map((b) => b.colour) ?? [],
    shownBoxes: () =>
      store()
        ?.passItemList.filter((b) => b.isShown && !b.isRemove)
        .map((b) => b.colour) ?? [],
    spares: () => store()?.noPassItemList.map((h) => (h.isAd ? "ad" : h.sIdx)) ?? [],
    freeScrews() {
      const c = MainPlayController.inst;
      return screws().filter((s) => {
        const panel = s.node.parent?.parent?.getComponent("Panel") as { isShowPanel?: boolean } | null;
        return (
          s.node.activeInHierarchy &&
          s.node.parent?.name === "Screws" &&
          s.isSetData &&
          !s.isInTween &&
          s.isCanClick &&
          panel?.isShowPanel !== false &&
          !c.CheckScrewHalfBlock(s)
        );
      });
    },
    fittingScrews() {
      const s = store();
      if (!s) return [];
      const first = game.app.data.main_play.curScrewsIdx;
      const open = new Set<string>();
      for (let k = 0; k <= s.unlockNum; k++) {
        const box = s.passItemList[first + k];
        if (!box || box.isRemove) continue;
        for (const h of box.holes) if (!h.isStore) open.add(`${h.sIdx}/${h.skinIdx}`);
      }
      return view.freeScrews().filter((screw) => open.has(`${screw.sIdx}/${screw.skinIdx}`));
    },
    tapScrew(screw) {
      game.tap(screw.node);
      game.tick();
    },
    tapColour(colour, skin = 0) {
      const free = view.freeScrews();
      const screw = free.find((s) => s.sIdx === colour && s.skinIdx === skin);
      if (!screw) throw new Error(`no free screw of colour ${colour}; free: ${free.map((s) => s.sIdx)}`);
      view.tapScrew(screw);
      return screw;
    },
    busy: () => screws().some((s) => s.isInTween),
    ready() {
      const s = store();
      // the start-up's loading screen lies over everything until it has faded
      return (
        !game.find(`${UI_ROOT}/UIMgrPageLoading`)?.activeInHierarchy &&
        !!view.level() &&
        !!s &&
        s.passItemList.length > 0 &&
        view.freeScrews().length > 0
      );
    },
    lost: () => !!game.find(`${UI_ROOT}/Pop/PopRevive`)?.activeInHierarchy,
    playUntil: (done, maxTaps = 400) =>
      tapUntil(() => view.fittingScrews()[0] ?? view.freeScrews()[0], done, maxTaps),
    playToLose(maxTaps = 200) {
      const pick = () => {
        const fitting = new Set(view.fittingScrews());
        return view.freeScrews().find((s) => !fitting.has(s)) ?? [...fitting][0];
      };
      return tapUntil(pick, view.lost, maxTaps);
    },
  };
  return view;
}
