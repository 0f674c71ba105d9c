/*
 * Boots the whole game on a plain page or on a substitute host and reads the launch screen while
 * it is still up. The texts found there, together with the static LoadConfig fields, show which
 * group of launch settings the host was given. Expected values come mostly from the settings
 * themselves, so editing a setting does not break a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformKind } from "../../kit/backends/PlatformInfo";
import { SettablePlatform } from "../../kit/backends/SettablePlatform";
import { configureKit, kitServices } from "../../kit/backends/services";
import { InputSystem } from "../../kit/input/Input";
import { Label } from "../../kit/ui/Label";
import { Sprite } from "../../kit/ui/Sprite";
import { bootGame } from "../../testing/bootGame";
import { hostSettings } from "../hostSettings";
import { LoadConfig } from "../LoadConfig";
import { launchSettings, operatingCompanyNames } from "../launchSettings";
import { PlatformType } from "../platformEnums";
import { type HostKind, HostMode } from "../substitutes/HostSubstitute";
import { installHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";

afterEach(() => uninstallHostSubstitute());

/** Boots on a host (or a plain page) and reads the launch screen before it goes. */
async function launchScreen(host: HostKind | PlatformKind) {
  // A fresh platform is configured before the substitute goes in, and the same instance is then
  // passed to bootGame.
  configureKit({ platform: new SettablePlatform({ kind: PlatformKind.WEB_MOBILE }) });
  // The parameter mixes two sets of values: one that belongs to PlatformKind means a plain page
  // without a substitute, while "tt" or "android" is a host to install.
  if (!(Object.values(PlatformKind) as string[]).includes(host))
    installHostSubstitute(host as HostKind, HostMode.succeed);
  // AppInit is removed when start-up ends, so waiting for start-up here would leave no launch
  // screen to read.
  const game = await bootGame({ platform: kitServices.platform, waitForStartup: false });
  // Hidden children are left out and a missing node gives an empty list, so [] means that the
  // player sees no lines there.
  const texts = (path: string) =>
    (game.find(`AppInit/${path}`)?.children ?? [])
      .filter((n) => n.activeInHierarchy)
      .map((n) => n.getComponent(Label)?.string);
  return {
    game,
    operator: texts("SoftwareInformation"),
    advice: texts("HealthAdvice"),
  };
}

describe("The launch configuration", () => {
  it("in a plain browser copies the web switches: no operator lines, no advice, its own backend on", async () => {
    const { operator, advice, game } = await launchScreen(PlatformKind.WEB_MOBILE);
    expect({ operator, advice }).toEqual({ operator: [], advice: [] });
    expect([LoadConfig.IsOpenHttp, LoadConfig.PlatformsName, LoadConfig.HttpData.appID]).toEqual([
      true,
      PlatformType.None,
      hostSettings.web.backendAppId,
    ]);
    // Reading the texts is not enough: the launch screen must also go away, which shows that
    // start-up was not held up.
    await game.until(() => !game.find("AppInit"));
  });

  it.each([
    ["tt", "tt", PlatformType.TTMinGame],
    ["wx", "wx", PlatformType.WXMinGame],
    ["qg", "oppo", PlatformType.OppoMinGame],
  ] as const)(
    "on %s shows the operator lines and the healthy-gaming advice of its group",
    async (host, group, name) => {
      const { operator, advice } = await launchScreen(host);
      // The host and its settings group can differ in name, as qg uses the oppo group. The fields
      // yydw and rzzqr are keys into operatingCompanyNames, while rzdjh is printed as it is.
      const g = launchSettings.groups[group];
      expect(operator).toEqual([
        `运营单位：${operatingCompanyNames[g.yydw]}`,
        `软著著权人：${operatingCompanyNames[g.rzzqr]}`,
        `软著登记号：${g.rzdjh}`,
      ]);
      expect(advice).toEqual([
        "健康游戏忠告",
        "抵制不良游戏，拒绝盗版游戏。",
        "注意自我保护，谨防受骗上当。",
        "适度游戏益脑，沉迷游戏伤身。",
        "合理安排时间，享受健康生活。",
      ]);
      expect(LoadConfig.PlatformsName).toBe(name);
    },
  );

  it("on the Android app keeps every default and still releases start-up", async () => {
    const { operator, advice, game } = await launchScreen("android");
    expect({ operator, advice, name: LoadConfig.PlatformsName, privacy: LoadConfig.OpenPrivacy }).toEqual({
      operator: [],
      advice: [],
      name: PlatformType.None,
      privacy: false,
    });
    await game.until(() => !game.find("AppInit"));
  });

  it("hands the multi-touch switch to the kit's input", async () => {
    const { game } = await launchScreen(PlatformKind.WEB_MOBILE);
    const input = game.director.input;
    expect(input).toBeInstanceOf(InputSystem);
    expect((input as InputSystem).multiTouch).toBe(launchSettings.multiTouchEnabled);
  });

  it("puts the host's logo on the launch screen", async () => {
    const { game } = await launchScreen("tt");
    // The fallback to null matters: while the node or sprite is missing the chain gives undefined,
    // which is not null and would end the wait below at once.
    const logo = () => game.find("AppInit/Logo")?.getComponent(Sprite)?.spriteFrame ?? null;
    await game.until(() => logo() !== null);
    expect(logo()?.width).toBe(600);
  });
});
