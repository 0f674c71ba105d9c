import { describe, expect, it } from "vitest";
import { SerialEnum } from "../../../defs/SerialEnum";
import type { ShowRequest } from "../../../frame/ui/uiTypes";
import { Label } from "../../../kit/ui/Label";
import { ScrollView } from "../../../kit/ui/ScrollView";
import { openPlay } from "../../../play/page/__tests__/playFixture";
import { bootGame, type TestGame } from "../../../testing/bootGame";
import { RecycleScroll } from "../../../widgets/RecycleScroll";
import { pageMainLinks } from "../pageMainLinks";
import { showPageMain } from "./pageMainFixture";

const KEY = (name: string) => `brantolix_screw_${name}`;
/**
 * Months count from 0 in `Date.UTC`, so 5 is June. The same instant is handed to `bootGame` and
 * stored as the player's last times, so no time has passed offline at boot.
 */
const NOW = Date.UTC(2025, 5, 2, 9, 0, 0);

/** A returning player: past the first run, with the given lives, level and music switch. */
function player(lives: number, level: number, music: boolean): Record<string, string> {
  return {
    [KEY(SerialEnum.first_enter)]: "false",
    [KEY(SerialEnum.yinshi)]: "true",
    [KEY(SerialEnum.max_level)]: String(level),
    [KEY("Health")]: JSON.stringify({ CurHealth: lives, MaxHealth: 5, LastHealthTime: NOW }),
    // the lives clock resumes mid-countdown, so no life arrives during the test
    [KEY("RemainTime")]: "1000",
    [KEY("runtime_time")]: String(NOW),
    [KEY("Sound")]: JSON.stringify({ Music: music, Effect: true, Vibration: true }),
  };
}

/** Records every view the UI manager is asked to show, and still shows it. */
function watchShows(game: TestGame): ShowRequest[] {
  const ui = game.app.manager.ui;
  const asked: ShowRequest[] = [];
  // Bound first, because the wrapper calls it as a plain function and `this` would otherwise be
  // lost.
  const show = ui.show.bind(ui);
  ui.show = (r) => {
    asked.push(r);
    show(r);
  };
  return asked;
}

/** True while the lobby music sounds: a live voice of it, playing, at a volume above 0. */
function lobbyMusicHeard(game: TestGame): boolean {
  const audio = game.audio;
  return audio.liveVoices.some((id) => {
    const state = audio.voiceState(id);
    const clip = audio.played.find((r) => r.voice === id)?.clip.name ?? "";
    return clip.includes("LobbyBgm") && !!state?.playing && state.volume > 0;
  });
}

describe.each([true, false])("The main page with the music switch on: %s", (music) => {
  it("plays its music only while the switch is on, and never changes the switch, level after level", async () => {
    const p = await openPlay({ stored: { Sound: { Music: music, Effect: true, Vibration: true } } });
    const storedMusic = () => JSON.parse(p.game.storage.getItem(KEY("Sound"))!).Music;
    const settings = "Pop/PopGameSetting";
    const toMainPage = async () => {
      p.tapUi("Paper/PaperMainPlayTop/Setting");
      await p.game.until(() => !!p.ui(settings)?.activeInHierarchy);
      p.game.tick(0.7);
      // the in-game settings show the switch as the player left it, and no lobby music plays in a level
      expect(p.ui(`${settings}/Panel/rows/rowMusic/Music/Close`)?.active).toBe(!music);
      expect(lobbyMusicHeard(p.game)).toBe(false);
      p.tapUi(`${settings}/Panel/Continue`);
      await p.game.until(() => !!p.ui("Page/PageMain")?.activeInHierarchy);
      // an audible music starts once its clip has loaded
      const sound = p.game.app.manager.sound;
      await p.game.until(() => sound.isMusicMute() || sound.playingMusic.id !== -1);
    };

    for (const round of [1, 2]) {
      await toMainPage();
      expect([round, lobbyMusicHeard(p.game), p.common().getMusic(), storedMusic()]).toEqual([
        round,
        music,
        music,
        music,
      ]);
      p.tapUi("Page/PageMain/MainPaper/bPlay");
      await p.levelReady();
      expect([lobbyMusicHeard(p.game), storedMusic()]).toEqual([false, music]);
    }
  });
});

describe("The main page", () => {
  it("starts the player's level from the play button with 0 lives, and the lives stay 0", async () => {
    const game = await bootGame({ now: NOW, storage: player(0, 6, true) });
    const page = await showPageMain(game);
    // Installed once the page is up, so the page's own request stays out of the list and the exact
    // comparison below holds only what the tap caused.
    const asked = watchShows(game);
    game.tap(page.getChildByPath("MainPaper/bPlay")!);
    game.tick();
    expect(game.app.store.common.GetHealth()).toBe(0);
    expect(asked.map((r) => [r.name, r.data])).toEqual([["PageMainPlay", 6]]);
  });

  it("offers the privacy agreement on the first visit after the first start, and never again", async () => {
    const storage = { ...player(5, 0, true), [KEY(SerialEnum.first_enter)]: "true" };
    const game = await bootGame({ now: NOW, storage });
    const asked = watchShows(game);
    // The links object is shared across the module's users, so the default is kept here and put
    // back in `finally` even when an expectation fails.
    const openPrivacy = pageMainLinks.openPrivacy;
    pageMainLinks.openPrivacy = () => true;
    try {
      await showPageMain(game);
      game.tick();
      expect(asked.filter((r) => r.name === "PopPrivacy")).toHaveLength(1);
      expect(game.storage.getItem(KEY(SerialEnum.first_enter))).toBe("false");
    } finally {
      pageMainLinks.openPrivacy = openPrivacy;
    }
  });

  it("shows the player's level in the bottom row of the ladder once it has scrolled", async () => {
    const game = await bootGame({ now: NOW, storage: player(5, 6, true) });
    const page = await showPageMain(game);
    game.tick(0.5);
    const list = page.getChildByPath("MainPaper/levelScroll")!.getComponent(RecycleScroll)!;
    const rows = 101;
    // The stored level 6 is 0-based: with 101 rows it sits in row 94, and its label reads 7.
    const bottom = list.nodeAt(rows - 1 - 6)!;
    const body = bottom.getChildByName("Body")!;
    expect(body.getChildByName("tLevel")!.getComponent(Label)!.string).toBe("7");
    expect(body.getChildByName("iCur")!.active).toBe(true);
    const view = page.getChildByPath("MainPaper/levelScroll/view")!;
    const y = view.worldToLocal(bottom.worldPosition.x, bottom.worldPosition.y).y;
    // The view is 1000 high and centred on 0, so its bottom row of 250 spans -500 to -250 and has
    // its centre at -375.
    expect(y).toBeCloseTo(-375, 0);
  });

  it("fades the ladder's rows out towards its edges: whole in the middle, faint where the edge cuts", async () => {
    const game = await bootGame({ now: NOW, storage: player(5, 6, true) });
    const page = await showPageMain(game);
    game.tick(0.5);
    const scroll = page.getChildByPath("MainPaper/levelScroll")!;
    const list = scroll.getComponent(RecycleScroll)!;
    const view = page.getChildByPath("MainPaper/levelScroll/view")!;
    const opacityAt = (row: number) => {
      const node = list.nodeAt(row)!;
      const y = view.worldToLocal(node.worldPosition.x, node.worldPosition.y).y;
      return { y, opacity: (node.getComponent("UIOpacity") as { opacity: number } | null)?.opacity ?? 255 };
    };
    // four rows of 250 fill the 1000-pixel view (level 7 at the bottom): centres at 375, 125, -125, -375
    const rows = [91, 92, 93, 94].map(opacityAt);
    expect(rows.map((r) => Math.round(r.y))).toEqual([375, 125, -125, -375]);
    // rows the view shows whole are drawn whole, the player's own at the bottom too
    expect(rows.map((r) => r.opacity)).toEqual([255, 255, 255, 255]);
    const sv = scroll.getComponent(ScrollView)!;
    const start = sv.getScrollOffset().y;
    // a quarter of a row on, the top row is cut: it is drawn faint, the next one whole
    sv.scrollToOffset({ x: 0, y: start + 62.5 });
    game.tick(1 / 60);
    expect(opacityAt(91).opacity).toBe(128);
    expect(opacityAt(92).opacity).toBe(255);
    // half a row on, its centre sits on the edge: not drawn at all
    sv.scrollToOffset({ x: 0, y: start + 125 });
    game.tick(1 / 60);
    expect(opacityAt(91).opacity).toBe(0);
  });
});
