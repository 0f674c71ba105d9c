/*
 * Drives the favourites pop-up through a running game fixture, tapping nodes by path and reading
 * labels, the hammer count, toasts and storage. Each test opens its own play, and open() must
 * finish before the panel is read or tapped. The second test starts with CollectOpen stored as
 * true and reopens the pop-up within the same play, so the paid state has to outlast closing.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../kit/ui/Label";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { KitCommon } from "../../../widgets/KitCommon";

const PANEL = "Pop/PopAddCollect/Panel";

async function open(p: Play): Promise<void> {
  p.game.app.manager.ui.show({
    name: "PopAddCollect",
    data: false,
  });
  await p.game.until(() => !!p.ui("Pop/PopAddCollect")?.activeInHierarchy);
  p.game.tick(0.7);
}

async function close(p: Play): Promise<void> {
  p.tapUi(`${PANEL}/Close`);
  // A node that is gone counts as closed too, since the optional chain then yields undefined.
  await p.game.until(() => !p.ui("Pop/PopAddCollect")?.activeInHierarchy);
}

describe("The favourites pop-up", () => {
  it("names the game Torvelin and offers 前 往 and no claim until the game is in the favourites", async () => {
    const p = await openPlay();
    await open(p);
    expect(p.ui(`${PANEL}/gameName`)?.getComponent(Label)?.string).toBe("Torvelin");
    // A missing node also reads as false, not only an inactive one.
    const shown = (name: string) => !!p.ui(`${PANEL}/${name}`)?.activeInHierarchy;
    expect([shown("Forward"), shown("UnGet"), shown("Get")]).toEqual([true, true, false]);
    p.tapUi(`${PANEL}/Forward`);
    await p.game.until(() => !p.ui("Pop/PopAddCollect")?.activeInHierarchy);
  });

  it("pays one hammer in all, however often 领 取 is pressed or the pop-up reopened", async () => {
    const p = await openPlay({ props: { Hammer: 2 }, stored: { CollectOpen: true } });
    await open(p);
    expect(p.ui(`${PANEL}/Forward`)?.activeInHierarchy).toBe(false);
    p.tapUi(`${PANEL}/Get`);
    p.tapUi(`${PANEL}/Get`);
    // 2 hammers plus one reward make 3; paying on both taps would give 4.
    expect(p.common().getHammer()).toBe(3);
    expect(p.toasts.filter((t) => t === "获得锤子x1")).toHaveLength(1);
    expect(KitCommon.IsGrayButton(p.ui(`${PANEL}/Get`))).toBe(true);

    await close(p);
    await open(p);
    expect(KitCommon.IsGrayButton(p.ui(`${PANEL}/Get`))).toBe(true);
    p.tapUi(`${PANEL}/Get`);
    expect(p.common().getHammer()).toBe(3);
    expect(p.game.app.lib.storage.get("CollectReward")).toBe(true);
  });
});
