/*
 * Boots a game for each test, picks a platform and bridge, places the side-button frame and
 * compares the buttons left active with the list expected for that host. The platform, its flags
 * and the bridge are static fields of `PlatformManager`, shared by the whole test run. They have
 * to be set before the frame is placed, since the host rules run when it is enabled, and they are
 * put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SerialEnum } from "../../../defs/SerialEnum";
import type { Node } from "../../../kit/core/Node";
import { PlatformBridgeBase } from "../../../platform/PlatformBridgeBase";
import { PlatformManager } from "../../../platform/PlatformManager";
import { PlatformType } from "../../../platform/platformEnums";
import { FakeWebHost } from "../../../platform/web/__tests__/FakeWebHost";
import { WebBridge } from "../../../platform/web/WebBridge";
import { bootGame } from "../../../testing/bootGame";
import type { SideButton } from "../hostRules";
import { placePageMainPrefab } from "./pageMainFixture";

/**
 * The order matters: `shown()` filters this list and `toEqual` compares positions, so expected
 * lists must follow it. The type rejects a wrong name but not a missing one, so a new button has
 * to be added here by hand.
 */
const ALL: SideButton[] = [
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
];

/** A bridge that counts shares and adds desktop shortcuts at once. */
class CountingBridge extends PlatformBridgeBase {
  public shares = 0;
  public override showShare(): void {
    this.shares++;
  }
  public override sendDesktop(callback: () => void, target?: unknown): void {
    // Answers synchronously, so a test can check the result right after the tap.
    callback.call(target);
  }
}

/**
 * The default bridge is created anew on each call, so share counts start at zero. `IsOppo` and
 * `IsWX` are not derived from `platform`; a test that needs them sets them first.
 */
async function frameOn(
  platform: PlatformType,
  storage: Record<string, string> = {},
  bridge: PlatformBridgeBase = new CountingBridge(),
) {
  const game = await bootGame({ storage });
  PlatformManager.platform = platform;
  PlatformManager.Bridge = bridge;
  const frame = await placePageMainPrefab(game, "UIComponent");
  game.tick();
  const button = (name: SideButton): Node => frame.getComponent("UIComponent")![name as never] as Node;
  const shown = () => ALL.filter((name) => button(name).active);
  return { game, frame, bridge, button, shown };
}

afterEach(() => {
  PlatformManager.platform = PlatformType.None;
  PlatformManager.IsOppo = false;
  PlatformManager.IsWX = false;
  PlatformManager.Bridge = new PlatformBridgeBase();
});

describe("The main page's side buttons", () => {
  // On OPPO, for example, six of the fourteen buttons are not host-only; the rule hides Rank and
  // adds MoreGame and Desk, which gives seven. A stored `DeskOpen` takes Desk away and leaves six.
  it.each([
    [
      // the base bridge records nothing, so no record button (the browser's that records shows it)
      "no host",
      PlatformType.None,
      {},
      [
        "Setting",
        "LuckyWheel",
        "FollowTiktok",
        "Skin",
        "CollectStore",
        "EnterReward",
        "MoreGame",
        "Rank",
        "Desk",
        "Signin",
        "Collect",
      ],
    ],
    [
      "OPPO",
      PlatformType.OppoMinGame,
      {},
      ["Setting", "LuckyWheel", "Skin", "CollectStore", "MoreGame", "Desk", "Signin"],
    ],
    [
      "OPPO with a desktop shortcut",
      PlatformType.OppoMinGame,
      // a returning player, so the first-run defaults do not overwrite the flag
      {
        [`brantolix_screw_${SerialEnum.first_enter}`]: "false",
        [`brantolix_screw_${SerialEnum.DeskOpen}`]: "true",
      },
      ["Setting", "LuckyWheel", "Skin", "CollectStore", "MoreGame", "Signin"],
    ],
  ])("on %s show exactly what the host offers", async (_host, platform, storage, expected) => {
    const { shown } = await frameOn(platform, storage);
    expect(shown()).toEqual(expected);
  });

  it("leave out in a plain browser what it cannot do: follow, more games, side bar, favourites", async () => {
    const { shown } = await frameOn(PlatformType.None, {}, new WebBridge(new FakeWebHost()));
    expect(shown()).toEqual([
      "Setting",
      "LuckyWheel",
      "Skin",
      "CollectStore",
      "Record",
      "Rank",
      "Desk",
      "Signin",
    ]);
  });

  it("hide the desktop button for good once a shortcut was added on OPPO", async () => {
    PlatformManager.IsOppo = true;
    const { game, frame, button } = await frameOn(PlatformType.OppoMinGame);
    game.tap(button("Desk"));
    expect(button("Desk").active).toBe(false);
    expect(game.storage.getItem(`brantolix_screw_${SerialEnum.DeskOpen}`)).toBe("true");
    // Enabling the frame again reapplies the host rules, so Desk stays hidden only if they see the
    // stored flag.
    frame.active = false;
    frame.active = true;
    expect(button("Desk").active).toBe(false);
  });

  it("share once per press however often the page was hidden and shown", async () => {
    PlatformManager.IsWX = true;
    const { game, frame, bridge, button } = await frameOn(PlatformType.WXMinGame);
    const counting = bridge as CountingBridge;
    // A click handler added on every enable without being removed would count four shares here:
    // one from the first enable and three from the loop.
    for (let i = 0; i < 3; i++) {
      frame.active = false;
      frame.active = true;
    }
    game.tap(button("Share"));
    expect(counting.shares).toBe(1);
  });
});
