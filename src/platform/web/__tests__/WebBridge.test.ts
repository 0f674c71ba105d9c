/*
 * Boots the real game against a fake browser host and checks what the web bridge answers for
 * shares, clips, portal commands, installs, vibration and the player's keys. Most tests start with
 * `inBrowser`, which installs the host, opens the play page and ties the host's pausing to the
 * game. A test then plays the browser's part through the fake (an outcome, a portal command, a
 * finished install) and reads back what it collected, or the toasts and views of the game.
 * Promises move on with `flush` and game time with `tick`; neither drives the other, so many tests
 * need both.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordEnum } from "../../../defs/RecordEnum";
import { SerialEnum } from "../../../defs/SerialEnum";
import { tr } from "../../../defs/texts/texts";
import { UITransform } from "../../../kit/ui/UITransform";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { showPageMain } from "../../../screens/PageMain/__tests__/pageMainFixture";
import { UIComponent } from "../../../screens/PageMain/UIComponent";
import { bootGame } from "../../../testing/bootGame";
import { setGamePaused } from "../../../web/pauseGame";
import { PlatformManager } from "../../PlatformManager";
import { Record } from "../../Record";
import { WebBridge } from "../WebBridge";
import { installWebHost } from "../webHost";
import { FakeWebHost } from "./FakeWebHost";

/** The game on its play page in a plain browser: the bridge detection made for the fake host. */
async function inBrowser(
  start: Parameters<typeof openPlay>[0] = {},
  host = new FakeWebHost(),
): Promise<{
  p: Play;
  host: FakeWebHost;
  bridge: WebBridge;
}> {
  // Must come before `openPlay`: the bridge is chosen during boot, and that choice depends on the
  // installed host.
  installWebHost(host);
  let made: unknown = null;
  // Taken before the spy replaces it; reading `PlatformManager.init` inside the mock would call
  // the mock itself without end.
  const init = PlatformManager.init;
  const spy = vi.spyOn(PlatformManager, "init").mockImplementation(() => {
    init.call(PlatformManager);
    // Picked up right after the real detection has run, so whatever the rest of the boot puts in
    // `Bridge` does not matter.
    made = PlatformManager.Bridge;
  });
  // `start` is spread last, so a test's own level wins over the default 1.
  const p = await openPlay({ level: 1, ...start });
  spy.mockRestore();
  // `made` is unknown to the type checker, so this check is what makes the cast below hold.
  expect(made).toBeInstanceOf(WebBridge);
  const bridge = made as WebBridge;
  // Puts the detected bridge in place again, so that the game's buttons and the test talk to the
  // same one after the fixture is done.
  PlatformManager.Bridge = bridge;
  // the browser's own pausing of the running game
  host.onPause = (paused) => setGamePaused(p.game, paused);
  return { p, host, bridge };
}

/**
 * Wraps `show` on this game's UI manager, noting each name before passing the request on. The
 * returned array is live and starts empty: views shown before the call are not in it, so call it
 * before the action under test.
 */
const shownViews = (p: Play) => {
  const ui = p.game.app.manager.ui;
  const names: string[] = [];
  const show = ui.show.bind(ui);
  ui.show = (r) => {
    names.push(r.name);
    show(r);
  };
  return names;
};

const TOP_BAR = "Root2D/UserInterface/Paper/PaperMainPlayTop";

/**
 * A zero timeout runs only after the pending promise callbacks. The fake host's answers are
 * already resolved, so one flush settles even a chain such as share, then copy, then the callback.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The installed host outlives a test; without this the next boot could still find the old fake.
afterEach(() => installWebHost(null));

describe("The web bridge's share of the game", () => {
  // The columns after the name are the share's outcome, whether the clipboard works, the expected
  // answer and whether the copy toast shows. In the third row "unsupported" leads to `copyText`,
  // which gives true, so the callback hears true and the toast appears.
  it.each([
    ["a completed share", "shared", true, true, false],
    ["a cancelled share", "cancelled", true, false, false],
    ["no share sheet: the address copied", "unsupported", true, true, true],
    ["no share sheet and no clipboard", "unsupported", false, false, false],
  ] as const)("%s answers as the player did", async (_case, outcome, clipboardWorks, answer, copied) => {
    const { p, host, bridge } = await inBrowser();
    host.shareOutcome = outcome;
    host.clipboardWorks = clipboardWorks;
    const answers: boolean[] = [];
    bridge.showShare((shared) => answers.push(shared));
    await flush();
    // Comparing the whole list also proves that the callback ran exactly once.
    expect(answers).toEqual([answer]);
    expect(host.shares[0]?.url).toBe(host.gameUrl);
    expect(p.toasts.includes("链接已复制")).toBe(copied);
  });
});

describe("The web bridge's recorder", () => {
  it("keeps the clip of a stop as the video path and drops it on destroy", async () => {
    const { host, bridge } = await inBrowser();
    // Destroying before anything was recorded must be harmless: there is no clip to release, so
    // the list at the end holds only clip-1.
    bridge.autoRecordVideo(RecordEnum.DestroyScreen);
    bridge.autoRecordVideo(RecordEnum.StartScreen);
    expect(host.recorder?.running).toBe(true);
    bridge.autoRecordVideo(RecordEnum.StopScreen);
    // The bridge keeps the clip in the promise callback of the stop, so the path is not set until
    // this flush.
    await flush();
    expect(bridge.videoPath).toBe("blob:clip-1");
    bridge.autoRecordVideo(RecordEnum.DestroyScreen);
    expect(bridge.videoPath).toBeNull();
    expect(host.recorder?.released.map((c) => c.url)).toEqual(["blob:clip-1"]);
  });

  it("drops a clip whose stop resolves after the recording was destroyed", async () => {
    const { host, bridge } = await inBrowser();
    bridge.autoRecordVideo(RecordEnum.StartScreen);
    bridge.autoRecordVideo(RecordEnum.StopScreen);
    // No flush between the stop and this line, on purpose. If the start made the take n, the stop
    // remembers n and the destroy makes it n + 1; when the stop resolves, the numbers differ and
    // the clip is released instead of kept.
    bridge.autoRecordVideo(RecordEnum.DestroyScreen);
    await flush();
    expect(bridge.videoPath).toBeNull();
    expect(host.recorder?.released).toHaveLength(1);
  });

  // In the last row the outcome "shared" is never asked for: `canShareFile` is false, so the
  // bridge downloads at once and still answers true.
  it.each([
    ["shared through the share sheet", true, "shared", [true], 0],
    ["cancelled in the share sheet", true, "cancelled", [false], 0],
    ["downloaded where files cannot be shared", false, "shared", [true], 1],
  ] as const)("offers the clip %s", async (_case, fileShares, outcome, answers, downloads) => {
    const { host, bridge } = await inBrowser();
    host.fileShares = fileShares;
    host.shareOutcome = outcome;
    bridge.autoRecordVideo(RecordEnum.StartScreen);
    bridge.autoRecordVideo(RecordEnum.StopScreen);
    // Needed before the share: while no clip is kept, `shareScreen` returns without any answer.
    await flush();
    const got: boolean[] = [];
    bridge.shareScreen((shared) => got.push(shared));
    await flush();
    expect(got).toEqual(answers);
    expect(host.downloads).toHaveLength(downloads);
    // The date comes from the game's clock, so only its shape is checked.
    if (downloads) expect(host.downloads[0]).toMatch(/^Torvelin-\d{4}-\d{2}-\d{2}\.webm$/);
  });
});

describe("Recording in a browser", () => {
  /** Records `seconds` of play and stops, as the record buttons do; settles the stop and the save. */
  async function recordFor(p: Play, seconds: number): Promise<void> {
    Record.Instance().StartSceenEvent();
    p.game.tick(seconds);
    Record.Instance().recordingEvent();
    // Lets the stop's promise hand over the clip before game time goes on.
    await flush();
    p.game.tick(1.2);
  }

  /** Taps "精彩视频" on the main page. */
  async function tapClips(p: Play): Promise<void> {
    const page = await showPageMain(p.game);
    const frame = page.getComponentInChildren(UIComponent)!;
    p.game.tap(frame.Skin!);
    p.game.tick(0.1);
  }

  it.each([
    ["can record", true],
    ["cannot record", false],
  ] as const)("shows the main page's record button only where the browser %s", async (_case, records) => {
    const host = new FakeWebHost();
    // Set before the boot, so that the bridge reports no recorder from the start, whenever a page
    // asks.
    if (!records) host.recorder = null;
    installWebHost(host);
    const game = await bootGame({ level: 1 });
    expect(PlatformManager.Bridge).toBeInstanceOf(WebBridge);
    // the play page's top bar, and the main page, follow the same check
    expect(game.find(`${TOP_BAR}/Record`)!.active).toBe(records);
    const page = await showPageMain(game);
    expect(page.getComponentInChildren(UIComponent)!.Record!.active).toBe(records);
  });

  it("drops a clip stopped under 3.5 s; 精彩视频 then says there is none", async () => {
    const { p, host, bridge } = await inBrowser();
    const views = shownViews(p);
    // The fake's clip claims 5 s however long was ticked, so the refusal must come from the 2 s of
    // game time between start and stop, not from the clip's own duration.
    await recordFor(p, 2);
    expect(p.toasts).toContain(tr("recordTooShort"));
    // The refused clip is also released, not just forgotten.
    expect([bridge.videoPath, host.recorder?.released.length]).toEqual([null, 1]);
    await tapClips(p);
    expect(p.toasts.at(-1)).toBe(tr("recordNone"));
    expect(views.filter((v) => v === "PopRecordShare")).toEqual([]);
  });

  it("says there is no clip from 精彩视频 before any recording", async () => {
    const { p } = await inBrowser();
    const views = shownViews(p);
    await tapClips(p);
    expect(p.toasts).toEqual([tr("recordNone")]);
    expect(views.filter((v) => v === "PopRecordShare")).toEqual([]);
  });

  // The "failed" row passes through the share sheet first; an outcome that is neither shared nor
  // cancelled falls back to the download.
  it.each([
    ["shared through the share sheet", true, "shared", "分享成功", 0],
    ["saved where the browser shares no files", false, "shared", tr("clipSaved"), 1],
    ["saved when the share sheet fails", true, "failed", tr("clipSaved"), 1],
  ] as const)(
    "tells a kept clip %s as such, in one toast",
    async (_case, fileShares, outcome, said, downloads) => {
      const { p, host } = await inBrowser();
      host.fileShares = fileShares;
      host.shareOutcome = outcome;
      await recordFor(p, 5);
      await p.game.until(() => !!p.ui("Pop/PopRecordShare/Panel/Share")?.activeInHierarchy, 2);
      p.game.tick(0.7);
      p.tapUi("Pop/PopRecordShare/Panel/Share");
      await flush();
      p.game.tick(0.1);
      // The full list is compared because the bridge shows the saved toast itself; a share toast
      // on top of it would tell the player twice.
      expect(p.toasts).toEqual([said]);
      expect(host.downloads).toHaveLength(downloads);
    },
  );
});

describe("A share of the game where the browser has no share sheet", () => {
  it("says only that the address was copied", async () => {
    const { p, host } = await inBrowser();
    host.shareOutcome = "unsupported";
    p.tapUi("Paper/PaperMainPlayTop/Setting");
    await p.game.until(() => !!p.ui("Pop/PopGameSetting/Panel/HelpFriend")?.activeInHierarchy, 2);
    p.game.tick(0.7);
    p.ui("Pop/PopGameSetting/Panel/HelpFriend")!.active = true;
    p.tapUi("Pop/PopGameSetting/Panel/HelpFriend");
    await flush();
    expect(host.clipboard).toEqual([host.gameUrl]);
    // No share toast may join this one, since a copied address is not a share.
    expect(p.toasts).toEqual([tr("linkCopied")]);
  });
});

describe("A portal around the game", () => {
  it("hears the load and the level start, and its pause stops game time until resume", async () => {
    const { p, host } = await inBrowser();
    // The portal hears the shown number, one above the level the game is booted with: level 1 is
    // posted as 2.
    expect(host.posts.slice(0, 2)).toEqual([{ type: "loaded" }, { type: "levelStart", level: 2 }]);
    let fired = 0;
    // A game timer of 1 s: the 3 s ticked under the pause would fire it, and the 1.1 s after the
    // resume must.
    p.game.app.manager.timer.get("test").scheduleOnce(() => fired++, 1);
    const remain = p.game.storage.getItem(`brantolix_screw_${SerialEnum.RemainTime}`);
    host.command("pause");
    p.game.tick(3);
    expect(fired).toBe(0);
    expect(p.game.storage.getItem(`brantolix_screw_${SerialEnum.RemainTime}`)).toBe(remain);
    // The portal sent no mute; a pause silences the sound by itself.
    expect(host.muted.at(-1)).toBe(true);
    host.command("resume");
    p.game.tick(1.1);
    expect(fired).toBe(1);
    expect(host.muted.at(-1)).toBe(false);
  });

  it("drops the taps made while it paused the game instead of acting on them at the resume", async () => {
    const { p, host } = await inBrowser();
    const onBoard = () => p.freeScrews().length;
    const free = onBoard();
    const spares = p.game.play.spares();
    host.command("pause");
    // three taps as the browser queues them, each on a free screw
    for (const screw of p.freeScrews().slice(0, 3)) {
      const r = screw.node.getComponent(UITransform)!.getBoundingBoxToWorld();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      // Queued directly, so the taps wait in the input queue until the paused tick deals with
      // them.
      p.game.input.enqueue("start", 90, x, y);
      p.game.input.enqueue("end", 90, x, y);
    }
    p.game.tick(1);
    host.command("resume");
    p.game.tick(2);
    // Same free screws, nothing in motion and the same spares: none of the queued taps took
    // effect.
    expect([onBoard(), p.game.play.busy(), p.game.play.spares()]).toEqual([free, false, spares]);
    // a tap after the resume acts
    const screw = p.fittingScrews()[0];
    p.tapScrew(screw);
    expect(p.freeScrews()).not.toContain(screw);
  });

  it("keeps the game paused while the page is away, even after a portal resume", async () => {
    const { p, host } = await inBrowser();
    host.away(true);
    host.command("pause");
    // The reasons go from away, to away and portal, back to away; the game goes on only when the
    // set is empty.
    host.command("resume");
    expect(p.game.director.paused).toBe(true);
    host.away(false);
    expect(p.game.director.paused).toBe(false);
    host.command("mute");
    expect(host.muted.at(-1)).toBe(true);
    host.command("unmute");
    expect(host.muted.at(-1)).toBe(false);
  });

  it("hears the end of a won level with its number", async () => {
    const { p, host } = await inBrowser({ level: 1 });
    await p.playUntil(() => !!p.ui("Pop/PopPlayWin")?.activeInHierarchy);
    // The end event itself carries only the result; the number is the one the bridge kept from the
    // level start.
    expect(host.posts).toContainEqual({ type: "levelEnd", level: 2, won: true });
  });

  it("hears every rewarded video", async () => {
    const { host, bridge } = await inBrowser();
    let paid = 0;
    bridge.showVideo((earned) => earned && paid++);
    // Checked without a flush, as the reward is answered within the call.
    expect(paid).toBe(1);
    expect(host.posts.at(-1)).toEqual({ type: "rewardedVideo" });
  });
});

describe("The desktop button in a browser", () => {
  it("asks the browser to install; once installed the desk box is offered and paid once", async () => {
    const { p, host } = await inBrowser();
    const views = shownViews(p);
    const bridge = PlatformManager.Bridge;
    let added = 0;
    bridge.sendDesktop(() => added++);
    await flush();
    expect(host.prompts).toBe(1);
    // An accepted prompt shows nothing yet; the bridge waits for the browser to report the
    // install.
    expect(views).toEqual([]);
    host.fireInstalled();
    expect(added).toBe(1);
    expect(p.game.storage.getItem(`brantolix_screw_${SerialEnum.DeskOpen}`)).toBe("true");
    await p.game.until(() => !!p.ui("Pop/PopAddDesk/Panel/Get")?.activeInHierarchy);
    p.game.tick(0.7);
    const boxes = p.common().getBox();
    p.tapUi("Pop/PopAddDesk/Panel/Get");
    // The second tap checks that the box is paid once, by the toast as well as by the count.
    p.tapUi("Pop/PopAddDesk/Panel/Get");
    expect(p.toasts.filter((t) => t === "获得盒子x1")).toHaveLength(1);
    expect(p.common().getBox()).toBe(boxes + 1);
  });

  it("explains how to add the page where the browser offers no install", async () => {
    const { p, host } = await inBrowser();
    host.install.available = false;
    const views = shownViews(p);
    PlatformManager.Bridge.sendDesktop(() => undefined);
    expect(views).toEqual(["PopAddDesk"]);
    expect(host.prompts).toBe(0);
  });
});

describe("The desktop pop-up in a browser without an install prompt", () => {
  it("tells the browser's own steps, and its grey claim says what is missing", async () => {
    const { p, host } = await inBrowser();
    host.install.available = false;
    PlatformManager.Bridge.sendDesktop(() => undefined);
    await p.game.until(() => !!p.ui("Pop/PopAddDesk/Panel/UnGet")?.activeInHierarchy);
    p.game.tick(0.7);
    const tips = p.ui("Pop/PopAddDesk/Panel/Tips")?.getComponent("Label") as { string: string } | null;
    expect(tips?.string).toContain("浏览器");
    expect(tips?.string).not.toContain("右上角");
    p.tapUi("Pop/PopAddDesk/Panel/UnGet");
    expect(p.toasts).toEqual([tr("deskNotAddedYet")]);
  });
});

describe("Vibration in a browser", () => {
  it("vibrates the device only while the player's switch is on", async () => {
    const { p, host, bridge } = await inBrowser();
    // the returning player of the fixture has every switch off
    bridge.openVibrateShort();
    expect(host.vibrations).toEqual([]);
    p.common().ChangeVibration();
    bridge.openVibrateShort();
    bridge.openVibrateLong();
    // The whole list holds two entries, so the short vibration asked for while the switch was off
    // was dropped, not delayed.
    expect(host.vibrations).toEqual([15, 400]);
  });

  it.each([
    ["can vibrate", true],
    ["cannot vibrate", false],
  ])("shows the settings' vibration switch exactly when the browser %s", async (_case, vibrates) => {
    const host = new FakeWebHost();
    if (!vibrates) host.vibrate = null;
    const { p } = await inBrowser({}, host);
    p.game.app.manager.ui.show({ name: "PopGameSetting" });
    // Waits for the music row, which shows in both cases; the vibration row may rightly never
    // appear, so waiting for it would not end well.
    await p.game.until(() => !!p.ui("Pop/PopGameSetting/Panel/rows/rowMusic")?.activeInHierarchy);
    expect(!!p.ui("Pop/PopGameSetting/Panel/rows/rowVibration")?.activeInHierarchy).toBe(vibrates);
  });
});

describe("The player's pause and mute keys in a browser", () => {
  it("stop game time until pressed again, and mute apart from a portal's mute", async () => {
    const { p, host, bridge } = await inBrowser();
    const director = p.game.director;
    expect(bridge.togglePlayerPause()).toBe(true);
    expect(director.paused).toBe(true);
    expect(bridge.togglePlayerPause()).toBe(false);
    expect(director.paused).toBe(false);
    expect(bridge.togglePlayerMute()).toBe(true);
    expect(host.muted.at(-1)).toBe(true);
    // a portal's unmute does not undo the player's mute
    host.command("mute");
    host.command("unmute");
    // The mutes go from player, to both, back to player. The host hears only changes, so the
    // portal's pair adds no entry and the last one is still the player's.
    expect(host.muted.at(-1)).toBe(true);
    expect(bridge.togglePlayerMute()).toBe(false);
    expect(host.muted.at(-1)).toBe(false);
  });
});
