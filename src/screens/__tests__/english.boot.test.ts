/**
 * The game in English, from the first visit: the consent box and both agreements, the tutorial
 * and a won first level, a lost level with its revive pop-up, the main page and every view the
 * game opens, the settings included, with no Chinese text on screen anywhere. The language is
 * set before the game's modules load, as the browser does.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setLanguage } from "../../defs/texts/language";

const UI = "Root2D/UserInterface";
const CONSENT = `${UI}/UIMgrPageLoading/ys`;
const WIN_POP = `${UI}/Pop/PopPlayWin`;
const REVIVE_POP = `${UI}/Pop/PopRevive`;
const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("zh"));

interface TextNode {
  activeInHierarchy: boolean;
  name: string;
  parent: TextNode | null;
  children: readonly TextNode[];
  getComponent(name: string): { enabled?: boolean; string?: string } | null;
}

/** Every text on screen that has Chinese in it, with the path of its node. */
function chineseOnScreen(root: TextNode | null | undefined): string[] {
  const found: string[] = [];
  const path = (n: TextNode): string => (n.parent ? `${path(n.parent)}/${n.name}` : n.name);
  const walk = (n: TextNode) => {
    if (!n.activeInHierarchy) return;
    for (const type of ["Label", "RichText"]) {
      const c = n.getComponent(type);
      if (c && c.enabled !== false && CJK.test(c.string ?? "")) found.push(`${path(n)}: ${c.string}`);
    }
    for (const child of n.children) walk(child);
  };
  if (root) walk(root);
  return found;
}

describe("The game in English", () => {
  it("shows no Chinese from the first visit through the tutorial, a win, a loss and every view", async () => {
    const { bootGame } = await import("../../testing/bootGame");
    const { ViewName } = await import("../../defs/ViewName");
    const { GuideMgr } = await import("../../guide/GuideMgr");
    const game = await bootGame();
    const toasts: string[] = [];
    const ui = game.app.manager.ui;
    const showToast = ui.showToast.bind(ui);
    ui.showToast = (text, ...rest) => {
      toasts.push(text);
      return showToast(text, ...rest);
    };
    const scene = () => game.director.scene as unknown as TextNode;
    const seen: Record<string, string[]> = {};
    const look = (where: string) => {
      game.tick(0.7);
      const chinese = chineseOnScreen(scene());
      if (chinese.length) seen[where] = chinese;
    };

    // the consent box and both agreements
    await game.until(() => !!game.find(CONSENT)?.activeInHierarchy, 10);
    look("consent");
    for (const [link, box] of [
      ["BtnUserAgreement", "yhBox"],
      ["BtnPrivacy", "ysBox"],
    ]) {
      game.tap(`${CONSENT}/${link}`);
      await game.until(() => !!game.find(`${CONSENT}/box/${box}`)?.activeInHierarchy, 5);
      look(box);
      game.tap(`${CONSENT}/box/BtnClose`);
      game.tick(0.3);
    }
    game.tap(`${CONSENT}/gx`);
    game.tap(`${CONSENT}/BtnAgree`);

    // the tutorial, step by step, then the rest of the first level
    const mgr = GuideMgr.inst;
    await game.until(() => mgr.current?.cfg.id === 1, 10);
    for (let step = 1; step <= 6; step++) {
      await game.until(() => mgr.current?.cfg.id === step && !!mgr.current?.focus, 10);
      look(`tutorial step ${step}`);
      const focus = mgr.current?.focus;
      if (!focus) throw new Error(`step ${step} has no focus`);
      if (focus.parent?.name === "Screws")
        await game.until(() => game.play.freeScrews().some((s) => s.node === focus), 5);
      game.tick(0.3);
      game.tap(focus);
      game.tick(1 / 60);
      await game.until(() => !game.play.busy(), 5);
    }
    const won = () => !!game.find(WIN_POP)?.activeInHierarchy;
    for (let taps = 0; taps < 200 && !won(); taps++) {
      const next = game.play.fittingScrews()[0] ?? game.play.freeScrews()[0];
      if (next) game.play.tapScrew(next);
      await game.until(() => won() || !game.play.busy(), 5);
      game.tick(0.25);
    }
    await game.until(won, 10);
    look("win");

    // the next level, then a harder one, lost
    game.tap(`${WIN_POP}/bg/b2`);
    await game.until(() => game.play.ready(), 10);
    look("level 2");
    await game.openLevel(30);
    await game.play.playToLose();
    await game.until(() => !!game.find(REVIVE_POP)?.activeInHierarchy, 10);
    look("revive");

    // every view the game opens, the main page first
    const views = [ViewName.PageMain, ...Object.values(ViewName).filter((v) => v !== ViewName.PageMain)];
    for (const name of views) {
      let shown = false;
      ui.show({ name, data: name === ViewName.PageMainPlay ? 1 : undefined, onShow: () => (shown = true) });
      await game.until(() => shown, 10);
      look(name);
      // a claim on the first day card: its toasts
      if (name === ViewName.PopSignIn) game.tap(`${UI}/Pop/PopSignIn/Panel/Content/SignInItem1`);
      if (!name.startsWith("Page")) ui.hide({ name });
      game.tick(0.5);
    }
    expect(seen).toEqual({});
    expect(toasts).toContain("Signed in!");
    expect(toasts.filter((t) => CJK.test(t))).toEqual([]);
  });
});
