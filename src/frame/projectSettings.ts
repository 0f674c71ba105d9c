/** Settings that bind the whole game: bundles, screen, frame rate and physics. */

const POPUPS = [
  "pop-add-collect",
  "pop-add-desk",
  "pop-add-health",
  "pop-add-money",
  "pop-collect",
  "pop-enter-reward",
  "pop-game-setting",
  "pop-get-way",
  "pop-lucky-wheel",
  "pop-play-lose",
  "pop-play-win",
  "pop-privacy",
  "pop-rank",
  "pop-record-share",
  "pop-revive",
  "pop-setting",
  "pop-share",
  "pop-sign-in",
];
const VIEWS = ["page-main", "page-main-play", "paper-main-play-skill", "paper-main-play-top", ...POPUPS];

export const projectSettings = {
  launchScene: "main",
  /** Loaded before the launch scene. */
  startBundles: ["resources", "main"],
  /** The 53 bundles of the project. */
  bundles: [
    "internal",
    "app-sound",
    "resources",
    "main",
    ...VIEWS.map((v) => `${v}-res`),
    "app-admin",
    "app-controller",
    "app-manager",
    "app-model",
    "game_level",
    ...VIEWS,
  ],
  maxConcurrentDownloads: 100,
  designResolution: { width: 720, height: 1503 },
  frameRate: 60,
  physics: {
    gravity: { x: 0, y: -10 },
    allowSleep: true,
    sleepThreshold: 1,
    /** Replaced at start by the fixed step below. */
    fixedTimeStep: 1 / 30,
    velocityIterations: 5,
    positionIterations: 5,
    maxSubSteps: 1,
  },
  /** Group 0 is the default; groups "g1".."g20" follow; each collides only with itself. */
  collisionGroups: ["DEFAULT", ...Array.from({ length: 20 }, (_, i) => `g${i + 1}`)],
};

export function isBundleListed(name: string): boolean {
  return projectSettings.bundles.includes(name);
}
