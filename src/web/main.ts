/// <reference types="vite/client" />
/**
 * The browser entry. In order: 1. the kit's browser services (storage, audio, platform, assets,
 * HTTP, clock, text measuring, console logging); 2. the screen fitted to the window; 3. the game
 * (or, with `?demo=1`, the shell's demo scene); 4. the canvas renderer, pointer input and page
 * events; 5. the frame loop. The language is chosen first of all, by the first import.
 * `?e2e=1` adds `window.__game` for browser tests. The console gets warnings and errors only,
 * unless the page is opened with `?debug=1`.
 */
// first: the language is chosen before any module of the game builds a text
import "./languageChoice";
import { currentLanguage } from "../defs/texts/language";
import { tr } from "../defs/texts/texts";
import { languageHost } from "../frame/languageHost";
// with the entry: on demand it would bring the frame bundles' chunk in before the first frame
import { topCloseButton } from "../frame/ui/topCloseButton";
import { configureKit } from "../kit/backends/services";
import { SystemClock } from "../kit/backends/WallClock";
import { logSink } from "../kit/core/logSink";
import { setTextMetrics } from "../kit/ui/textMetrics";
import { hostGlobals } from "../platform/hostGlobals";
import { installWebHost } from "../platform/web/webHost";
import type { RunningGame } from "../startGame";
import { createBrowserPlatform } from "./backends/BrowserPlatform";
import { DomTextInput } from "./backends/DomTextInput";
import { FetchAssetBackend } from "./backends/FetchAssetBackend";
import { FetchHttpClient } from "./backends/FetchHttpClient";
import { LocalStorageBackend } from "./backends/LocalStorageBackend";
import { WebAudioBackend } from "./backends/WebAudioBackend";
import { consoleOutput } from "./consoleOutput";
import { installE2eHooks, wantsE2eHooks } from "./e2eHooks";
import { FrameLoop } from "./FrameLoop";
import { createBrowserHost } from "./host/browserHost";
import { createCanvasRecorder } from "./host/CanvasRecorder";
import { installKeyboard } from "./keyboard";
import { loadLanguage } from "./loadLanguage";
import { PointerInput } from "./PointerInput";
import { PageEvents } from "./pageEvents";
import { setGamePaused } from "./pauseGame";
import { CanvasRenderer } from "./render/CanvasRenderer";
import { CanvasTextMetrics } from "./render/CanvasTextMetrics";
import { ScreenFit } from "./render/ScreenFit";
import { installRotateHint } from "./rotateHint";
import { registerServiceWorker } from "./serviceWorker";
import { followStartup } from "./splash";
import { WheelInput } from "./WheelInput";

async function main(): Promise<void> {
  const query = location.search;
  const params = new URLSearchParams(query);
  const canvas = document.getElementById("game");
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no canvas#game");

  // 1. services; plain log lines cost time on a slow phone, so they are for debugging only; a
  // mini-game host's object is what the game's bridges talk to
  logSink.level = params.get("debug") === "1" ? "log" : "warn";
  logSink.output = consoleOutput;
  const pageGlobals = globalThis as unknown as Record<string, unknown>;
  for (const name of ["tt", "ks", "qg", "wx", "swan"])
    if (pageGlobals[name] !== undefined) hostGlobals[name] = pageGlobals[name];
  setTextMetrics(new CanvasTextMetrics());
  const audio = new WebAudioBackend();
  configureKit({
    storage: new LocalStorageBackend(),
    audio,
    platform: createBrowserPlatform(query, {
      userAgent: navigator.userAgent,
      maxTouchPoints: navigator.maxTouchPoints,
      globals: pageGlobals,
    }),
    assets: new FetchAssetBackend("assets/"),
    http: new FetchHttpClient(),
    clock: new SystemClock(),
  });
  // the language was chosen first of all (languageChoice); a new choice in the settings loads
  // the page again, without a forcing ?lang=
  languageHost.apply = () => {
    const address = new URL(location.href);
    address.searchParams.delete("lang");
    location.replace(address.href);
  };
  // game time and touches stop while paused; the game is made below
  let game: RunningGame | null = null;
  const setPaused = (paused: boolean) => {
    if (game) setGamePaused(game, paused);
  };
  if (params.has("host")) {
    // a host substitute for manual checks of the host branches, e.g. ?host=android&hostMode=fail
    const { installHostSubstitute, parseHostSetting } = await import("../platform/substitutes/index");
    const setting = parseHostSetting(query);
    if (setting) installHostSubstitute(setting.kind, setting.mode);
  } else {
    // a plain browser: the web bridge records, shares, installs and talks to a portal through this
    installWebHost(
      createBrowserHost({
        recorder: createCanvasRecorder(canvas, audio),
        setPaused,
        setMuted: (muted) => audio.setMuted(muted),
      }),
    );
  }

  // 2. screen: fitted before anything lays out against the visible size
  const screen = new ScreenFit(canvas);
  configureKit({ textInput: new DomTextInput(screen) });
  let pointer: PointerInput | null = null;
  const page = new PageEvents({
    screen,
    onHide: () => {
      audio.suspend();
      pointer?.cancelAll();
    },
    onShow: () => audio.wake(),
  });
  page.init();

  // 3. the game, or the demo, once the page's language has its texts: only a language other
  // than Chinese waits for them, so a Chinese start stays as it was
  const loading = loadLanguage(currentLanguage());
  if (loading) await loading;
  canvas.setAttribute("aria-label", tr("gameCanvas"));
  installRotateHint();
  let running: RunningGame;
  const demo = params.get("demo");
  if (demo === "1" || demo === "heavy" || demo === "peer") {
    const { startDemo } = await import("./demo/startDemo");
    running = startDemo(demo);
  } else {
    const { startGame } = await import("../startGame");
    running = startGame();
    game = running;
  }
  const { director, input } = running;

  // 4. drawing and input
  const renderer = new CanvasRenderer(canvas, screen);
  director.renderer = renderer;
  pointer = new PointerInput(canvas, screen, input, () => audio.unlock());
  pointer.init();
  new WheelInput(canvas, screen, input).init();

  // 5. frames
  const loop = new FrameLoop(
    director,
    () => page.fit(),
    () => renderer.stats.dirtyShare,
  );
  loop.start();
  followStartup(director);

  // keys: Escape, pause and mute
  if (game) await installGameKeys(canvas, game);

  // 6. offline play: the worker is registered once the page has loaded, off the first screen's
  // path (its few lines come with the entry: a request of their own would cost more than they weigh)
  if (import.meta.env.PROD) {
    if (document.readyState === "complete") registerServiceWorker();
    else window.addEventListener("load", registerServiceWorker, { once: true });
  }

  if (wantsE2eHooks(query)) {
    const { app } = await import("../frame/app");
    const { PlatformManager } = await import("../platform/PlatformManager");
    const bridge = () => PlatformManager.Bridge;
    installE2eHooks({ app, bridge, director, screen, renderer, loop, audio });
  }
}

/** The game's keys; pausing and muting are the web bridge's (a host substitute has none). */
async function installGameKeys(canvas: HTMLCanvasElement, game: RunningGame): Promise<void> {
  const [{ PlatformManager }, { WebBridge }, { UITransform }] = await Promise.all([
    import("../platform/PlatformManager"),
    import("../platform/web/WebBridge"),
    import("../kit/ui/UITransform"),
  ]);
  const webBridge = () => {
    const bridge = PlatformManager.Bridge;
    return bridge instanceof WebBridge ? bridge : null;
  };
  installKeyboard({
    canvas,
    closeTop() {
      const close = topCloseButton(game.director.scene?.getChildByPath("Root2D/UserInterface") ?? null);
      const box = close?.getComponent(UITransform)?.getBoundingBoxToWorld();
      if (!box) return false;
      // a tap at its centre, so every guard of a real tap holds
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      game.input.touchStart(KEY_TOUCH_ID, x, y);
      game.input.touchEnd(KEY_TOUCH_ID, x, y);
      return true;
    },
    togglePause: () => webBridge()?.togglePlayerPause(),
    toggleMute: () => webBridge()?.togglePlayerMute(),
  });
}

/** The touch id of a key's press, apart from any finger's. */
const KEY_TOUCH_ID = 1_000_001;

main().catch((e: unknown) => {
  logSink.write("error", "web", ["the game could not start:", e]);
  throw e;
});
