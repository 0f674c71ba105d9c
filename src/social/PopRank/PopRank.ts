/**
 * The rank pop-up: friends (drawn by the WeChat host into its sub-context view; the tab exists
 * on WeChat only), regions (provinces by players) and the world (players by levels won), from the
 * game's backend. Each list is asked for once per view and kept. The player's own row sits below
 * the list. Any backend failure ends as "暂 无 数 据".
 */

import { isRecord } from "../../backend/HerverData";
import { Http } from "../../backend/Http";
import { HttpUserData, type OwnRank } from "../../backend/HttpUserData";
import { EvtEnum } from "../../defs/EvtEnum";
import { RankScoreType } from "../../defs/RankScoreType";
import { RankType } from "../../defs/RankType";
import { tr } from "../../defs/texts/texts";
import type { ViewData } from "../../defs/viewData";
import { app } from "../../frame/app";
import { createLog } from "../../frame/log";
import { BaseView } from "../../frame/view/BaseView";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { type Node, NodeEventType, registerComponent } from "../../kit";
import { Button } from "../../kit/ui/Button";
import { hostGlobals } from "../../platform/hostGlobals";
import { PlatformManager } from "../../platform/PlatformManager";
import { popRankLayout, RANK_TABS, type RankTab, TAB_X_TWO } from "./PopRank.layout";
import { RankItem } from "./RankItem";

const { log } = createLog("PopRank");

/** Entries the lists ask for. */
const LIST_LIMIT = 20;
/** The region the server gives a player whose province it was not told. */
const OTHER_REGION = "其他";

/** One entry of a list: a province (`name`) or a player (`nickName`, `avatarUrl`), with its value. */
export interface RankEntry {
  name?: string;
  nickName?: string;
  value: number | string;
  avatarUrl?: string;
  source?: object;
}

/** The ranking of each tab. */
const TAB_TYPES: Record<RankTab, RankType> = {
  FriendRank: RankType.Friend,
  AreaRank: RankType.Area,
  WorldRank: RankType.World,
};

interface OpenDataHost {
  getOpenDataContext?(): { postMessage?(message: unknown): void } | undefined;
}

export class PopRank extends BaseView {
  public RankType: RankType = RankType.Friend;
  /** The friend ranking is the host's; never filled. */
  public FriendData: null = null;
  public AreaData: RankEntry[] | null = null;
  public WorldData: RankEntry[] | null = null;
  /** The list shown now. */
  public CurData: RankEntry[] | null = null;
  /** The player's own world rank; null while the backend has given none. */
  public PlayerData: OwnRank | null = null;

  private _asked = { area: false, world: false, player: false };
  private _parts!: Parts<typeof popRankLayout.parts>;
  private _tapTargets: [Node, () => void][] = [];

  protected override onLoad(): void {
    const parts = resolveParts(this.node, popRankLayout.parts);
    this._parts = parts;
    app.manager.event.on(EvtEnum.LoadRankData, this._refresh, this);
    parts.list.onItemRender = (i, row) => this._renderRow(i, row);
    // friends come from the WeChat host only; elsewhere the two other tabs share the row
    if (!PlatformManager.IsWX) {
      RANK_TABS.forEach((name, i) => {
        const tab = parts.tabs[i].tab;
        if (name === "FriendRank") tab.active = false;
        else tab.setPosition(TAB_X_TWO[name], 0);
      });
    }
  }

  protected override onEnable(): void {
    const parts = this._parts;
    this._tapTargets = RANK_TABS.map((name, i) => [
      parts.tabs[i].unSelect,
      () => this.select(TAB_TYPES[name]),
    ]);
    for (const [target, handler] of this._tapTargets) target.on(NodeEventType.TOUCH_START, handler, this);
    parts.close.node.on(Button.EventType.CLICK, this._onClose, this);
    parts.share.node.on(Button.EventType.CLICK, this._onShare, this);
  }

  protected override onDisable(): void {
    for (const [target, handler] of this._tapTargets) target.off(NodeEventType.TOUCH_START, handler, this);
    this._tapTargets = [];
    this._parts.close.node.off(Button.EventType.CLICK, this._onClose, this);
    this._parts.share.node.off(Button.EventType.CLICK, this._onShare, this);
  }

  protected override onShow(data?: ViewData["PopRank"]): unknown {
    // without friends the world list is the one to open on
    this.select(PlatformManager.IsWX ? RankType.Friend : RankType.World);
    return data;
  }

  protected override onHide(result?: unknown): unknown {
    if (PlatformManager.IsWX) {
      const wx = hostGlobals.wx as OpenDataHost | undefined;
      wx?.getOpenDataContext?.()?.postMessage?.({ Type: "close" });
    }
    return result;
  }

  protected override onDestroy(): void {
    super.onDestroy();
    app.manager.event?.targetOff(this);
  }

  /** Selects a tab and opens its ranking. */
  public select(tab: RankType): void {
    RANK_TABS.forEach((name, i) => {
      const { select, unSelect } = this._parts.tabs[i];
      select.active = TAB_TYPES[name] === tab;
      unSelect.active = TAB_TYPES[name] !== tab;
    });
    this.RankType = tab;
    if (tab === RankType.Friend) this._openFriends();
    else void this._openList(tab);
  }

  /** Fills the player's own row; index -1 is the player's own place, 0 or more a list entry. */
  public OpenRank(index: number): void {
    const row = this._parts.myData;
    let place = index;
    let name = "";
    let score: number | string = 0;
    if (index === -1 && this.RankType === RankType.World) {
      name = Http.userData?.name ?? "";
      if (this.PlayerData) {
        place = this.PlayerData.sorting.overall - 1;
        score = this.PlayerData.value.overall;
      }
      row.setAvatar(Http.userData?.skinUrl);
    } else if (index === -1 && this.RankType === RankType.Area) {
      name = Http.userData?.source_province ?? "";
      const found = (this.CurData ?? []).findIndex((e) => e.name === name);
      if (found >= 0) {
        place = found;
        score = this.CurData?.[found]?.value ?? 0;
      }
      row.showHead(false);
    } else {
      const entry = this.CurData?.[index];
      name = entry?.name ?? entry?.nickName ?? "";
      score = entry?.value ?? 0;
      row.setAvatar(entry?.avatarUrl);
    }
    row.setName(!name || name === OTHER_REGION ? tr("rankOther") : name);
    row.setScore(score);
    // the player's own place is always the plain number
    row.showPlace(place);
  }

  // ---- the tabs ----

  private _openFriends(): void {
    const parts = this._parts;
    for (const node of [parts.tips, parts.explain, parts.list.node, parts.myData.node]) node.active = false;
    parts.subContext.active = true;
    PlatformManager.Bridge.openWXContex(parts.subContext);
  }

  private async _openList(tab: RankType): Promise<void> {
    const parts = this._parts;
    parts.subContext.active = false;
    for (const node of [parts.explain, parts.list.node, parts.myData.node]) node.active = true;
    parts.tips.active = false;
    const area = tab === RankType.Area;
    this._headers(area ? tr("rankRegion") : tr("rankPlayerName"), area ? tr("rankPlayers") : tr("rankScore"));
    // what is kept shows at once; the first visit asks the backend
    this._show(area ? this.AreaData : this.WorldData);
    if (area && !this._asked.area) {
      this._asked.area = true;
      const asked = Http.getRegionTypeStorag(RankScoreType.game_level, LIST_LIMIT);
      this.AreaData = entriesOf(asked === false ? null : await asked);
    } else if (!area && !this._asked.world) {
      this._asked.world = true;
      const answer = await Http.getUserAllTypeSorting(RankScoreType.game_level, 0, null, LIST_LIMIT);
      this.WorldData = entriesOf(answer);
    }
    // an answer for a tab the player has left meanwhile waits for their return
    if (!this.isValid || this.RankType !== tab) return;
    this._show(area ? this.AreaData : this.WorldData);
    if (!this._asked.player) {
      this._asked.player = true;
      const own = await HttpUserData.getUserTypeSorting(RankScoreType.game_level);
      if (!this.isValid) return;
      this.PlayerData = own === 0 ? null : own;
      if (this.RankType === tab) this.OpenRank(-1);
    }
  }

  private _show(data: RankEntry[] | null): void {
    this.CurData = data;
    this.OpenRank(-1);
    app.manager.event.emit(EvtEnum.LoadRankData);
  }

  private _headers(name: string, score: string): void {
    this._parts.nameHeader.string = name;
    this._parts.scoreHeader.string = score;
  }

  /** The list and the notes follow `CurData`. */
  private _refresh(): void {
    const data = this.CurData;
    const parts = this._parts;
    parts.tips.active = data === null;
    parts.myData.node.active = data !== null;
    const list = parts.list;
    // an empty tab shows no rows of the one before
    list.numItems = data?.length ?? 0;
    if (data) list.scrollToIndexVertical(0, 0);
  }

  private _renderRow(index: number, row: Node): void {
    const entry = this.CurData?.[index];
    // a row the list made from the row prefab; the row resolves its own parts
    const item = row.getComponent(RankItem);
    if (!entry || !item) return;
    if (this.RankType === RankType.Area)
      item.SetData(index + 1, entry.name ?? "", entry.value, RankType.Area);
    else item.SetData(index + 1, entry.nickName ?? "", entry.value, RankType.World, entry.avatarUrl);
  }

  private _onClose(): void {
    this.animHide();
  }

  private _onShare(): void {
    PlatformManager.Bridge.showShare(() => log("分享成功"));
  }
}
registerComponent("PopRank", PopRank);

/** The entries of a list answer; none for no answer or "没数据". */
function entriesOf(answer: { data?: unknown } | null): RankEntry[] | null {
  const data = answer?.data;
  if (!Array.isArray(data)) return null;
  const entries: RankEntry[] = [];
  for (const e of data) {
    if (!isRecord(e)) continue;
    const value = typeof e.value === "number" || typeof e.value === "string" ? e.value : 0;
    const entry: RankEntry = { value };
    if (typeof e.name === "string") entry.name = e.name;
    if (typeof e.nickName === "string") entry.nickName = e.nickName;
    if (typeof e.avatarUrl === "string") entry.avatarUrl = e.avatarUrl;
    // a region's details are not kept
    if (e.source !== undefined) entry.source = {};
    entries.push(entry);
  }
  return entries;
}
