/**
 * The game's composition root, shared by the browser entry and the headless harness: it wires
 * the subsystems into start-up, builds the launch scene and runs it. Services (storage, audio,
 * platform, assets, clock, random) are configured by the caller beforehand.
 */

import { Http } from "./backend/Http";
import { EvtEnum } from "./defs/EvtEnum";
import { SerialEnum } from "./defs/SerialEnum";
import { tr } from "./defs/texts/texts";
import { AppInit } from "./frame/AppInit";
import { app, Core } from "./frame/app";
import { registerFrameBundle, resetFrameBundles } from "./frame/frameBundles";
import { appInitedWork, handle } from "./frame/handle";
import { createLaunchScene } from "./frame/launchScene";
import { storage } from "./frame/storage";
import { task } from "./frame/task";
import { UIMgrPageLoading } from "./frame/ui/UIMgrPageLoading";
import { GuideMgr } from "./guide/GuideMgr";
import { Director, InputSystem } from "./kit";
import { BridgeGlobal } from "./platform/bridges/BridgeGlobal";
import { initGlobalEvt } from "./platform/GlobalEvt";
import { LoadConfig } from "./platform/LoadConfig";
import { launchSettings } from "./platform/launchSettings";
import { PlatformManager } from "./platform/PlatformManager";
import { Record } from "./platform/Record";
import { installPlayLink } from "./platform/web/playLink";
import { setScreenRecorder } from "./play/top/screenRecorder";
import { webPlayLink } from "./play/webPlayLink";
import { installViews } from "./screens/views";

export interface RunningGame {
  director: Director;
  input: InputSystem;
}

// the launch scene adds the launch configuration by its registered name
void LoadConfig;

let bundlesRegistered = false;

// the game's own start-up work, in order: the tables first, so a level can be built; without
// them no level can be, so the launch screen says so rather than wait
appInitedWork.push(
  (core) => core.manager.tb?.LoadTb((ok) => ok || AppInit.showFailure(tr("startFailed"))),
  initGlobalEvt,
);

function registerBundles(): void {
  if (bundlesRegistered) return;
  bundlesRegistered = true;
  installViews();
  registerFrameBundle("app-model", () => import("./bundles/app-model"));
  registerFrameBundle("app-admin", () => import("./bundles/app-admin"));
  registerFrameBundle("app-controller", () => import("./bundles/app-controller"));
  registerFrameBundle("app-manager", () => import("./bundles/app-manager"));
}

// start-up and the consent box reach the tutorial and the host through these hooks
AppInit.hooks.guideInit = () => GuideMgr.inst.Init();
AppInit.hooks.platformInit = () => PlatformManager.init();
AppInit.hooks.bridgeGlobalInit = () => BridgeGlobal.init();
AppInit.hooks.getBridge = () => PlatformManager.Bridge;
UIMgrPageLoading.hooks.openGuide = (id) => {
  GuideMgr.inst.Open(id);
};
UIMgrPageLoading.hooks.initAdSdk = () => PlatformManager.Bridge.initAdSdk();
// the record buttons of the main page and the play top bar drive the one recording controller
setScreenRecorder(Record.Instance());
// a portal page hears of level starts and ends through the web bridge
installPlayLink(webPlayLink);

/** Starts a fresh game: a new director and registry, the launch scene running. */
export function startGame(): RunningGame {
  Core.reset();
  resetFrameBundles();
  storage.dropCache();
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  app.lib = { task, storage, debug: {} };
  handle.cccInited(app, director);
  registerBundles();
  // every manager, the table manager included, is initialised by then, and no level is built yet
  app.once(Core.EventType.EVENT_MANAGER_INITED, () => handle.appInited(app));
  // the backend client once start-up is over, so start-up never waits for the backend; it starts
  // the host's ad tables (the backend's, or the local copies), whose LOAD_JSON is then not a
  // start-up step. Nothing goes to the backend before the player has agreed to the privacy
  // texts: on a first run the client starts with the consent.
  Http.reset();
  app.once(Core.EventType.EVENT_APPINIT_FINISHED, () => {
    Http.configure(launchSettings.backend.addresses, launchSettings.backend.timeLimitSec);
    const start = () => Http.init(LoadConfig.PlatformsName, LoadConfig.IsOpenHttp, LoadConfig.HttpData);
    if (!LoadConfig.IsOpenHttp || storage.get(SerialEnum.yinshi) === true) start();
    else app.manager.event.once(EvtEnum.YinShi, start);
  });
  director.runScene(createLaunchScene());
  handle.cccReady(app);
  return { director, input };
}
