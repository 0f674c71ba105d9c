/**
 * The game-wide events of the event manager `app.manager.event`: key → what its listeners
 * receive. Keys are the texts of `EvtEnum`, `GuideEnum` and the recording events of `RecordEnum`,
 * and the numbers of `CustomType` that are raised as events. A subsystem whose payload type lives
 * in its own module adds its events by declaration merging (the tutorial adds `GuideNext`).
 */
import type { Vec3 } from "../kit";
import type { CustomType } from "./CustomType";
import type { EvtEnum } from "./EvtEnum";
import type { PropEnum } from "./PropEnum";
import type { RecordEnum } from "./RecordEnum";

/** Callback of `ShareFriend`: receives the stored share count. */
export type ShareCountCallback = (count: number) => void;

/** The game-wide events: key → listener arguments. */
export interface GameEvents {
  /** Coins changed: signed change of the balance. */
  [EvtEnum.MoneyUpData]: [change: number];
  /** Lives changed: signed change of the lives. */
  [EvtEnum.HealthUpData]: [change: number];
  [EvtEnum.SoundUpData]: [];
  [EvtEnum.AddDesk]: [];
  [EvtEnum.AddCollect]: [];
  /** A share succeeded: the callback hears the stored share count, bound to the receiver. */
  [EvtEnum.ShareFriend]: [callback: ShareCountCallback, receiver?: unknown];
  [EvtEnum.UserSelfRankUpData]: [];
  [EvtEnum.RefreshSign]: [];
  /** A prop count changed: the prop and a signed count. */
  [EvtEnum.UpDataProp]: [prop: PropEnum, change: number];
  [EvtEnum.DeskOpen]: [];
  [EvtEnum.CollectOpen]: [];
  [EvtEnum.InitConfig]: [];
  [EvtEnum.WXMinGame]: [];
  [EvtEnum.RefreshHealth]: [];
  [EvtEnum.BridgeInitComplete]: [];
  /** The player's level, for the host's ranking. */
  [EvtEnum.ReportWXScore]: [level: number];
  /** Show (true) or hide (false) the host's game-club button. */
  [EvtEnum.ShowGameClub]: [show: boolean];
  [EvtEnum.LoadRankData]: [];
  [EvtEnum.ClickedAd]: [];
  [EvtEnum.ClearCollectIcon]: [];
  /** A full box left: the world position the star flies from. */
  [EvtEnum.MoveStar]: [from: Vec3];
  [EvtEnum.AddReviveIndex]: [];
  [EvtEnum.CleanReviveIndex]: [];
  [EvtEnum.FullRevive]: [];
  [EvtEnum.ChangeSkillUI]: [];
  [EvtEnum.YinShi]: [];
  /** The win pop-up ends the recording. */
  [RecordEnum.EndScreen]: [];
  /** The recording time's text for the recording label, or nothing. */
  [RecordEnum.TimeScreen]: [text?: string | null];
  /** True when the game was entered from the Toutiao side bar. */
  [CustomType.TT_Sidebar]: [fromSidebar: boolean];
  /** The result of the host's side-bar check. */
  [CustomType.TT_openSidebar]: [result: unknown];
  /** The launch configuration (or the ad placement tables) has been applied. */
  [CustomType.LOAD_JSON]: [];
}

/** A key of the game-wide events. */
export type GameEventKey = keyof GameEvents & (string | number);
