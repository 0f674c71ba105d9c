/**
 * The message hub of the puzzle. The board, its panels and screws, the screw store, the play page,
 * the skills and the revive pop-up never hold each other: they send and hear these events. The
 * controller keeps no state. Listeners run in the order they registered, so the store (registered
 * when the play page is enabled) has sent a tapped screw away before any panel hears the tap.
 */

import { BaseController, ControllerBase } from "../frame/BaseController";
import type { Node } from "../kit";

/** Event keys of the play events; any name is a key. */
const Event = ControllerBase.Event;

export class MainPlayController extends BaseController() {
  /** The controller's single instance. */
  public static override get inst(): MainPlayController {
    // biome-ignore lint/complexity/noThisInStatic: the base getter makes the instance of the class it is read on
    return super.inst as MainPlayController;
  }

  /** A free screw was tapped: colour index and skin index (the screw itself is not passed on). */
  public ClickScrew(colour: number, skin: number, _screw?: unknown): void {
    this.emit(Event.ClickScrew, colour, skin);
  }

  /** The store chose a hole for the tapped screw; spare index -1 for a box hole. */
  public MoveScrew(target: Node, spareIndex = -1): void {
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
  public ShowKnockAnim(tapPosition: unknown, panelPosition: unknown): void {
    this.emit(Event.ShowKnockAnim, tapPosition, panelPosition);
  }

  /** A spare hole is being added at this world position, pixels. */
  public ShowAddHoleAnim(position: unknown): void {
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
  public CheckScrewHalfBlock(screw: unknown): boolean | undefined {
    return this.call<boolean>(Event.CheckScrewHalfBlock, screw);
  }

  /** The clear skill is over. */
  public ClosePassScrewSkill(): void {
    this.emit(Event.ClosePassScrewSkill);
  }

  /** Asks the board to recompute which layers show. */
  public RefreshShowLayer(): unknown {
    return this.call(Event.RefreshShowLayer);
  }
}
