/**
 * What each view's show takes, by view name, the way an events map types its events: a show
 * request's data must be its view's, and a view with none takes nothing (`undefined`). The views'
 * own data shapes live here too, so an opener needs no view's code to build them.
 */
import type { PrivacyRequest } from "./privacyRequest";

/** A picture by bundle name and sprite path. */
export type GetWayPicture = [bundle: string, path: string];

/** Data of the get-way pop-up. */
export interface GetWayData {
  title?: string;
  desc?: string;
  /** Button texts; "取消" and "确定" when absent. */
  b1Text?: string;
  b2Text?: string;
  icon?: GetWayPicture;
  b1Icon?: GetWayPicture;
  b2Icon?: GetWayPicture;
  b1Cb?: () => void;
  b2Cb?: () => void;
  /** A `GwCloseType`. */
  closeType?: number;
}

/** Data of the lives top-up. */
export interface AddHealthData {
  /** Runs after a successful top-up. */
  clickCb?: () => void;
}

/** What the album may be opened with. */
export interface PopCollectData {
  /** Win mode: the won level's picture flies into its row. */
  isWinOpen?: boolean;
}

/** Data of the lose pop-up. */
export interface PlayLoseData {
  /** Progress of the lost level, whole per cent. */
  curPro: number;
}

/** Data of the revive pop-up. */
export interface ReviveData {
  /** Colour of the first box of the active window; −1 when every box has left. */
  screwPanelId: number;
  /** That box's holes as [colour, skin, filled]. */
  passScrews: [number, number, boolean][];
  /** Every spare hole as [colour, skin]; −1, −1 when empty. */
  noPassScrews: [number, number][];
  /** Progress of the level, whole per cent. */
  progress: number;
  /** Video revives the page has counted. */
  reviveIndex: number;
}

/** A view's name → the data its `onShow` takes. */
export interface ViewData {
  PageMain: undefined;
  /** The level to play; the player's own level when absent. */
  PageMainPlay: number | undefined;
  PaperMainPlayTop: undefined;
  PaperMainPlaySkill: undefined;
  /** The main page's "added" flag; not read, the stored keys count. */
  PopAddCollect: boolean | undefined;
  /** The main page's "added" flag; not read, the stored keys count. */
  PopAddDesk: boolean | undefined;
  PopAddHealth: AddHealthData | undefined;
  PopAddMoney: undefined;
  PopCollect: PopCollectData | undefined;
  PopEnterReward: undefined;
  PopGameSetting: undefined;
  PopGetWay: GetWayData | undefined;
  PopLuckyWheel: undefined;
  PopPlayLose: PlayLoseData | undefined;
  /** The level's coins. */
  PopPlayWin: number | undefined;
  PopPrivacy: PrivacyRequest | undefined;
  PopRank: undefined;
  /** The recorded clip's path; not read, the bridge keeps the clip it shares. */
  PopRecordShare: string | undefined;
  PopRevive: ReviveData;
  PopSetting: undefined;
  PopShare: undefined;
  PopSignIn: undefined;
}

/** The name of a view in the data map. */
export type ViewDataName = keyof ViewData;
