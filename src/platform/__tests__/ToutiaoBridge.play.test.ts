/**
 * Rewarded videos on the Toutiao host, played through the game: a showing that never ended does
 * not share the next video's answer, which pays its own request only.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openPlay, type Play } from "../../play/page/__tests__/playFixture";
import { ToutiaoBridge } from "../bridges/ToutiaoBridge";
import { HostMode } from "../substitutes/HostSubstitute";
import { installedHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";
import type { ToutiaoSubstitute } from "../substitutes/ToutiaoSubstitute";

/** Longer than the Toutiao debounce and than a substitute's show and close. */
const BETWEEN_SEC = 3;

/** Opens a pop-up and taps one of its buttons once it is shown. */
async function tapIn(p: Play, name: string, button: string): Promise<void> {
  p.game.app.manager.ui.show({ name });
  await p.game.until(() => !!p.ui(`Pop/${name}/${button}`)?.activeInHierarchy);
  p.game.tick(0.7);
  p.tapUi(`Pop/${name}/${button}`);
}

beforeEach(() => {
  ToutiaoBridge.resetFlags();
});
afterEach(() => uninstallHostSubstitute());

describe("A Toutiao rewarded video after showings that never ended", () => {
  it.each([1, 2])("pays the coin top-up once after %i such showings, with one toast", async (silent) => {
    const p = await openPlay({ money: 0, host: { kind: "tt", mode: HostMode.never } });
    const tt = installedHostSubstitute() as ToutiaoSubstitute;
    const topUp = p.common().getAddMoney();
    for (let i = 0; i < silent; i++) {
      await tapIn(p, "PopAddMoney", "Panel/Free");
      p.game.tick(BETWEEN_SEC);
    }
    expect(p.common().GetMoney()).toBe(0);
    tt.mode = HostMode.succeed;
    await tapIn(p, "PopAddMoney", "Panel/Free");
    p.game.tick(BETWEEN_SEC);
    expect(p.common().GetMoney()).toBe(topUp);
    const toasts = tt.callsOf("showToast").map((c) => (c.args[0] as { title: string }).title);
    expect(toasts).toEqual(["领取奖励"]);
  });

  it("opens one ad box for a watched video after one that never ended", async () => {
    const p = await openPlay({ level: 8, host: { kind: "tt", mode: HostMode.never } });
    const tt = installedHostSubstitute() as ToutiaoSubstitute;
    p.tapUi("Page/PageMainPlay/ScrewStore/ad1");
    p.game.tick(BETWEEN_SEC);
    tt.mode = HostMode.succeed;
    p.tapUi("Page/PageMainPlay/ScrewStore/ad1");
    p.game.tick(BETWEEN_SEC);
    expect(p.store().unlockAdNum).toBe(1);
  });
});
