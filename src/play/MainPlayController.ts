/**
 * The message hub of the puzzle. The board, its panels and screws, the screw store, the play page,
 * the skills and the revive pop-up never hold each other: they send and hear these events. The
 * controller keeps one thing only while a tap is sent: the screw that was tapped, so the store's
 * answer (`MoveScrew`) goes to that screw by name. Listeners run in the order they registered, so
 * the store (registered when the play page is enabled) has answered before any panel hears the tap.
 */

import { BaseController } from "../frame/BaseController";
import { eventNames } from "../frame/eventMap";
import type { Node, Vec3 } from "../kit";
import type { ColourCount } from "./board/colourCounts";

/**
 * A screw as the play events carry it; the board's `Screw` is one. The controller names only what
 * the listeners read, since the board's modules import the controller and it may not import them back.
 */
export interface PlayScrew {
  readonly node: Node;
  /** Its board layer, 0 on top. */
  readonly groupLayer: number;
  /** Colour index. */
  readonly sIdx: number;
  /** Skin index. */
  readonly skinIdx: number;
  /** Flies into a box hole. */
  PassScrew(target: Node): void;
  /** The store's answer to its tap: the hole to fly into, spare index -1 for a box hole. */
  MoveScrew?(target: Node, spareIndex: number): void;
}

/** The play events: name → what their listeners receive. */
export interface PlayEvents {
  /** A free screw was tapped (store, then every enabled panel). */
  ClickScrew: [colour: number, skin: number];
  /** The store chose a hole for the tapped screw; spare index -1 for a box hole. */
  MoveScrew: [target: Node, spareIndex: number];
  /** A screw waiting in spare hole `spareIndex` gets a hole in an active box. */
  NoPassToPassStore: [target: Node, spareIndex: number];
  /** The clear skill: the screw of spare hole `spareIndex` gets a hole in a hidden box. */
  UsePassScrewSkillScrew: [spareIndex: number, target: Node];
  /** A free screw was tapped, before `ClickScrew`: its panel loses one ice layer. */
  RemovePanelIce: [screw: PlayScrew];
  /** One more screw has a box hole: the progress grows. */
  StorePassScrew: [];
  /** A level was instantiated and planned: the store builds itself. */
  UpdateScrewStoreView: [];
  /** The hint at the last empty spare hole: shown or not, the hole's world position. */
  SetHoleTips: [show: boolean, position: Vec3];
  /** The page, the skills bar and the top bar switch their input masks. */
  ShowClickMask: [on: boolean];
  /** The level is lost. */
  Lose: [];
  /** The level is won: the last box has left. */
  Win: [];
  /** The player was revived: the store helps. */
  ReviveAddHole: [];
  /** The add-hole skill was used. */
  SkillAddHole: [];
  /** A spare hole is being added at this world position. */
  ShowAddHoleAnim: [position: Vec3];
  /** The hammer skill was used. */
  SkillKnock: [];
  /** Panels arm their knock test. */
  OpenKnockCheck: [];
  /** Panels disarm their knock test. */
  CloseKnockCheck: [];
  /** A panel was knocked: the tap and the panel's world positions. */
  ShowKnockAnim: [tapPosition: Vec3, panelPosition: Vec3];
  /** A screw of a knocked panel goes to the first fitting box. */
  UseKnockPassScrewSkill: [screw: PlayScrew];
  /** The hammer animation ended. */
  CloseSkillKnock: [];
  /** The clear skill was used. */
  DoPassScrewSkill: [];
  /** The store clears its spare holes: the broom plays at this world position. */
  PassScrewSkill: [position: Vec3];
  /** The clear skill is over. */
  ClosePassScrewSkill: [];
  /** Asked of the board: recompute which layers show. */
  RefreshShowLayer: [];
  /** Asked of the board: does a panel of a higher layer cover the screw? */
  CheckScrewHalfBlock: [screw: PlayScrew];
  /** Asked of the board: screws of each colour on the shown layers (mode 1: the two top ones). */
  GetCurShowScrewCount: [mode: number];
}

/** The answers of the play events that are asked with `call`. */
export interface PlayAnswers {
  /** Nothing worth reading: the board only recomputes. */
  RefreshShowLayer: unknown;
  CheckScrewHalfBlock: boolean;
  GetCurShowScrewCount: ColourCount[];
}

/** The play events' names, each its own key. */
const Event = eventNames<PlayEvents>({
  ClickScrew: "ClickScrew",
  MoveScrew: "MoveScrew",
  NoPassToPassStore: "NoPassToPassStore",
  UsePassScrewSkillScrew: "UsePassScrewSkillScrew",
  RemovePanelIce: "RemovePanelIce",
  StorePassScrew: "StorePassScrew",
  UpdateScrewStoreView: "UpdateScrewStoreView",
  SetHoleTips: "SetHoleTips",
  ShowClickMask: "ShowClickMask",
  Lose: "Lose",
  Win: "Win",
  ReviveAddHole: "ReviveAddHole",
  SkillAddHole: "SkillAddHole",
  ShowAddHoleAnim: "ShowAddHoleAnim",
  SkillKnock: "SkillKnock",
  OpenKnockCheck: "OpenKnockCheck",
  CloseKnockCheck: "CloseKnockCheck",
  ShowKnockAnim: "ShowKnockAnim",
  UseKnockPassScrewSkill: "UseKnockPassScrewSkill",
  CloseSkillKnock: "CloseSkillKnock",
  DoPassScrewSkill: "DoPassScrewSkill",
  PassScrewSkill: "PassScrewSkill",
  ClosePassScrewSkill: "ClosePassScrewSkill",
  RefreshShowLayer: "RefreshShowLayer",
  CheckScrewHalfBlock: "CheckScrewHalfBlock",
  GetCurShowScrewCount: "GetCurShowScrewCount",
});

export class MainPlayController extends BaseController<PlayEvents, PlayAnswers>() {
  /** The play events' names. */
  public static readonly Event = Event;

  /** The controller's single instance. */
  public static override get inst(): MainPlayController {
    // biome-ignore lint/complexity/noThisInStatic: the base getter makes the instance of the class it is read on
    return super.inst as MainPlayController;
  }

  /** The screw of the tap being sent; null between taps. */
  private _tapped: PlayScrew | null = null;

  /** The screw whose tap is being sent (`ClickScrew`), for the store to answer; null between taps. */
  public get tappedScrew(): PlayScrew | null {
    return this._tapped;
  }

  /** A free screw was tapped: colour index and skin index; the screw is kept for the answer while it is sent. */
  public ClickScrew(colour: number, skin: number, screw?: PlayScrew): void {
    const outer = this._tapped;
    this._tapped = screw ?? null;
    try {
      this.emit(Event.ClickScrew, colour, skin);
    } finally {
      this._tapped = outer;
    }
  }

  /**
   * The store chose a hole for a tapped screw; spare index -1 for a box hole. The screw (by default
   * the one whose tap is being sent) is told directly; the event announces it.
   */
  public MoveScrew(target: Node, spareIndex = -1, screw: PlayScrew | null = this._tapped): void {
    screw?.MoveScrew?.(target, spareIndex);
    this.emit(Event.MoveScrew, target, spareIndex);
  }

  /** A screw waiting in spare hole `spareIndex` gets a hole in an active box. */
  public NoPassToPassStore(target: Node, spareIndex: number): void {
    this.emit(Event.NoPassToPassStore, target, spareIndex);
  }

  /** The add-hole skill was used. */
  public SkillAddHole(): void {
    this.emit(Event.SkillAddHole);
  }

  /** The hammer skill was used. */
  public SkillKnock(): void {
    this.emit(Event.SkillKnock);
  }

  /** Panels arm their knock test. */
  public OpenKnockCheck(): void {
    this.emit(Event.OpenKnockCheck);
  }

  /** Panels disarm their knock test. */
  public CloseKnockCheck(): void {
    this.emit(Event.CloseKnockCheck);
  }

  /** A panel was knocked: the tap and the panel's world positions, pixels. */
  public ShowKnockAnim(tapPosition: Vec3, panelPosition: Vec3): void {
    this.emit(Event.ShowKnockAnim, tapPosition, panelPosition);
  }

  /** A spare hole is being added at this world position, pixels. */
  public ShowAddHoleAnim(position: Vec3): void {
    this.emit(Event.ShowAddHoleAnim, position);
  }

  /** A level was instantiated and planned: the store builds itself. */
  public UpdateScrewStoreView(): void {
    this.emit(Event.UpdateScrewStoreView);
  }

  /** The hammer animation ended. */
  public CloseSkillKnock(): void {
    this.emit(Event.CloseSkillKnock);
  }

  /** One more screw has a box hole: the progress grows. */
  public StorePassScrew(): void {
    this.emit(Event.StorePassScrew);
  }

  /** The player was revived: the store helps. */
  public ReviveAddHole(): void {
    this.emit(Event.ReviveAddHole);
  }

  /** The level is lost. */
  public Lose(): void {
    this.emit(Event.Lose);
  }

  /** The level is won: the last box has left. */
  public Win(): void {
    this.emit(Event.Win);
  }

  /** Asks the board whether a panel of a higher layer covers the screw; undefined without a board. */
  public CheckScrewHalfBlock(screw: PlayScrew): boolean | undefined {
    return this.call(Event.CheckScrewHalfBlock, screw);
  }

  /** The clear skill is over. */
  public ClosePassScrewSkill(): void {
    this.emit(Event.ClosePassScrewSkill);
  }

  /** Asks the board to recompute which layers show. */
  public RefreshShowLayer(): void {
    this.call(Event.RefreshShowLayer);
  }
}
