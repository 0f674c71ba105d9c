/**
 * Start-up hooks, each given the registry: `cccInited` once the kit is up and before physics
 * runs, `appInited` once every manager is initialised and before a level is built.
 */
import type { Director } from "../kit";
import { wantPhysics } from "../kit/physics/physicsSettings";
import type { Core } from "./Core";
import { projectSettings } from "./projectSettings";

/** Game-side work for `appInited` (tables, global wiring), filled in by the game's entry. */
export const appInitedWork: ((app: Core) => void)[] = [];

/** Target frame rate; the browser loop follows the display and the director caps frame time. */
export let frameRate = 60;

/** Kit extensions: none are needed by the game. */
const KitExtend = { init(): void {} };

export const handle = {
  cccInited(_app: Core, director: Director): void {
    KitExtend.init();
    frameRate = projectSettings.frameRate;
    const p = projectSettings.physics;
    // the system is made with the first board: the physics code loads with the play page
    wantPhysics(director, {
      gravity: p.gravity,
      fixedTimeStep: 1 / 30,
      velocityIterations: 5,
      positionIterations: 5,
      // two steps per frame at most, so a 30 fps device still runs the board in real time
      maxSubSteps: 2,
      allowSleep: p.allowSleep,
    });
  },
  cccReady(_app: Core): void {},
  appInited(app: Core): void {
    for (const work of appInitedWork) work(app);
  },
  appReady(_app: Core): void {},
};
