import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openGame, PHONE } from "./helpers";
import { boardIdle, isShown, labelIs, MAIN_PAGE, UI } from "./playPage";

const TOP_BAR = `${UI}/Paper/PaperMainPlayTop`;
const SIDE = `${MAIN_PAGE}/UIComponent`;
const SPINNER = `${UI}/UIMgrLoading`;
const DESKTOP = { width: 1280, height: 800, pixelRatio: 1 };

/** A returning player on level 6 (index 5). */
const RETURNING = {
  first_enter: false,
  yinshi: true,
  Guides: { 1: true },
  max_level: 5,
  Money: 100,
  Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
  Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
  Sound: { Music: true, Effect: true, Vibration: true },
  runtime_time: Date.now(),
  RemainTime: 1500,
};

/** In the page: true when the node at `path` is shown at its full size (its opening has ended). */
function settled(path: string): boolean {
  const node = window.__game?.find(path);
  if (!node?.activeInHierarchy) return false;
  // The opening may scale the pop-up node or its Panel child, so both must be within 0.001 of full
  // size; without a Panel the node is tested twice.
  const card = node.getChildByName("Panel") ?? node;
  return Math.abs(node.scale.x - 1) < 1e-3 && Math.abs(card.scale.x - 1) < 1e-3;
}

/** Taps `button`, waits for pop-up `name` to be drawn, keeps a screenshot, and closes it with `close`. */
async function openAndClose(
  g: GamePage,
  button: string,
  name: string,
  shot: string,
  close = `${UI}/Pop/${name}/Panel/Close`,
  inside?: (g: GamePage) => Promise<void>,
): Promise<void> {
  const pop = `${UI}/Pop/${name}`;
  await g.tap(button);
  await g.until(settled, pop);
  await g.frames(20);
  await g.screenshot(shot);
  // `inside` must leave this pop-up open and uncovered, because the tap on `close` follows at
  // once.
  await inside?.(g);
  await g.tap(close);
  await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, pop);
  await g.frames(10);
  expect(await g.read(isShown, SPINNER)).toBe(false);
}

describe.each([
  ["phone", PHONE],
  ["desktop", DESKTOP],
])("The reward and settings pop-ups on a %s", (device, viewport) => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("open from their buttons, draw, close again and leave no spinner", async () => {
    game = await openGame("?e2e=1", { storage: RETURNING, viewport });
    const g = game;
    await g.until(labelIs, { path: `${TOP_BAR}/Level/tLevel`, text: "关卡 6" });
    await g.until(boardIdle);

    // the play page's gear, with the agreement text behind its privacy link
    await openAndClose(
      g,
      `${TOP_BAR}/Setting`,
      "PopGameSetting",
      `pop-game-setting-${device}`,
      undefined,
      async () => {
        await g.tap(`${UI}/Pop/PopGameSetting/Panel/rows/rowMusic/Music`);
        await g.until(isShown, `${UI}/Pop/PopGameSetting/Panel/rows/rowMusic/Music/Close`);
        await g.tap(`${UI}/Pop/PopGameSetting/Panel/Deali`);
        await g.until(isShown, `${UI}/Pop/PopPrivacy/Content`);
        await g.frames(20);
        await g.screenshot(`pop-privacy-text-${device}`);
        // the agreement scrolls to its end under a drag
        const text = `${UI}/Pop/PopPrivacy/Content/ScrollView`;
        const at = await g.read((p) => window.__game?.screenPoint(p) ?? null, text);
        if (!at) throw new Error("no agreement view");
        const offset = (p: string) => window.__game?.find(`${p}/content`)?.position.y ?? 0;
        const before = await g.read(offset, text);
        for (let i = 0; i < 6; i++) await g.drag({ x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 }, 6);
        await g.frames(60);
        expect(await g.read(offset, text)).toBeGreaterThan(before + 300);
        await g.screenshot(`pop-privacy-text-end-${device}`);
        await g.tap(`${UI}/Pop/PopPrivacy/Content/ContentClose`);
        await g.until((p) => !window.__game?.find(p)?.activeInHierarchy, `${UI}/Pop/PopPrivacy`);
      },
    );
    // a plain browser has no side bar: the top bar offers none
    expect(await g.read(isShown, `${TOP_BAR}/EnterReward`)).toBe(false);

    // 回到大厅 leaves for the main page
    await g.tap(`${TOP_BAR}/Setting`);
    await g.until(settled, `${UI}/Pop/PopGameSetting`);
    await g.tap(`${UI}/Pop/PopGameSetting/Panel/Continue`);
    await g.until(isShown, `${SIDE}/Top/Setting`);
    await g.frames(30);

    await openAndClose(
      g,
      `${SIDE}/Top/Setting`,
      "PopSetting",
      `pop-setting-${device}`,
      undefined,
      async () => {
        // the level box is a native field over the canvas
        await g.tap(`${UI}/Pop/PopSetting/Panel/text`);
        await g.page.waitForSelector("input");
        await g.page.keyboard.type("20");
        await g.page.keyboard.press("Enter");
        await g.tap(`${UI}/Pop/PopSetting/Panel/ok`);
        await g.frames(5);
        expect(await g.stored("max_level")).toBe(20);
      },
    );
    // nor favourites, a side bar, an account to follow or a game portal
    for (const button of ["Right/Collect", "Right/EnterReward", "Left/FollowTiktok", "Right/MoreGame"])
      expect(await g.read((p) => !!window.__game?.find(p)?.activeInHierarchy, `${SIDE}/${button}`)).toBe(
        false,
      );

    // the consent face, as the first run shows it
    await g.read(() => {
      const app = window.__game?.app as { manager: { ui: { show(r: object): void } } } | undefined;
      app?.manager.ui.show({ name: "PopPrivacy" });
    });
    await g.until(isShown, `${UI}/Pop/PopPrivacy`);
    await g.read(() => {
      const pop = window.__game?.find("Root2D/UserInterface/Pop/PopPrivacy");
      const content = pop?.getChildByName("Content");
      const frame = pop?.getChildByName("Frame");
      if (content && frame) {
        content.active = false;
        frame.active = true;
      }
    });
    await g.until(isShown, `${UI}/Pop/PopPrivacy/Frame/body`);
    await g.frames(10);
    await g.screenshot(`pop-privacy-consent-${device}`);

    g.expectClean();
  });
});
