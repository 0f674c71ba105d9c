/**
 * The lives clock seen from play: a player with full lives loses a level and restarts it; the
 * life the restart took stays spent for a whole interval.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../kit/ui/Label";
import { openPlay, type Play } from "../../play/page/__tests__/playFixture";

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
