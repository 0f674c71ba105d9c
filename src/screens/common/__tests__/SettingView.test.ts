/*
 * Boots a game for each test, opens a settings pop-up through the UI manager and taps its nodes by
 * path. What the taps did is then read from the sound manager, the player record, the toasts and
 * the node tree. Opening and closing take frames, so `open` and `close` wait for the node's state
 * before a test goes on. `PlatformManager.IsOppo` and `privacyLinks.openPrivacy` are shared by all
 * tests here, so a test that changes one puts it back in `finally`.
 */
import { describe, expect, it } from "vitest";
import { PlatformManager } from "../../../platform/PlatformManager";
import { openPlay, type Play } from "../../../play/page/__tests__/playFixture";
import { privacyLinks } from "../../../social/PopPrivacy/privacyLinks";

const show = (p: Play, name: string) => p.game.app.manager.ui.show({ name });

/**
 * Being active is not enough to go on: the extra 0.7 seconds let the opening animation run before
 * anything is tapped.
 */
async function open(p: Play, name: string): Promise<void> {
  show(p, name);
  await p.game.until(() => !!p.ui(`Pop/${name}`)?.activeInHierarchy);
  p.game.tick(0.7);
}

/**
 * Ends when the node is inactive or gone from the tree; either counts as closed.
 */
async function close(p: Play, name: string): Promise<void> {
  p.tapUi(`Pop/${name}/Panel/Close`);
  await p.game.until(() => !p.ui(`Pop/${name}`)?.activeInHierarchy);
}

/**
 * Reads the marker's own `active` flag. A path that matches no node also gives false, so the
 * expectations of true after the reopen are what show that the paths hold.
 */
const marker = (p: Play, name: string, which: string) =>
  !!p.ui(`Pop/${name}/Panel/rows/row${which}/${which}/Close`)?.active;

describe.each(["PopSetting", "PopGameSetting"])("The switches of %s", (name) => {
  it("mute the music and the effects at once, stay off after a reopen, and unmute when on again", async () => {
    // All three switches start on, so one tap on each turns it off.
    const p = await openPlay({ stored: { Sound: { Music: true, Effect: true, Vibration: true } } });
    const sound = p.game.app.manager.sound;
    await open(p, name);
    expect([marker(p, name, "Music"), marker(p, name, "Effect"), marker(p, name, "Vibration")]).toEqual([
      false,
      false,
      false,
    ]);
    p.tapUi(`Pop/${name}/Panel/rows/rowMusic/Music`);
    p.tapUi(`Pop/${name}/Panel/rows/rowEffect/Effect`);
    p.tapUi(`Pop/${name}/Panel/rows/rowVibration/Vibration`);
    expect(sound.isMusicMute()).toBe(true);
    expect(sound.isEffectMute()).toBe(true);
    expect(p.common().getVibration()).toBe(false);

    await close(p, name);
    // Showing the pop-up again runs `refresh`, which sets the markers from the record. A tap that
    // flipped only the marker would come back here as false.
    await open(p, name);
    expect([marker(p, name, "Music"), marker(p, name, "Effect"), marker(p, name, "Vibration")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(sound.isMusicMute()).toBe(true);

    p.tapUi(`Pop/${name}/Panel/rows/rowMusic/Music`);
    expect(marker(p, name, "Music")).toBe(false);
    expect(sound.isMusicMute()).toBe(false);
    expect(p.common().getMusic()).toBe(true);
  });

  it("share for help with the outcome as a toast, and open the agreement text from the privacy link", async () => {
    const p = await openPlay();
    await open(p, name);
    p.tapUi(`Pop/${name}/Panel/HelpFriend`);
    // There is no wait before this check, so the share's answer has to arrive within the tap.
    expect(p.toasts).toContain("分享成功");
    p.tapUi(`Pop/${name}/Panel/Deali`);
    await p.game.until(() => !!p.ui("Pop/PopPrivacy/Content")?.activeInHierarchy);
    // The layout starts with `Frame` active and `Content` inactive, so this shows that the view
    // has swapped its two faces.
    expect(p.ui("Pop/PopPrivacy/Frame")?.active).toBe(false);
  });
});

describe.each([true, false])(
  "The in-game settings of a player who has not seen the main page yet, consent dialog configured: %s",
  (configured) => {
    it("open the agreement text from the privacy link, and its 确认 goes back to the settings", async () => {
      // past the first-run consent and the tutorial, but first_enter is cleared only by the main page
      const p = await openPlay({ level: 3, stored: { first_enter: true } });
      // Kept so that `finally` can restore it even when an expectation throws.
      const openPrivacy = privacyLinks.openPrivacy;
      privacyLinks.openPrivacy = () => configured;
      try {
        p.tapUi("Paper/PaperMainPlayTop/Setting");
        await p.game.until(() => !!p.ui("Pop/PopGameSetting")?.activeInHierarchy);
        p.game.tick(0.7);
        p.tapUi("Pop/PopGameSetting/Panel/Deali");
        await p.game.until(() => !!p.ui("Pop/PopPrivacy")?.activeInHierarchy);
        p.game.tick(0.7);
        expect([
          p.ui("Pop/PopPrivacy/Content")?.activeInHierarchy,
          p.ui("Pop/PopPrivacy/Frame")?.active,
        ]).toEqual([true, false]);
        p.tapUi("Pop/PopPrivacy/Content/ContentClose");
        await p.game.until(() => !p.ui("Pop/PopPrivacy")?.activeInHierarchy);
        // The settings stay open beneath the agreement, and level 3 is still the one in play.
        expect(p.ui("Pop/PopGameSetting")?.activeInHierarchy).toBe(true);
        expect(p.play().playLevel).toBe(3);
      } finally {
        privacyLinks.openPrivacy = openPrivacy;
      }
    });
  },
);

describe("The in-game settings", () => {
  it("on OPPO show only the switches, 回到主页 and the close button", async () => {
    const p = await openPlay();
    // Set after the boot and before the pop-up opens, so the view has to read the flag when it is
    // shown.
    PlatformManager.IsOppo = true;
    try {
      await open(p, "PopGameSetting");
      const shown = (path: string) => !!p.ui(`Pop/PopGameSetting/Panel/${path}`)?.activeInHierarchy;
      // Filtering by `shown` makes a failure list the names of the nodes that should be hidden.
      expect(["Continue", "HelpFriend", "Deali"].filter(shown)).toEqual([]);
      expect(["rows", "Home", "Close"].every(shown)).toBe(true);
      p.tapUi("Pop/PopGameSetting/Panel/Home");
      await p.game.until(() => !!p.ui("Page/PageMain")?.activeInHierarchy);
      expect(p.ui("Page/PageMainPlay")?.activeInHierarchy ?? false).toBe(false);
    } finally {
      PlatformManager.IsOppo = false;
    }
  });

  it("leaves the level for the main page with 回到大厅, giving no life back", async () => {
    const p = await openPlay({ lives: 3 });
    await open(p, "PopGameSetting");
    // Despite its name, `Continue` leaves the level, as `Home` does in the OPPO test.
    p.tapUi("Pop/PopGameSetting/Panel/Continue");
    await p.game.until(() => !!p.ui("Page/PageMain")?.activeInHierarchy);
    expect(p.ui("Pop/PopGameSetting")?.activeInHierarchy ?? false).toBe(false);
    expect(p.common().GetHealth()).toBe(3);
  });
});
