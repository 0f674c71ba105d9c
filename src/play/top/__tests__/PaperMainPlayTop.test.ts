/*
 * Opens the play page, sets the recording flag by hand and shows the page again, checking that the
 * record buttons follow the shared state.
 */
import { describe, expect, it } from "vitest";
import { openPlay } from "../../page/__tests__/playFixture";

const TOP = "Paper/PaperMainPlayTop";

describe("The top bar", () => {
  it("shows the stop button and the recording time when the page is entered again while a recording runs", async () => {
    const p = await openPlay({ level: 0 });
    await p.game.until(() => !!p.ui(`${TOP}/Record/Select`));
    expect(p.ui(`${TOP}/Record/Select`)?.active).toBe(true);
    expect(p.ui(`${TOP}/Record/UnSelect`)?.active).toBe(false);
    // A plain field that emits nothing, so the buttons change only once the bar reads it again.
    p.game.app.data.record.recordingIng = true;
    p.game.app.manager.ui.show({ name: "PageMainPlay", data: 0 });
    await p.game.until(() => p.ui(`${TOP}/Record/UnSelect`)?.active === true);
    expect(p.ui(`${TOP}/Record/Select`)?.active).toBe(false);
    expect(p.ui(`${TOP}/Record/recordingLabel`)?.active).toBe(true);
  });
});
