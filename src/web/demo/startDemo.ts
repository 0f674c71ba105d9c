/**
 * Starts a demo instead of the game (`?demo=1`, or `?demo=heavy` for the renderer's stress scene):
 * its own director with input and physics, a loading scene at once and the demo scene when its
 * pictures and sounds are in.
 */
import { AudioClip } from "../../kit/assets/AudioClip";
import { Director, type Scene } from "../../kit/core/Director";
import { logSink } from "../../kit/core/logSink";
import { InputSystem } from "../../kit/input/Input";
import { installPhysics } from "../../kit/physics/PhysicsSystem2D";
import { SkeletonData } from "../../kit/ui/SkeletonData";
import { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { PLAY_RES_BUNDLE as PLAY } from "../../play/playResBundle";
import type { RunningGame } from "../../startGame";
import { buildDemoScene, buildLoadingScene, type DemoAssets } from "./buildDemoScene";
import { buildHeavyScene, type HeavyAssets } from "./buildHeavyScene";
import { loadAsset } from "./demoAssets";
import { buildPeerScene, type PeerScene } from "./peerScene";

async function loadDemoAssets(): Promise<DemoAssets> {
  const frame = (bundle: string, path: string) => loadAsset(bundle, path, SpriteFrame);
  const [
    background,
    panel,
    panelOutline,
    hole,
    screwHead,
    screwBack,
    screwBottom,
    star,
    heart,
    drill,
    click,
  ] = await Promise.all([
    frame(PLAY, "bg/playBg"),
    frame(PLAY, "panel/p5"),
    frame(PLAY, "panel/p5_o"),
    frame(PLAY, "screw/hole3"),
    frame(PLAY, "screw/0"),
    frame(PLAY, "screw/02"),
    frame(PLAY, "screw/01"),
    frame(PLAY, "star"),
    frame("resources", "sprite/common/heart"),
    loadAsset(PLAY, "spine/daoju", SkeletonData),
    loadAsset("app-sound", "effect/click", AudioClip),
  ]);
  return {
    background,
    panel,
    panelOutline,
    hole,
    screwHead,
    screwBack,
    screwBottom,
    star,
    heart,
    drill,
    click,
  };
}

async function loadHeavyAssets(): Promise<HeavyAssets> {
  const frame = (path: string) => loadAsset(PLAY, path, SpriteFrame);
  const panelPaths = [1, 2, 5, 7, 15, 20, 23, 50, 100, 107].map((n) => `panel/p${n}`);
  const [background, hole, screwHead, screwBack, screwBottom, ...panels] = await Promise.all(
    ["bg/playBg", "screw/hole3", "screw/0", "screw/02", "screw/01", ...panelPaths].map(frame),
  );
  return { background, hole, screwHead, screwBack, screwBottom, panels };
}

/** Which demo to run: "1" the shell's demo, "heavy" the renderer's stress scene, "peer" the renderer comparison's dumped scene. */
export type DemoKind = "1" | "heavy" | "peer";

/** Runs a demo; the caller attaches the renderer and the pointer input. */
export function startDemo(kind: DemoKind = "1"): RunningGame {
  const director = new Director();
  const input = new InputSystem();
  director.input = input;
  installPhysics(director, { gravity: { x: 0, y: -10 }, fixedTimeStep: 1 / 30, maxSubSteps: 2 });
  director.runScene(buildLoadingScene());
  const peer = (globalThis as { __peerScene?: PeerScene }).__peerScene;
  const built: Promise<Scene> =
    kind === "peer" && peer
      ? buildPeerScene(peer)
      : kind === "heavy"
        ? loadHeavyAssets().then(buildHeavyScene)
        : loadDemoAssets().then(buildDemoScene);
  built.then(
    (scene) => director.runScene(scene),
    (e: unknown) => logSink.write("error", "demo", ["the demo's assets did not load:", e]),
  );
  return { director, input };
}
