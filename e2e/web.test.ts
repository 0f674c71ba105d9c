/**
 * The game as a web app in a plain browser: real recording of the canvas, shares through the
 * share sheet, the manifest and service worker, offline play, the install as the desktop
 * shortcut, and a portal page that embeds the game in a frame.
 */
import { afterEach, describe, expect, inject, it } from "vitest";
import { type GamePage, openGame } from "./helpers";
import { boardIdle, freeScrews, isShown, labelIs, playLevel, UI } from "./playPage";

/**
 * The top bar's record control has two faces: a tap on Select starts a recording, and a tap on
 * UnSelect ends it.
 */
const TOP_RECORD = `${UI}/Paper/PaperMainPlayTop/Record`;
const LEVEL_LABEL = `${UI}/Paper/PaperMainPlayTop/Level/tLevel`;

/** A returning player: consent given, tutorial finished, on level `level` (0-based). */
function returning(level: number, props: Record<string, number> = {}): Record<string, unknown> {
  // The spread comes last in Prop, so a given count replaces its zero and the others stay: `{
  // Hammer: 2 }` leaves Box, Drilling and Clearing at 0. The top bar counts from 1, so level 1
  // here reads 关卡 2.
  return {
    first_enter: false,
    yinshi: true,
    Guides: { 1: true },
    max_level: level,
    Money: 100,
    Health: { CurHealth: 5, MaxHealth: 5, LastHealthTime: 0 },
    Prop: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0, ...props },
    runtime_time: Date.now(),
    RemainTime: 1500,
  };
}

/** In the page: shows a view by name. */
function show(name: string): void {
  // This body runs in the page, out of reach of the test module's constants; the name has to come
  // in as the argument.
  const app = window.__game?.app as { manager: { ui: { show(r: { name: string }): void } } } | undefined;
  app?.manager.ui.show({ name });
}

/** In the page: the path of the first shown node called `name` under `root`, or null. */
function pathOf({ root, name }: { root: string; name: string }): string | null {
  // A root that is not there yet gives null rather than an error, so the function also serves as a
  // condition for `until`, which then keeps waiting.
  const start = window.__game?.find(root);
  type N = { name: string; children: N[]; activeInHierarchy: boolean };
  // Depth first, parent before children, starting with the root itself. A hidden node of the right
  // name does not end the search; the walk goes on through its children and siblings.
  const walk = (n: N, path: string): string | null => {
    if (n.name === name && n.activeInHierarchy) return path;
    for (const c of n.children) {
      const found = walk(c, `${path}/${c.name}`);
      if (found) return found;
    }
    return null;
  };
  return start ? walk(start as unknown as N, root) : null;
}

/**
 * Waits for the level's label first, then for a board at rest, so that the idle check is made on
 * the level the test asked for. `title` replaces the Chinese label when the game runs in another
 * language.
 */
async function ready(g: GamePage, shownLevel: number, title = `关卡 ${shownLevel}`): Promise<void> {
  await g.until(labelIs, { path: LEVEL_LABEL, text: title }, 20000);
  await g.until(boardIdle);
}

/**
 * Waits in real time, not in frames or game time: the recording needs real seconds, and the pause
 * test must let time pass while the game's own clock stands still.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe("The game in a plain browser", () => {
  // Held outside the test so that afterEach closes the page even when an assertion throws. Inside
  // a test the constant `g` keeps the non-null type within callbacks.
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it("records 5 s of play into a WebM clip of at least 3.5 s and offers it to share", async () => {
    game = await openGame("?e2e=1", { storage: returning(1) });
    const g = game;
    await ready(g, 2);
    await g.until(isShown, `${TOP_RECORD}/Select`);
    await g.tap(`${TOP_RECORD}/Select`);
    await g.until(isShown, `${TOP_RECORD}/UnSelect`);
    // The clip is asked to last only 3.5 s of these 5 s, which leaves 1.5 s of slack for the
    // recorder's start and stop.
    await wait(5000);
    await g.screenshot("web-recording");
    await g.tap(`${TOP_RECORD}/UnSelect`);
    await g.until(isShown, `${UI}/Pop/PopRecordShare`, 5000);
    await g.frames(40);
    await g.screenshot("web-record-share");
    // Without a clip this returns null, and the size check below then fails on undefined.
    const clip = await g.read(async () => {
      const url = (window.__game?.bridge as { videoPath: string | null } | undefined)?.videoPath;
      if (!url) return null;
      const blob = await (await fetch(url)).blob();
      const video = document.createElement("video");
      video.muted = true;
      video.src = url;
      // Loading began with `src`, but the event arrives in a later task, so a listener added in
      // the same turn cannot miss it.
      await new Promise((r) => video.addEventListener("loadedmetadata", r, { once: true }));
      // a recorded WebM states no length: seeking past the end makes the browser read it
      if (!Number.isFinite(video.duration)) {
        await new Promise((r) => {
          video.addEventListener("durationchange", r, { once: true });
          video.currentTime = 1e9;
        });
      }
      return { size: blob.size, type: blob.type, duration: video.duration };
    });
    expect(clip?.size).toBeGreaterThan(0);
    // An exact match: a type that also named its codecs would fail.
    expect(clip?.type).toBe("video/webm");
    expect(clip?.duration).toBeGreaterThanOrEqual(3.5);
    g.expectClean();
  });

  it("shows no record button on either screen where the browser cannot record", async () => {
    game = await openGame("?e2e=1", { storage: returning(1) });
    const g = game;
    // An init script runs before the page's own scripts, but only from the next navigation on. The
    // page is already loaded, hence the reload.
    await g.page.context().addInitScript(() => {
      Reflect.deleteProperty(window, "MediaRecorder");
    });
    await g.reload();
    await ready(g, 2);
    // Confirms that the recorder is really gone; otherwise the missing button would prove nothing.
    expect(await g.read(() => typeof MediaRecorder)).toBe("undefined");
    expect(await g.read(isShown, TOP_RECORD)).toBe(false);
    await g.read(show, "PageMain");
    // The Skin button shows that the main page is up. Without this wait, the null for Record could
    // just mean that the page had not opened yet.
    await g.until(pathOf, { root: `${UI}/Page/PageMain`, name: "Skin" }, 10000);
    expect(await g.read(pathOf, { root: `${UI}/Page/PageMain`, name: "Record" })).toBeNull();
    g.expectClean();
  });

  it.each([
    { where: "a phone held sideways", viewport: { width: 844, height: 390, pixelRatio: 3 }, shown: true },
    { where: "a touch-screen laptop", viewport: { width: 1280, height: 800, pixelRatio: 1 }, shown: false },
  ])("on $where the hint to turn the phone shows: $shown", async ({ viewport, shown }) => {
    game = await openGame("?e2e=1", { storage: returning(1), viewport });
    const g = game;
    await ready(g, 2);
    const hint = g.page.getByRole("status").filter({ hasText: "⟳" });
    // The role query still counts an element at opacity 0, so a count of 1 does not prove that the
    // hint can be seen; the opacity is waited for separately.
    if (shown)
      await g.page.waitForFunction(
        () => document.querySelector<HTMLElement>('[role="status"]')?.style.opacity === "1",
      );
    expect(await hint.count()).toBe(shown ? 1 : 0);
    g.expectClean();
  });

  it("pays one hammer for a share through the share sheet, and none for a cancelled one", async () => {
    game = await openGame("?e2e=1", { storage: returning(1, { Hammer: 2 }) });
    const g = game;
    await ready(g, 2);
    await g.read(() => {
      const w = window as unknown as { shares: unknown[]; cancel: boolean };
      w.shares = [];
      w.cancel = false;
      // An own property on `navigator` hides any built-in `share`. Each call is noted before the
      // possible throw, so a cancelled share counts in `shares` too. AbortError is what browsers
      // reject with when the player dismisses the sheet.
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: unknown) => {
          w.shares.push(data);
          if (w.cancel) throw new DOMException("cancelled", "AbortError");
        },
      });
    });
    await g.read(show, "PopShare");
    await g.until(isShown, `${UI}/Pop/PopShare/Panel/Share`);
    await g.frames(40);
    await g.screenshot("web-share");
    await g.tap(`${UI}/Pop/PopShare/Panel/Share`);
    await g.until(() => localStorage.getItem("brantolix_screw_Share") === "1");
    // 2 hammers at the start plus 1 for the share.
    expect((await g.stored("Prop")) as { Hammer: number }).toMatchObject({ Hammer: 3 });
    await g.read(() => {
      (window as unknown as { cancel: boolean }).cancel = true;
    });
    await g.tap(`${UI}/Pop/PopShare/Panel/Share`);
    // The second entry shows that the cancelled call was made; the frames after it give the game
    // time to handle the rejection before the count is checked for still being 3.
    await g.until(() => (window as unknown as { shares: unknown[] }).shares.length === 2);
    await g.frames(10);
    expect((await g.stored("Prop")) as { Hammer: number }).toMatchObject({ Hammer: 3 });
    expect(await g.stored("Share")).toBe(1);
    g.expectClean();
  });

  it("offers a manifest with its icons and a service worker, and plays level 1 offline", async () => {
    game = await openGame("?e2e=1", {
      storage: returning(0),
      // offline the worker answers the backend's requests itself with 503, which Chromium reports
      // as a failed load like any error status; a request that reached no network would say net::
      allowConsoleErrors: [
        /^Failed to load resource: the server responded with a status of 503 .*\/api\/\S*\)$/,
      ],
    });
    const g = game;
    await ready(g, 1);
    const manifest = await g.read(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const m = (await (await fetch(link.href)).json()) as {
        display: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      const icons = await Promise.all(
        m.icons.map(async (i) => {
          // Icon paths are relative to the manifest's address, not to the page's, so they are
          // resolved against the link.
          const res = await fetch(new URL(i.src, link.href));
          return `${i.sizes} ${i.purpose} ${res.status} ${res.headers.get("content-type")}`;
        }),
      );
      return { display: m.display, icons };
    });
    expect(manifest?.display).toBe("standalone");
    expect(manifest?.icons).toEqual([
      "192x192 any 200 image/png",
      "512x512 any 200 image/png",
      "512x512 maskable 200 image/png",
    ]);
    // `ready` resolves only once a worker is active, so this is also the wait that must come
    // before going offline: the reload below has no network to fall back on.
    const scope = await g.read(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(inject("baseUrl"));
    await g.page.context().setOffline(true);
    await g.reload();
    await ready(g, 1);
    const answers = await g.read(() =>
      Promise.all(
        ["GET", "PUT"].map(async (method) => {
          // `fetch` throws on a GET with a body, so only the PUT carries one.
          const res = await fetch("api/rank/score", { method, body: method === "PUT" ? "{}" : undefined });
          return [res.status, res.headers.get("content-type"), await res.json()];
        }),
      ),
    );
    const offline = [503, "application/json", { status: 503, error: "offline" }];
    expect(answers).toEqual([offline, offline]);
    expect(await playLevel(g, "win")).toBe("win");
    await g.page.context().setOffline(false);
    g.expectClean();
  });

  it("installs as an app from the desktop button and pays the desk box once", async () => {
    game = await openGame("?e2e=1", { storage: returning(1) });
    const g = game;
    await ready(g, 2);
    // Plays the browser's part in an install: an event whose `prompt` only counts its calls and
    // whose `userChoice` is already accepted. The counter is set before the dispatch, so no call
    // can be lost.
    await g.read(() => {
      const e = new Event("beforeinstallprompt") as Event & { prompt(): Promise<void>; userChoice: unknown };
      (window as unknown as { prompted: number }).prompted = 0;
      e.prompt = async () => {
        (window as unknown as { prompted: number }).prompted++;
      };
      e.userChoice = Promise.resolve({ outcome: "accepted" });
      window.dispatchEvent(e);
    });
    await g.read(show, "PageMain");
    await g.until(pathOf, { root: `${UI}/Page/PageMain`, name: "Desk" }, 10000);
    await g.frames(30);
    const desk = (await g.read(pathOf, { root: `${UI}/Page/PageMain`, name: "Desk" })) as string;
    await g.tap(desk);
    await g.until(() => (window as unknown as { prompted: number }).prompted === 1);
    // The browser's own notice of a finished install, sent only after the prompt was called once,
    // as in a real install.
    await g.read(() => window.dispatchEvent(new Event("appinstalled")));
    await g.until(isShown, `${UI}/Pop/PopAddDesk/Panel/Get`);
    expect(await g.stored("DeskOpen")).toBe(true);
    await g.frames(40);
    await g.screenshot("web-add-desk");
    await g.tap(`${UI}/Pop/PopAddDesk/Panel/Get`);
    await g.until(() => localStorage.getItem("brantolix_screw_DeskReward") === "true");
    await g.frames(10);
    // A second tap after the reward is stored must add nothing: Box goes from 0 to 1 and must not
    // reach 2.
    await g.tap(`${UI}/Pop/PopAddDesk/Panel/Get`);
    await g.frames(10);
    expect((await g.stored("Prop")) as { Box: number }).toMatchObject({ Box: 1 });
    g.expectClean();
  });
});

describe("A portal page around the game", () => {
  let game: GamePage | null = null;
  afterEach(async () => {
    await game?.close();
    game = null;
  });

  it.each([
    ["in Chinese", "", "关卡 2"],
    // English texts load before the start: the game must still hear the portal and tell it
    ["in English", "&lang=en", "Level 2"],
  ])(
    "pauses and resumes game time by message and hears the level events, %s",
    async (_language, lang, title) => {
      // the portal stands in for a game site: the game in a frame over the whole page
      game = await openGame("", { storage: returning(1) });
      const page = game.page;
      // The page keeps its address when its content is replaced, so the frame has the same origin
      // and finds the stored player there. With no margin or border, the frame's corner is the
      // page's corner.
      await page.setContent(
        `<body style="margin:0"><iframe id="game" src="${inject("baseUrl")}?e2e=1${lang}" style="border:0;width:100vw;height:100vh"></iframe>` +
          "</body>",
      );
      // the listener comes from the test, not an inline script: the page keeps the game's own
      // content policy, which refuses inline scripts
      await page.evaluate(() => {
        const portal = window as unknown as { events: unknown[] };
        portal.events = [];
        addEventListener("message", (e) => portal.events.push(e.data));
      });
      const frame = await (await page.waitForSelector("#game")).contentFrame();
      if (!frame) throw new Error("the portal's frame has no page");
      await frame.waitForFunction(() => window.__game !== undefined);
      // Lets the shared helpers work on the embedded game: reading, waiting and counting frames go
      // to the frame, everything else stays with the outer page. Points read inside the frame can
      // still be tapped from outside because the frame starts at 0,0 and fills the window.
      const inFrame: GamePage = {
        ...game,
        read: (fn, arg) => frame.evaluate(fn, arg as never),
        async until(fn, arg, timeoutMs = 15000) {
          await frame.waitForFunction(fn, arg as never, { timeout: timeoutMs, polling: "raf" });
        },
        async frames(count) {
          const start = await frame.evaluate(() => window.__game?.frameCount ?? 0);
          // The target is absolute: from frame 120, a count of 30 waits until the counter reaches
          // 150.
          await frame.waitForFunction((t) => (window.__game?.frameCount ?? 0) >= t, start + count, {
            polling: "raf",
          });
        },
      };
      await ready(inFrame, 2, title);
      const events = () => page.evaluate(() => (window as unknown as { events: unknown[] }).events);
      const post = (type: string) =>
        page.evaluate(
          (t) =>
            (document.getElementById("game") as HTMLIFrameElement).contentWindow?.postMessage(
              { type: t },
              "*",
            ),
          type,
        );
      // Messages arrive on their own time, so the list is polled; order and extra events do not
      // matter. Level 2 is the number shown for stored index 1.
      await expect
        .poll(events)
        .toEqual(expect.arrayContaining([{ type: "loaded" }, { type: "levelStart", level: 2 }]));

      await post("pause");
      // The message is handled asynchronously. Game time may be noted only once the pause holds,
      // or it could still advance after the reading.
      await inFrame.until(() => window.__game?.director.paused === true);
      const before = await inFrame.read(() => {
        const g = window.__game;
        const w = window as unknown as { fired: boolean };
        w.fired = false;
        type Timers = {
          manager: { timer: { get(n: string): { scheduleOnce(cb: () => void, s: number): void } } };
        };
        const app = g?.app as Timers | undefined;
        // A timer of 0.2 s of game time, set during the pause. The real second that follows is
        // five times as long, so a clock still running would fire it and move `totalTime` past
        // `before`.
        app?.manager.timer.get("portal-test").scheduleOnce(() => {
          w.fired = true;
        }, 0.2);
        return g?.director.totalTime ?? -1;
      });
      await wait(1000);
      expect(
        await inFrame.read(() => [
          window.__game?.director.totalTime,
          (window as unknown as { fired: boolean }).fired,
        ]),
      ).toEqual([before, false]);

      // taps on three free screws while paused: dropped, not acted on at the resume
      const board = await inFrame.read(freeScrews, 3);
      expect(board.points).toHaveLength(3);
      for (const point of board.points) await game.tapAt(point);
      await wait(300);

      await post("resume");
      // The timer firing proves that game time runs again. The 30 frames after it give any kept
      // tap the chance to act, which would change the number of screws on the board.
      await inFrame.until(() => (window as unknown as { fired: boolean }).fired === true, undefined, 5000);
      await inFrame.frames(30);
      expect((await inFrame.read(freeScrews, 3)).onBoard).toBe(board.onBoard);
      expect(await inFrame.read(boardIdle)).toBe(true);
      // The resumed game must still be playable to its end, and the win must reach the portal as a
      // `levelEnd` message.
      expect(await playLevel(inFrame, "win")).toBe("win");
      await expect.poll(events).toEqual(expect.arrayContaining([{ type: "levelEnd", level: 2, won: true }]));
      game.expectClean();
    },
  );
});
