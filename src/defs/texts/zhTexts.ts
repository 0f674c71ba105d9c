/**
 * Every text the player reads, in Chinese, the game's own language, by key. "{name}" marks a value
 * filled in when the text is shown. The English table has the same keys (`enTexts.ts`).
 */
export const zhTexts = {
  // launch screen and first-run consent
  loading: "加载中...",
  slogan: "拧下螺丝，解开谜题",
  consentTitle: "温馨提示",
  userAgreementLink: "《用户协议》",
  privacyPolicyLink: "《隐私政策》",
  agreeAndEnter: "同意并进入",
  startFailed: "游戏数据加载失败，请重新进入游戏",
  noFirstView: "请先设置首界面",
  operatorLine: "运营单位：{name}",
  copyrightLine: "软著著权人：{name}",
  registrationLine: "软著登记号：{number}",
  healthAdviceTitle: "健康游戏忠告",
  healthAdvice1: "抵制不良游戏，拒绝盗版游戏。",
  healthAdvice2: "注意自我保护，谨防受骗上当。",
  healthAdvice3: "适度游戏益脑，沉迷游戏伤身。",
  healthAdvice4: "合理安排时间，享受健康生活。",
  rotatePhone: "竖屏体验更佳",
  gameCanvas: "Torvelin：拧螺丝解谜游戏",

  // tutorial
  guideTapScrew: "点击螺丝回收到工具箱",
  guideFillBox: "装满三个同色螺丝即可增加进度",
  guideWin: "进度满后游戏胜利",
  guideLose: "槽位满后游戏失败",

  // first-time hints of levels 1-10
  hintTap: "点没被挡住的螺丝，它会飞进同色盒子",
  hintBox: "一个盒子装满三颗同色螺丝就会离开",
  hintSpare: "没有同色盒子的螺丝，会先放进空位",
  hintCovered: "被挡住的螺丝，要先拆掉压着它的板",
  hintHidden: "灰色的是下层的板，上层拆空就会变彩色",
  hintNoBox: "这种颜色的盒子还没来，先放空位等一等",
  hintTwoBoxes: "同一种颜色可能会有两个盒子",
  hintAddHole: "空位快满了？送你一次免费加孔位",
  hintShapes: "新形状来啦：三角形的板",
  hintTest: "小考验！先看清再动手",

  // play page
  levelTitle: "关卡 {n}",
  levelTitleFirst: "关卡 1",
  playProgress: "进度:{n}%",
  skillFree: "免费",
  unlockBox: "解锁盒子",
  skillAddHole: "加孔位",
  skillKnock: "击碎",
  skillClear: "清除",
  holesFull: "孔位已满",
  knockHint: "请点击屏幕敲碎玻璃",
  clearedForYou: "已经为您自动清理螺丝了~",

  // props and rewards
  propHammer: "熔化玻璃",
  propDrilling: "增加孔位",
  propClearing: "清空螺丝",
  rewardGot: "获得{name}x{count}",
  hammerOne: "锤子x1",
  gotHammerOne: "获得锤子x1",
  gotBoxOne: "获得盒子x1",
  claimed: "领取成功",
  notEnoughCoins: "金币不足",
  shareDone: "分享成功",
  shareFailed: "分享失败",

  // common buttons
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

  // main page
  startGame: "开 始 游 戏",
  sideRecord: "录屏",
  sideSignIn: "签到",
  sideWheel: "转盘",
  sideAlbum: "图鉴",
  sideClips: "精彩视频",
  sideClub: "游戏圈",
  sideFollow: "关注",
  sideRank: "排行",
  sideShare: "分享",
  sideFavourite: "收藏",
  sideDesk: "桌面",
  sideSidebar: "侧边栏",
  sideMoreGames: "更多游戏",

  // favourites
  favouriteTitle: "收藏游戏",
  favouriteHint: "点击右上角菜单，把游戏添加到收藏",

  // lives and coins top-up
  livesTitle: "体 力",
  livesRefill: "体力恢复（{m}m{s}s/点）",
  livesRefillSample: "体力恢复（29m50s/点）",
  livesFull: "体力值已满",
  livesEachTopUp: "每补充1点体力",
  livesTopUp: "补充体力",
  coinsTitle: "金 币",
  coinsOffer: "是否获得{n}金币？",
  coinsOfferSample: "是否获得400金币？",

  // album
  albumTitle: "收藏商店",
  albumProgress: "收集进度{n}/{total}",
  albumProgressSample: "收集进度0/101",
  albumBar: "进度:100%",
  albumUnlocked: "第{n}关已解锁",
  albumLocked: "第{n}关解锁",
  albumUnlockedSample: "第1关已解锁",

  // side-bar reward
  sidebarStep1: "1.点击下方按钮进入侧边栏",
  sidebarStep2: "2.从侧边栏进入游戏",
  sidebarStep3: "3.领取奖励",
  sidebarTitle: "侧边栏",
  sidebarGo: "进入侧边栏",

  // settings
  settingsTitle: "设 置",
  privacyLinkBracketed: "《隐私协议》",
  privacyLinkPlain: "隐私协议",
  backToLobby: "回到大厅",
  backToHome: "回到主页",
  settingMusic: "音乐",
  settingEffect: "音效",
  settingVibration: "振动",
  levelJump: "跳转关卡",
  levelInput: "输入关卡",
  levelRefused: "请输入正确的关卡",
  languageSwitch: "语言：中文",

  // lucky wheel
  wheelTitle: "幸运转盘",
  wheelFree: "免 费 抽 奖",
  wheelVideo: "看视频抽奖",

  // lose and revive
  loseTitle: "挑战失败",
  loseProgress: "当前进度{n}%",
  loseProgressSample: "当前进度0%",
  loseCheer: "不要气馁整理好心情再继续吧",
  askHelp: "求 助",
  reviveTitle: "槽位已满",
  reviveOnce: "只能复活一次",
  reviveBoxBonus: "复活并获得一个盒子",
  reviveClearBonus: "复活并获得一次清除",
  giveUp: "放 弃",

  // win
  winTitle: "恭喜通关",
  winCheer: "加油！！！！！！",

  // sign-in
  signInTitle: "每日签到",
  signInDay: "第 {n} 天",
  signInDay7Reward: "第 7 天的奖励",
  signInSigned: "已签到",
  signInDaysUnit: "天",
  signInDone: "签到完成",
  signInToday: "今日已签到啦",
  signInClaimed: "已领取签到奖励",
  signInOrder: "请按顺序签到",

  // desktop shortcut
  deskTitle: "添加桌面",
  deskHowTo: "点右上角菜单，选择“添加到桌面”或“添加到主屏幕”，从桌面进入游戏即可领取",
  deskHowToIos: "点浏览器的“分享”按钮，选择“添加到主屏幕”，从主屏幕进入游戏即可领取",
  deskHowToAndroid: "点浏览器菜单，选择“安装应用”或“添加到主屏幕”，从桌面进入游戏即可领取",
  deskHowToDesktop: "点地址栏右侧的安装图标或浏览器菜单里的“安装”，从桌面打开游戏即可领取",
  deskNotAddedYet: "从桌面进入游戏后才能领取",
  deskAdded: "添加桌面图标成功",
  deskAddFailed: "添加桌面失败",
  deskIconAdded: "已成功添加图标",

  // privacy pop-up
  privacyTitle: "隐私协议",
  privacyIntro:
    "欢迎来到《Torvelin》！我们非常重视您的隐私。开始游戏之前，请阅读下方的隐私协议；点击“确认”即表示您已阅读并同意它的全部内容。",
  privacyRefused: "不选择同意协议,无法进行游戏喔",

  // rank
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
  playerName: "玩家{n}",

  // recording and sharing
  recordTitle: "录 屏",
  recordReady: "精彩瞬间已录好，分享给好友吧",
  recordShare: "分 享 视 频",
  recordTooShort: "录制时间应大于3秒",
  recordNone: "暂无录屏",
  recordSaved: "已保存",
  shareTitle: "分 享",
  shareInvite: "每邀请 <color=#FF0000>1</color>个新人就能 获得奖励哦",
  shareFriends: "分享好友",
  shareQuestion: "你能闯到第几关？",
  linkCopied: "链接已复制",
  clipSaved: "视频已保存",
  shareFailedAgain: "分享失败了",

  // host messages
  tooManyTaps: "请勿频繁点击",
  videoReward: "领取奖励",
  videoMissed: "与奖励擦肩而过啦！",
  videoNone: "没有广告可播放啦",
  signInFirst: "请先登录",
  rankLevelSuffix: "关",
  rankWeekly: "周度游戏高手总排行",
} as const;

/** A key of the text tables. */
export type TextKey = keyof typeof zhTexts;
