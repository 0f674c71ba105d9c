/** Names of the pages and pop-ups, which are also the names of their prefabs and classes. */
export const ViewName = {
  PageMain: "PageMain",
  PageMainPlay: "PageMainPlay",
  PopAddCollect: "PopAddCollect",
  PopAddDesk: "PopAddDesk",
  PopAddHealth: "PopAddHealth",
  PopAddMoney: "PopAddMoney",
  PopCollect: "PopCollect",
  PopEnterReward: "PopEnterReward",
  PopGameSetting: "PopGameSetting",
  PopGetWay: "PopGetWay",
  PopLuckyWheel: "PopLuckyWheel",
  PopPlayLose: "PopPlayLose",
  PopPlayWin: "PopPlayWin",
  PopPrivacy: "PopPrivacy",
  PopRank: "PopRank",
  PopRecordShare: "PopRecordShare",
  PopRevive: "PopRevive",
  PopSetting: "PopSetting",
  PopShare: "PopShare",
  PopSignIn: "PopSignIn",
} as const;
/** One of the page and pop-up names. */
export type ViewName = (typeof ViewName)[keyof typeof ViewName];
