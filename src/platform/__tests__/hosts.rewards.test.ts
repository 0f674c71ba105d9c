/**
 * The rewards paid for rewarded videos, played on every host substitute in every answer mode:
 * a reward comes only when the host's bridge answers true, and only once per request.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { openPlay, type Play } from "../../play/page/__tests__/playFixture";
import { PlatformManager } from "../PlatformManager";
import { HostKind, HostMode } from "../substitutes/HostSubstitute";
import { installedHostSubstitute, uninstallHostSubstitute } from "../substitutes/installHostSubstitute";
import type { ToutiaoSubstitute } from "../substitutes/ToutiaoSubstitute";

/** A level with ad boxes and screws to spare. */
const LEVEL = 8;
/** Longer than the Toutiao debounce, and than any substitute's show and close. */
const BETWEEN_SEC = 3;

/** Hosts whose own bridge plays the video; the others run the base bridge, which pays at once. */
const ASKS_HOST: ReadonlySet<HostKind> = new Set([HostKind.android, HostKind.tt]);

type Flow = {
  name: string;
  act(p: Play): Promise<void> | void;
  /** What the reward changes, read before and after. */
  measure(p: Play): number;
  /** How much one reward changes it. */
  gain(p: Play): number;
};

/** Opens a pop-up and taps one of its buttons once it is shown. */
async function tapIn(p: Play, name: string, button: string): Promise<void> {
  p.game.app.manager.ui.show({ name });
  await p.game.until(() => !!p.ui(`Pop/${name}/${button}`)?.activeInHierarchy);
  p.game.tick(0.7);
  p.tapUi(`Pop/${name}/${button}`);
}

const flows: Flow[] = [
  {
    name: "coin top-up",
    act: (p) => tapIn(p, "PopAddMoney", "Panel/Free"),
    measure: (p) => p.common().GetMoney(),
    gain: (p) => p.common().getAddMoney(),
  },
  {
    name: "lives top-up",
    act: (p) => tapIn(p, "PopAddHealth", "Panel/Free"),
    measure: (p) => p.common().GetHealth(),
    gain: (p) => p.common().getAddHealth(),
  },
  {
    name: "add-hole skill",
    act: (p) => p.tapUi("Paper/PaperMainPlaySkill/Layout/SkillItem"),
    measure: (p) => p.store().noPassItemList.filter((h) => !h.isAd).length,
    gain: () => 1,
  },
  {
    name: "ad box",
    act: (p) => p.tapUi("Page/PageMainPlay/ScrewStore/ad1"),
    measure: (p) => p.store().unlockAdNum,
    gain: () => 1,
  },
  {
    name: "video revive",
    act: (p) => tapIn(p, "PopRevive", "bg/b1"),
    measure: (p) => p.page().reviveIndex,
    gain: () => 1,
  },
];

afterAll(() => uninstallHostSubstitute());
// detection only ever sets the host flags; each boot here is a new run
beforeEach(() => {
  PlatformManager.IsWX = PlatformManager.IsBD = PlatformManager.IsOppo = PlatformManager.IsVivo = false;
});

describe.each([HostKind.android, HostKind.tt, HostKind.ks, HostKind.wx, HostKind.qg, HostKind.swan])(
  "On the %s host",
  (kind) => {
    it.each([HostMode.succeed, HostMode.fail, HostMode.closeEarly, HostMode.never])(
      "in mode %s every video reward pays only on true, and once",
      async (mode) => {
        const p = await openPlay({ level: LEVEL, lives: 3, money: 0, host: { kind, mode } });
        await p.game.until(() => !!p.ui("Paper/PaperMainPlaySkill/Layout/SkillItem")?.activeInHierarchy);
        const pays = !ASKS_HOST.has(kind) || mode === HostMode.succeed;
        const changes: Record<string, number> = {};
        const expected: Record<string, number> = {};
        for (const flow of flows) {
          const before = flow.measure(p);
          const gain = flow.gain(p);
          await flow.act(p);
          p.game.tick(BETWEEN_SEC);
          // a late second answer would pay again
          p.game.tick(BETWEEN_SEC);
          changes[flow.name] = flow.measure(p) - before;
          expected[flow.name] = pays ? gain : 0;
        }
        expect(changes).toEqual(expected);
        if (kind === HostKind.tt) {
          const toasts = (installedHostSubstitute() as ToutiaoSubstitute)
            .callsOf("showToast")
            .map((c) => (c.args[0] as { title: string }).title);
          const toast = {
            [HostMode.succeed]: "领取奖励",
            [HostMode.fail]: "没有广告可播放啦",
            [HostMode.closeEarly]: "与奖励擦肩而过啦！",
            [HostMode.never]: null,
          }[mode];
          expect(toasts).toEqual(toast ? flows.map(() => toast) : []);
        }
      },
    );
  },
);
