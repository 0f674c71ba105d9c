import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../kit";
import { Label } from "../../../kit/ui/Label";
import { bootGame } from "../../../testing/bootGame";
import { privacyPolicy, userAgreement } from "../legalTexts";
import { UIMgrPageLoading } from "../UIMgrPageLoading";

/** While set, the agreements never arrive. */
const agreements = vi.hoisted(() => ({ held: false }));
vi.mock("../consentTexts", async (original) => {
  const real = await original<typeof import("../consentTexts")>();
  return { loadAgreements: () => (agreements.held ? new Promise(() => {}) : real.loadAgreements()) };
});

const OVERLAY = "Root2D/UserInterface/UIMgrPageLoading";
const CONSENT_KEY = "brantolix_screw_yinshi";

describe("The first run", () => {
  afterEach(() => {
    UIMgrPageLoading.hooks = {};
    agreements.held = false;
  });

  it("ends start-up and holds the screen with the consent box over the first page", async () => {
    const game = await bootGame();
    expect(game.find("AppInit")).toBeNull();
    expect(game.find("Root2D/UserInterface/Page/PageMainPlay")?.activeInHierarchy).toBe(true);
    expect(game.find(`${OVERLAY}/ys`)!.activeInHierarchy).toBe(true);
  });

  it("stores the consent only when the box is ticked before agreeing, and then opens the tutorial", async () => {
    const openGuide = vi.fn();
    UIMgrPageLoading.hooks = { openGuide };
    const game = await bootGame();
    const consent = game.find(`${OVERLAY}/ys`)!;

    game.tap(`${OVERLAY}/ys/BtnAgree`);
    expect(game.storage.getItem(CONSENT_KEY)).toBeNull();
    expect(consent.activeInHierarchy).toBe(true);

    game.tap(`${OVERLAY}/ys/gx`);
    game.tap(`${OVERLAY}/ys/BtnAgree`);
    expect(game.storage.getItem(CONSENT_KEY)).toBe("true");
    expect(consent.active).toBe(false);
    expect(openGuide).toHaveBeenCalledWith(1);
    // the first page has loaded by now, so the loading screen goes with the consent box
    expect(game.find(OVERLAY)!.active).toBe(false);
  });

  it("shows no loading line under the consent box, and its bar full once the first page has loaded", async () => {
    const game = await bootGame();
    expect(game.find(`${OVERLAY}/Loading`)!.active).toBe(false);
    const bar = () =>
      game.find(`${OVERLAY}/Progress`)?.getComponent("ProgressBar") as { progress: number } | null;
    await game.until(() => bar()?.progress === 1, 10);
    game.tap(`${OVERLAY}/ys/gx`);
    game.tap(`${OVERLAY}/ys/BtnAgree`);
    // the line is back for the loads of later pages
    expect(game.find(`${OVERLAY}/Loading`)!.active).toBe(true);
  });

  it("beats the tick box when the player agrees without the tick, and nothing else happens", async () => {
    const game = await bootGame();
    const box = game.find(`${OVERLAY}/ys/gx`)!;
    game.tap(`${OVERLAY}/ys/BtnAgree`);
    game.tick(0.15);
    expect(box.scale.x).toBeGreaterThan(1.3);
    game.tick(0.15);
    expect(box.scale.x).toBeCloseTo(1, 5);
    game.tick(0.15);
    expect(box.scale.x).toBeGreaterThan(1.3);
    game.tick(0.2);
    expect(box.scale.x).toBe(1);
    expect(game.storage.getItem(CONSENT_KEY)).toBeNull();
    expect(game.find(`${OVERLAY}/ys`)!.activeInHierarchy).toBe(true);
    expect(game.find(`${OVERLAY}/ys/gx/Tick`)!.active).toBe(false);
  });

  it("opens each agreement text from its link and closes the text box again", async () => {
    const game = await bootGame();
    const box = game.find(`${OVERLAY}/ys/box`)!;
    game.tap(`${OVERLAY}/ys/BtnPrivacy`);
    expect([box.active, box.getChildByName("ysBox")!.active, box.getChildByName("yhBox")!.active]).toEqual([
      true,
      true,
      false,
    ]);
    game.tap(`${OVERLAY}/ys/box/BtnClose`);
    expect(box.active).toBe(false);
  });

  it("shows the consent box and its lines while its agreements are still loading", async () => {
    agreements.held = true;
    const game = await bootGame();
    expect(game.find(`${OVERLAY}/ys`)!.activeInHierarchy).toBe(true);
    expect(game.find(`${OVERLAY}/ys/Intro`)!.getComponent(Label)!.string).toContain("《用户协议》");
    expect(game.find(`${OVERLAY}/ys/box/yhBox/view/content`)!.children).toEqual([]);
  });

  it("puts each agreement into the panel its link opens: title, date line and every paragraph", async () => {
    const game = await bootGame();
    const panels: [string, typeof userAgreement][] = [
      ["yhBox", userAgreement],
      ["ysBox", privacyPolicy],
    ];
    for (const [name, doc] of panels) {
      const panel = game.find(`${OVERLAY}/ys/box/${name}`)!;
      const text = (n: Node | null) => n?.getComponent(Label)?.string;
      expect([text(panel.getChildByName("Title")), text(panel.getChildByName("Effective"))]).toEqual([
        doc.title,
        doc.effective,
      ]);
      const items = panel.getChildByPath("view/content")!.children.map(text);
      expect(items).toEqual(doc.sections.flatMap((s) => [s.title, ...s.paragraphs]));
    }
  });
});
