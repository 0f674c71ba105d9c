/**
 * The text tables: every key has its English text, the marks filled in when a text is shown are
 * the same in both languages, no English text carries Chinese, and the Chinese texts the game is
 * given word for word are exactly those.
 */
import { afterEach, describe, expect, it } from "vitest";
import { enTexts } from "../enTexts";
import { setLanguage } from "../language";
import { tr } from "../texts";
import { type TextKey, zhTexts } from "../zhTexts";

/** The Chinese texts the game is given word for word, by the key the game reads them with. */
const GIVEN_CHINESE: Partial<Record<TextKey, string>> = {
  loading: "加载中...",
  noFirstView: "请先设置首界面",
  guideTapScrew: "点击螺丝回收到工具箱",
  guideFillBox: "装满三个同色螺丝即可增加进度",
  guideWin: "进度满后游戏胜利",
  guideLose: "槽位满后游戏失败",
  skillAddHole: "加孔位",
  skillKnock: "击碎",
  skillClear: "清除",
  holesFull: "孔位已满",
  knockHint: "请点击屏幕敲碎玻璃",
  clearedForYou: "已经为您自动清理螺丝了~",
  propHammer: "熔化玻璃",
  propDrilling: "增加孔位",
  propClearing: "清空螺丝",
  hammerOne: "锤子x1",
  gotHammerOne: "获得锤子x1",
  gotBoxOne: "获得盒子x1",
  claimed: "领取成功",
  notEnoughCoins: "金币不足",
  shareDone: "分享成功",
  shareFailed: "分享失败",
  home: "主页",
  goThere: "前 往",
  claim: "领 取",
  cancel: "取消",
  ok: "确定",
  confirm: "确认",
  freeTopUp: "免费补充",
  showOff: "炫耀一下",
  showOffShort: "炫耀",
  nextLevel: "下一关",
  helpFriend: "求助好友",
  restart: "重新开始",
  revive: "复活",
  reviveSpaced: "复 活",
  startGame: "开 始 游 戏",
  sideSidebar: "侧边栏",
  livesTitle: "体 力",
  livesRefillSample: "体力恢复（29m50s/点）",
  livesFull: "体力值已满",
  livesEachTopUp: "每补充1点体力",
  livesTopUp: "补充体力",
  coinsTitle: "金 币",
  albumTitle: "收藏商店",
  albumBar: "进度:100%",
  sidebarStep3: "3.领取奖励",
  sidebarTitle: "侧边栏",
  sidebarGo: "进入侧边栏",
  settingsTitle: "设 置",
  privacyLinkBracketed: "《隐私协议》",
  privacyLinkPlain: "隐私协议",
  backToLobby: "回到大厅",
  backToHome: "回到主页",
  wheelTitle: "幸运转盘",
  wheelFree: "免 费 抽 奖",
  loseCheer: "不要气馁整理好心情再继续吧",
  askHelp: "求 助",
  reviveTitle: "槽位已满",
  reviveOnce: "只能复活一次",
  reviveBoxBonus: "复活并获得一个盒子",
  reviveClearBonus: "复活并获得一次清除",
  giveUp: "放 弃",
  winTitle: "恭喜通关",
  winCheer: "加油！！！！！！",
  signInDay7Reward: "第 7 天的奖励",
  signInSigned: "已签到",
  signInDaysUnit: "天",
  signInDone: "签到完成",
  signInToday: "今日已签到啦",
  signInClaimed: "已领取签到奖励",
  signInOrder: "请按顺序签到",
  deskAdded: "添加桌面图标成功",
  deskAddFailed: "添加桌面失败",
  deskIconAdded: "已成功添加图标",
  deskNotAddedYet: "从桌面进入游戏后才能领取",
  privacyTitle: "隐私协议",
  privacyRefused: "不选择同意协议,无法进行游戏喔",
  rankTitle: "排行榜",
  rankPlace: "排名",
  rankName: "名字",
  rankScore: "分数",
  rankNoData: "暂 无 数 据",
  rankFriends: "好友榜",
  rankRegions: "地区榜",
  rankWorld: "世界榜",
  rankRegion: "地区",
  rankPlayerName: "名称",
  rankPlayers: "人数",
  rankOther: "其他",
  rankMe: "我",
  rankNameSample: "玩家名五字",
  rankNoPlace: "暂无",
  recordShare: "分 享 视 频",
  recordTooShort: "录制时间应大于3秒",
  recordNone: "暂无录屏",
  clipSaved: "视频已保存",
  linkCopied: "链接已复制",
  rotatePhone: "竖屏体验更佳",
  gameCanvas: "Torvelin：拧螺丝解谜游戏",
  shareTitle: "分 享",
  shareInvite: "每邀请 <color=#FF0000>1</color>个新人就能 获得奖励哦",
  shareFriends: "分享好友",
  shareQuestion: "你能闯到第几关？",
  shareFailedAgain: "分享失败了",
  tooManyTaps: "请勿频繁点击",
  videoReward: "领取奖励",
  videoMissed: "与奖励擦肩而过啦！",
  videoNone: "没有广告可播放啦",
  signInFirst: "请先登录",
  rankLevelSuffix: "关",
  rankWeekly: "周度游戏高手总排行",
};

/** Filled-in texts the game is given word for word: key, values, text. */
const GIVEN_FILLED: [TextKey, Record<string, string | number>, string][] = [
  ["rewardGot", { name: "熔化玻璃", count: 1 }, "获得熔化玻璃x1"],
  ["rewardGot", { name: "增加孔位", count: 1 }, "获得增加孔位x1"],
  ["livesRefill", { m: 29, s: 50 }, "体力恢复（29m50s/点）"],
  ["coinsOffer", { n: 400 }, "是否获得400金币？"],
  ["albumProgress", { n: 0, total: 101 }, "收集进度0/101"],
  ["albumUnlocked", { n: 1 }, "第1关已解锁"],
  ["loseProgress", { n: 0 }, "当前进度0%"],
  ["signInDay", { n: 3 }, "第 3 天"],
];

/**
 * Covers CJK punctuation, the ideographs and the full-width forms, so a lone full-width comma or
 * bracket left in an English text is caught as well.
 */
const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;
/**
 * The names inside the braces, sorted so that a language may place them in another order. Repeats
 * are kept: a mark used twice in one language must be used twice in the other.
 */
const marks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

// The chosen language outlives a test. The given filled-in texts are read without choosing one
// first, so they rely on Chinese being put back.
afterEach(() => setLanguage("zh"));

describe("The text tables", () => {
  const keys = Object.keys(zhTexts) as TextKey[];

  it("give every key a text in every language, with the same marks to fill in", () => {
    for (const [lang, table] of Object.entries({ zh: zhTexts, en: enTexts })) {
      // Compares whole key sets, so a key too many fails just like a missing one.
      expect(Object.keys(table).sort(), lang).toEqual([...keys].sort());
      for (const key of keys) {
        // Trimmed first, so a text of spaces alone counts as empty.
        expect(table[key].trim(), `${lang} ${key}`).not.toBe("");
        expect(marks(table[key]), `${lang} ${key}`).toEqual(marks(zhTexts[key]));
      }
    }
  });

  it("keep Chinese out of the English texts", () => {
    // Collects the keys instead of stopping at the first, so a failure shows every text to
    // correct.
    const chinese = keys.filter((key) => CJK.test(enTexts[key]));
    expect(chinese).toEqual([]);
  });

  it("hold the given Chinese texts exactly, and fill them in as given", () => {
    // Exact to the space: "前 往" with its gap is not "前往". A key that is not in the given list is
    // not checked here, so its Chinese text may be reworded freely.
    for (const [key, text] of Object.entries(GIVEN_CHINESE)) expect(zhTexts[key as TextKey], key).toBe(text);
    // Goes through `tr`, so the template and the filling are tested together: `signInDay` with n =
    // 3 must give "第 3 天", spaces included.
    for (const [key, values, text] of GIVEN_FILLED) expect(tr(key, values)).toBe(text);
  });

  it("read the current language's table, filling each mark", () => {
    // Takes effect at the next `tr` call, with nothing to reload.
    setLanguage("en");
    expect(tr("levelTitle", { n: 5 })).toBe("Level 5");
    // The unit letters right behind the marks have to survive: "{m}m {s}s" with 29 and 30 becomes
    // "29m 30s".
    expect(tr("livesRefill", { m: 29, s: 30 })).toBe("1 life every 29m 30s");
    setLanguage("zh");
    expect(tr("levelTitle", { n: 5 })).toBe("关卡 5");
  });
});
