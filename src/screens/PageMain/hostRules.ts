/**
 * Which side buttons of the main page each host shows or hides, over what the layout shows.
 * Applied every time the button frame is enabled, after the frame has hidden its host-only buttons.
 */
import { PlatformType } from "../../platform/platformEnums";

/** Names of the fourteen side-button nodes of the main page. */
export const SIDE_BUTTONS = [
  "Setting",
  "LuckyWheel",
  "Share",
  "GameLoop",
  "FollowTiktok",
  "Skin",
  "CollectStore",
  "Record",
  "EnterReward",
  "MoreGame",
  "Rank",
  "Desk",
  "Signin",
  "Collect",
] as const;

/** One of the side buttons. */
export type SideButton = (typeof SIDE_BUTTONS)[number];

/** The buttons the frame hides when it is loaded; hosts show the ones they offer. */
export const HOST_ONLY_BUTTONS: readonly SideButton[] = [
  "GameLoop",
  "FollowTiktok",
  "Record",
  "MoreGame",
  "EnterReward",
  "Desk",
  "Collect",
  "Share",
];

/** What the rules may depend on besides the host. */
export interface HostRuleFacts {
  /** The backend's launch data asks for the follow button. */
  attention: boolean;
  /** A desktop shortcut has been added (stored `DeskOpen`). */
  deskOpen: boolean;
  /** The browser records the game (the play page's top bar shows its record buttons too). */
  recordsScreen: boolean;
  /**
   * The game runs in a plain browser, which has no account to follow, no game portal, no side
   * bar and no favourites menu it could confirm: those buttons would lead nowhere.
   */
  plainBrowser: boolean;
}

/** A button to show, possibly only under a condition. */
type ShownEntry =
  SideButton | { button: SideButton; onlyIf?: keyof HostRuleFacts; unless?: keyof HostRuleFacts };

interface HostRule {
  shown: readonly ShownEntry[];
  hidden: readonly SideButton[];
}

const DESK_UNLESS_ADDED: ShownEntry = { button: "Desk", unless: "deskOpen" };

/** The table: hosts not listed keep what the layout shows. */
export const HOST_SIDE_BUTTONS: Readonly<Partial<Record<PlatformType, HostRule>>> = {
  [PlatformType.WXMinGame]: { shown: ["GameLoop", "Share", "Desk", "Collect"], hidden: [] },
  [PlatformType.TTMinGame]: {
    shown: [{ button: "FollowTiktok", onlyIf: "attention" }, "Record", "EnterReward", DESK_UNLESS_ADDED],
    hidden: [],
  },
  [PlatformType.OppoMinGame]: {
    shown: ["MoreGame", DESK_UNLESS_ADDED],
    hidden: ["Rank", "Share", "Collect"],
  },
  [PlatformType.VivoMinGame]: {
    shown: [DESK_UNLESS_ADDED],
    hidden: ["Rank", "Share", "Collect", "MoreGame"],
  },
  [PlatformType.None]: {
    shown: [
      { button: "FollowTiktok", unless: "plainBrowser" },
      { button: "Record", onlyIf: "recordsScreen" },
      { button: "MoreGame", unless: "plainBrowser" },
      { button: "EnterReward", unless: "plainBrowser" },
      "Desk",
      { button: "Collect", unless: "plainBrowser" },
    ],
    hidden: [],
  },
};

/** The buttons a host turns on and off, given the facts of this run. */
export function sideButtonsFor(
  platform: PlatformType,
  facts: HostRuleFacts,
): { shown: SideButton[]; hidden: SideButton[] } {
  const rule = HOST_SIDE_BUTTONS[platform];
  if (!rule) return { shown: [], hidden: [] };
  const shown: SideButton[] = [];
  for (const entry of rule.shown) {
    if (typeof entry === "string") shown.push(entry);
    else if ((!entry.onlyIf || facts[entry.onlyIf]) && !(entry.unless && facts[entry.unless]))
      shown.push(entry.button);
  }
  return { shown, hidden: [...rule.hidden] };
}
