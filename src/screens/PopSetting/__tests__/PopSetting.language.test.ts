/**
 * The settings' language switch: it names the language spoken, and a tap stores the other one as
 * the player's choice (which wins over the browser and the host from then on) and has the host
 * apply it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentLanguage, type Language, setLanguage } from "../../../defs/texts/language";
import { ViewName } from "../../../defs/ViewName";
import { languageHost } from "../../../frame/languageHost";
import { showView } from "../../../frame/ui/uiCalls";
import { openPlay } from "../../../play/page/__tests__/playFixture";

const SWITCH = "Pop/PopSetting/Panel/Language";

afterEach(() => {
  setLanguage("zh");
  languageHost.apply = () => {};
});

describe("The settings' language switch", () => {
  it("shows the language spoken, and a tap stores and applies the other one", async () => {
    const p = await openPlay();
    const applied: Language[] = [];
    languageHost.apply = (lang) => applied.push(lang);
    showView({ name: ViewName.PopSetting });
    await p.game.until(() => !!p.ui("Pop/PopSetting")?.activeInHierarchy);
    p.game.tick(0.7);
    expect(p.ui(`${SWITCH}/label`)?.getComponent("Label")).toMatchObject({ string: "语言：中文" });

    p.tapUi(SWITCH);
    expect([currentLanguage(), applied, p.game.storage.getItem("brantolix_screw_Language")]).toEqual([
      "en",
      ["en"],
      '"en"',
    ]);
    p.tapUi(SWITCH);
    expect([currentLanguage(), applied, p.game.storage.getItem("brantolix_screw_Language")]).toEqual([
      "zh",
      ["en", "zh"],
      '"zh"',
    ]);
  });
});
