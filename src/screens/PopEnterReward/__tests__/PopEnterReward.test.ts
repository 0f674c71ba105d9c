/*
 * Runs the pop-up inside a whole play fixture and checks which button shows, the toasts and the
 * hammer count. Both cases go through open and close, because the stored flag is read on enabling
 * and the claim is renewed by a fresh opening, not while the pop-up stays up.
 */
import { describe, expect, it } from "vitest";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { KitCommon } from "../../../widgets/KitCommon";

const PANEL = "Pop/PopEnterReward/Panel";

async function open(p: Play): Promise<void> {
  p.game.app.manager.ui.show({ name: "PopEnterReward" });
  await p.game.until(() => !!p.ui("Pop/PopEnterReward")?.activeInHierarchy);
  p.game.tick(0.7);
}

async function close(p: Play): Promise<void> {
  p.tapUi(`${PANEL}/Close`);
  await p.game.until(() => !p.ui("Pop/PopEnterReward")?.activeInHierarchy);
}

const shown = (p: Play, name: string) => !!p.ui(`${PANEL}/${name}`)?.activeInHierarchy;

describe("The side-bar pop-up", () => {
  it("leads to the side bar until the player has once been there", async () => {
    const p = await openPlay();
    let asked = 0;
    // Stands in for the host: it sets the flag at once, yet Go stays until the reopening below,
    // since the view reads the flag in onEnable.
    p.bridge.showTTSidebar = () => {
      asked++;
      p.game.app.lib.storage.set("TT_Sidebar", true);
    };
    await open(p);
    expect([shown(p, "Go"), shown(p, "Get")]).toEqual([true, false]);
    p.tapUi(`${PANEL}/Go`);
    expect(asked).toBe(1);
    await close(p);
    await open(p);
    expect([shown(p, "Go"), shown(p, "Get")]).toEqual([false, true]);
  });

  it("pays one hammer per opening once the side bar was reached", async () => {
    const p = await openPlay({ props: { Hammer: 0 }, stored: { TT_Sidebar: true } });
    await open(p);
    p.tapUi(`${PANEL}/Get`);
    // The second tap meets a greyed button, so the count and the toasts stay at one.
    p.tapUi(`${PANEL}/Get`);
    expect(p.common().getHammer()).toBe(1);
    expect(p.toasts).toEqual(["领取成功"]);
    await close(p);
    await open(p);
    expect(KitCommon.IsGrayButton(p.ui(`${PANEL}/Get`))).toBe(false);
    p.tapUi(`${PANEL}/Get`);
    expect(p.common().getHammer()).toBe(2);
  });
});
