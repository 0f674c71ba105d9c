/**
 * A row of the rank list: places 1 to 3 show their medal, others their number ("9999+" above
 * 9999); the name; the avatar, drawn from an `http(s)` address only and otherwise the default
 * one; the score.
 */
import { RankType } from "../../defs/RankType";
import { tr } from "../../defs/texts/texts";
import { app } from "../../frame/app";
import type { Parts } from "../../frame/view/partMap";
import { resolveParts } from "../../frame/view/resolveParts";
import { Component, registerComponent } from "../../kit";
import { SpriteFrame } from "../../kit/ui/SpriteFrame";
import { madeUpName } from "./madeUpName";
import { AVATAR_SIZE, RANK_RES, rankItemParts } from "./RankItem.layout";

/** Places above this show as "9999+". */
const MAX_SHOWN_PLACE = 9999;

/** The place text of a list row: the number, or "9999+" above 9999. */
export function placeText(place: number): string {
  return place > MAX_SHOWN_PLACE ? `${MAX_SHOWN_PLACE}+` : String(place);
}

/** True for an address the game may load an avatar from. */
export function isAvatarAddress(url: unknown): url is string {
  return typeof url === "string" && /^https?:\/\/[^\s]+$/i.test(url);
}

export class RankItem extends Component {
  private _parts: Parts<typeof rankItemParts> | null = null;

  protected override onLoad(): void {
    this._load();
  }

  // a list, or the pop-up for its own row, may fill a row before the row's own load has run
  private _load(): Parts<typeof rankItemParts> {
    this._parts ??= resolveParts(this.node, rankItemParts);
    return this._parts;
  }

  /** Fills a list row: place (1-based), name, score, its tab and, on the world tab, the avatar. */
  public SetData(
    place: number,
    name: string,
    score: number | string,
    tab: RankType,
    avatarUrl?: string,
  ): void {
    this.showPlace(place - 1, placeText(place));
    this.setName(name);
    this.setScore(score);
    // a province has no picture: the region tab shows none, so a recycled row keeps no avatar
    this._load().head.active = tab !== RankType.Area;
    if (tab === RankType.World) this.setAvatar(avatarUrl);
  }

  /** The place of a 0-based index: a medal for 0 to 2, else `text`; -1 (not placed) shows "暂无". */
  public showPlace(index: number, text = String(index + 1)): void {
    const parts = this._load();
    const medal = index >= 0 && index <= 2;
    parts.medal.node.active = medal;
    if (medal)
      app.manager.loader.setSprite({ bundle: RANK_RES, path: `UI/mc${index + 1}`, target: parts.medal });
    parts.place.node.active = !medal;
    parts.place.string = index < 0 ? tr("rankNoPlace") : text;
  }

  public setName(name: string): void {
    this._load().name.string = madeUpName(name);
  }

  public setScore(score: number | string): void {
    this._load().score.string = String(score);
  }

  /** Shows or hides the avatar. */
  public showHead(shown: boolean): void {
    this._load().head.active = shown;
  }

  /** The avatar of an `http(s)` address, clipped round over the default one; the default otherwise. */
  public setAvatar(url: unknown): void {
    const parts = this._load();
    parts.head.active = true;
    parts.photo.spriteFrame = isAvatarAddress(url)
      ? new SpriteFrame({ name: "avatar", width: AVATAR_SIZE, height: AVATAR_SIZE, source: url })
      : null;
  }

  /** The avatar's address now shown, or null for the default avatar. */
  public get avatarShown(): string | null {
    const source = this._load().photo.spriteFrame?.source;
    return typeof source === "string" ? source : null;
  }
}
registerComponent("RankItem", RankItem);
