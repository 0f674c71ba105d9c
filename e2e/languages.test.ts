/**
 * Both languages in the browser, on a phone and in a desktop window: the first visit's consent
 * box and agreements, the tutorial, and every view the game opens, each kept as a screenshot; on
 * every one no text leaves its box (wider or taller than a box it must fit, cut inside a word,
 * or wider than its button), and in English no Chinese is on screen. The browser's preferred
 * language chooses, `?lang=` forces, and the settings' switch is kept over both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./helpers";
import { isShown, UI } from "./playPage";

const CONSENT = `${UI}/UIMgrPageLoading/ys`;
const DEVICES = {
  phone: { width: 390, height: 844, pixelRatio: 2 },
  desktop: { width: 1280, height: 800, pixelRatio: 1 },
};
const LANGUAGES = { zh: "zh-CN", en: "en-US" };
const VIEWS = [
  "PageMainPlay",
  "PageMain",
  "PopAddCollect",
  "PopAddDesk",
  "PopAddHealth",
  "PopAddMoney",
  "PopCollect",
  "PopEnterReward",
  "PopGameSetting",
  "PopGetWay",
  "PopLuckyWheel",
  "PopPlayLose",
  "PopPlayWin",
  "PopPrivacy",
  "PopRank",
  "PopRecordShare",
  "PopRevive",
  "PopSetting",
  "PopShare",
  "PopSignIn",
];

/** In the page: every shown text that leaves its box, and (with `noChinese`) every one with Chinese. */
function textFaults(noChinese: boolean): string[] {
  type AnyNode = {
    name: string;
    activeInHierarchy: boolean;
    parent: AnyNode | null;
    children: AnyNode[];
    scale: { x: number };
    getComponent(name: string): Record<string, unknown> | null;
  };
  const faults: string[] = [];
  const cjk = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
  const root = window.__game?.find("Root2D") as unknown as AnyNode | null;
  const walk = (node: AnyNode, path: string) => {
    if (!node.activeInHierarchy) return;
    const label = node.getComponent("Label") as {
      enabled?: boolean;
      string: string;
      lines: string[];
      lineWidths: number[];
      actualLineHeight: number;
      overflow: number;
    } | null;
    const box = node.getComponent("UITransform") as { width: number; height: number } | null;
    if (label && label.enabled !== false && label.string.trim() !== "" && box) {
      const where = `${path} "${label.string}"`;
      const wide = Math.max(0, ...label.lineWidths);
      if (label.overflow !== 0 && wide > box.width + 1)
        faults.push(`${where}: ${wide} px wide in ${box.width}`);
      if (
        (label.overflow === 1 || label.overflow === 2) &&
        label.lines.length * label.actualLineHeight > box.height + 1
      )
        faults.push(`${where}: ${label.lines.length} lines in ${box.height} px`);
      // a line that ends between two letters of one word cut it
      const s = label.string;
      let at = 0;
      label.lines.forEach((line, i) => {
        const start = s.indexOf(line, at);
        if (start < 0) return;
        at = start + line.length;
        const a = s[at - 1];
        const b = s[at];
        if (i < label.lines.length - 1 && a && b && /[A-Za-z0-9]/.test(a) && /[A-Za-z0-9]/.test(b))
          faults.push(`${where}: a word cut after "${line}"`);
      });
      const button = node.parent?.getComponent("Button") ? node.parent.getComponent("UITransform") : null;
      if (button && wide * Math.abs(node.scale.x) > (button as { width: number }).width + 1)
        faults.push(`${where}: wider than its button`);
      // other players' names in the rankings are theirs, in whatever language they wrote them
      const playerName = /\/RankItem\/Name\//.test(path);
      if (noChinese && !playerName && cjk.test(label.string)) faults.push(`${where}: Chinese`);
    }
    const rich = node.getComponent("RichText") as { enabled?: boolean; string: string } | null;
    if (noChinese && rich && rich.enabled !== false && cjk.test(rich.string))
      faults.push(`${path}: Chinese rich text`);
    for (const child of node.children) walk(child, `${path}/${child.name}`);
  };
  if (root) walk(root, "Root2D");
  return faults;
}

/** In the page: shows view `name` through the UI manager. */
function showView(name: string): void {
  const app = window.__game?.app as { manager: { ui: { show(r: object): void } } } | undefined;
  const ui = app?.manager.ui;
  if (!ui) throw new Error("no game");
  ui.show({ name, data: name === "PageMainPlay" ? 1 : undefined });
}

/** In the page: hides view `name`. */
function hideView(name: string): void {
  const app = window.__game?.app as { manager: { ui: { hide(r: object): void } } } | undefined;
  const ui = app?.manager.ui;
  if (!ui) throw new Error("no game");
  ui.hide({ name });
}

/** In the page: the view `name` is shown at its full size (its opening has ended). */
function viewSettled(name: string): boolean {
  const g = window.__game;
  const node = g?.find(`Root2D/UserInterface/Pop/${name}`) ?? g?.find(`Root2D/UserInterface/Page/${name}`);
  if (!node?.activeInHierarchy) return false;
  const card = node.children.find((c) => c.name === "Panel" || c.name === "bg") ?? node;
  return Math.abs(node.scale.x - 1) < 1e-3 && Math.abs(card.scale.x - 1) < 1e-3;
}

describe.each(Object.entries(LANGUAGES))("The game in %s", (lang, locale) => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it.each(Object.entries(DEVICES))(
    "keeps every text in its box on a %s, from the first visit through every view",
    async (device, viewport) => {
      const g = await openGame("?e2e=1", { viewport, locale });
      game = g;
      const faults: string[] = [];
      const check = async (screen: string) => {
        await g.frames(20);
        await g.screenshot(`lang-${lang}-${device}-${screen}`);
        for (const f of await g.read(textFaults, lang !== "zh")) faults.push(`${screen}: ${f}`);
      };
      expect(
        await g.read(() => [
          document.documentElement.lang,
          document.querySelector("canvas")?.getAttribute("aria-label"),
        ]),
      ).toEqual(
        lang === "zh" ? ["zh-CN", "Torvelin：拧螺丝解谜游戏"] : ["en", "Torvelin, a screw puzzle game"],
      );

      await g.until(isShown, CONSENT, 30000);
      await check("consent");
      for (const [link, box] of [
        ["BtnUserAgreement", "yhBox"],
        ["BtnPrivacy", "ysBox"],
      ]) {
        await g.tap(`${CONSENT}/${link}`);
        await g.until(isShown, `${CONSENT}/box/${box}`);
        await check(box === "yhBox" ? "terms" : "privacy");
        await g.tap(`${CONSENT}/box/BtnClose`);
        await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, `${CONSENT}/box`);
      }
      await g.tap(`${CONSENT}/gx`);
      await g.tap(`${CONSENT}/BtnAgree`);
      await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, CONSENT);
      await g.frames(60);
      await check("tutorial");
      // the views without the tutorial's hand over them, as a player who has finished it sees them
      await g.read(() => localStorage.setItem("brantolix_screw_Guides", '{"1":true}'));
      await g.reload();
      // views are shown once start-up has ended, as the game itself does
      await g.until(isShown, `${UI}/Page/PageMainPlay`, 30000);

      for (const name of VIEWS) {
        await g.read(showView, name);
        await g.until(viewSettled, name);
        await check(name);
        if (!name.startsWith("Page")) {
          await g.read(hideView, name);
          await g.until(
            (n) => !window.__game?.find(`Root2D/UserInterface/Pop/${n}`)?.activeInHierarchy,
            name,
          );
        }
      }
      expect(faults).toEqual([]);
      g.expectClean();
    },
    180000,
  );
});

describe("Choosing the language in the browser", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("is forced by ?lang=, and the settings' switch is kept over the browser's language", async () => {
    const g = await openGame("?e2e=1&lang=en", {
      viewport: DEVICES.phone,
      locale: "zh-CN",
      storage: { first_enter: false, yinshi: true, Guides: { 1: true } },
    });
    game = g;
    const htmlLang = () => document.documentElement.lang;
    expect(await g.read(htmlLang)).toBe("en");
    await g.read(showView, "PopSetting");
    await g.until(viewSettled, "PopSetting");
    await g.frames(10);
    const switchText = (p: string) =>
      (window.__game?.find(p)?.getComponent("Label") as { string?: string } | null)?.string ?? null;
    const path = `${UI}/Pop/PopSetting/Panel/Language/label`;
    expect(await g.read(switchText, path)).toBe("Language: English");

    // the switch loads the page again in Chinese, without the address's ?lang=
    await g.tap(`${UI}/Pop/PopSetting/Panel/Language`);
    await g.page.waitForURL((url) => !url.search.includes("lang="));
    await g.page.waitForFunction(() => window.__game !== undefined);
    expect([await g.read(htmlLang), await g.stored("Language")]).toEqual(["zh-CN", "zh"]);
    await g.read(showView, "PopSetting");
    await g.until(viewSettled, "PopSetting");
    expect(await g.read(switchText, path)).toBe("语言：中文");
  });
});
