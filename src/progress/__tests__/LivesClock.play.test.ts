/**
 * The lives clock seen from play: a player with full lives loses a level and restarts it, or
 * starts one from the main page and closes the game at once; the life taken stays spent for a
 * whole interval.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../kit/ui/Label";
import { openPlay, type Play } from "../../play/page/__tests__/playFixture";
import { showPageMain } from "../../screens/PageMain/__tests__/pageMainFixture";
import { bootGame } from "../../testing/bootGame";
import { storedItem } from "./wireProgress";

/** Levels the fixture's careless player loses early; the first lost one is used. */
const LOSING_LEVELS = [14, 35, 16, 56, 8];
const REVIVE = "Pop/PopRevive";
const HEART = "Paper/PaperMainPlayTop/Health/HealthText";

async function loseWithFullLives(): Promise<Play> {
  for (const level of LOSING_LEVELS) {
    // a fresh profile: full lives and an idle countdown
    const p = await openPlay({ level, lives: 5, stored: { RemainTime: 0 } });
    try {
      await p.playToLose();
    } catch {
      continue;
    }
    p.game.tick(0.7);
    return p;
  }
  throw new Error("no level of the list was lost");
}

describe("A life spent on a restart with full lives", () => {
  it("stays spent for 1800 s and comes back on the tick after", async () => {
    const p = await loseWithFullLives();
    const heart = () => p.ui(HEART)?.getComponent(Label)?.string;
    p.tapUi(`${REVIVE}/bg/b3`);
    await p.levelReady();
    expect([p.common().GetHealth(), heart()]).toEqual([4, "4"]);
    p.game.tick(5);
    expect([p.common().GetHealth(), heart()]).toEqual([4, "4"]);
    p.game.tick(1790);
    expect(p.common().GetHealth()).toBe(4);
    p.game.tick(10);
    expect([p.common().GetHealth(), heart()]).toEqual([5, "5"]);
  });
});

describe("A life spent at full lives and the game closed at once", () => {
  it("is still spent on the next start, with its countdown running", async () => {
    const game = await bootGame({ level: 1 });
    const page = await showPageMain(game);
    expect(game.app.store.common.GetHealth()).toBe(5);
    game.tap(page.getChildByPath("MainPaper/bPlay")!);
    expect((storedItem(game, "Health") as { CurHealth: number }).CurHealth).toBe(4);
    // closed in the same second: no tick of the clock came after the spend
    const again = await bootGame({ storage: game.storage, now: game.clock.now() });
    const remain = () => storedItem(again, "RemainTime") as number;
    expect(again.app.store.common.GetHealth()).toBe(4);
    expect(remain()).toBeGreaterThan(1790);
    const before = remain();
    again.tick(3);
    expect([again.app.store.common.GetHealth(), remain()]).toEqual([4, before - 3]);
  });
});
