/**
 * A screw pinning a panel. Tapped, it asks the board whether a panel of a higher layer covers it:
 * covered, it flashes red and shakes; free, it hands itself to the store with the tap, and the
 * store's answer (`MoveScrew`) is sent to it by name: the hole to fly into (a box hole, or a spare
 * hole it later leaves for a box).
 */

import { CompBindController } from "../../frame/BaseController";
import { resolveParts } from "../../frame/view/resolveParts";
import {
  Color,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  UITransform,
  Vec3,
} from "../../kit";
import { HingeJoint2D, RigidBody2D } from "../../kit/physics";
import { Sprite } from "../../kit/ui/Sprite";
import { MainPlayController } from "../MainPlayController";
import { playServices } from "../playServices";
import { SCREW_NODE_SIZE, SCREW_PICTURE_SIZE } from "./boardFigures";
import { screwParts } from "./boardParts";
import { isHandMadeLevel } from "./boardPlan";
import { COVERED_SCREW_TINT } from "./depthShade";
import { callNextFrame } from "./nextFrame";

const Event = MainPlayController.Event;

/** How far above its hole a flying screw aims, pixels. */
const FLIGHT_RISE = 60;
/** When the destination is read again (the target may slide with its box), seconds after the start. */
const REREAD_SEC = 0.2;
/** Half a turn, degrees: unscrewing and screwing in. */
const HALF_TURN = 180;

const RED = new Color(255, 0, 0, 255);
const WHITE = new Color(255, 255, 255, 255);

export class Screw extends CompBindController(MainPlayController) {
  /** Colour index; 0 until set, -1 when the screw has no colour and is hidden. */
  public sIdx = 0;
  /** Skin index read from the skin picture's name (0 = none). */
  public skinIdx = 0;
  /** Layer index of the screw's panel (0 = top layer), set by the board. */
  public groupLayer = 0;
  public hinge: HingeJoint2D | null = null;
  public rb2d: RigidBody2D | null = null;
  /** -1 on the panel, flying to a box or in a box; else the spare hole it is in or flying to. */
  public noPassIndex = -1;
  public render!: Node;
  public bot!: Node;
  public back!: Node;
  /** The ice layers over the screw (empty without "Ice"). */
  public ices: Node[] = [];
  /** The colour has been set. */
  public isSetData = false;
  /** A flight is under way. */
  public isMoveParent = false;
  /** A flight or the blocked feedback is under way. */
  public isInTween = false;

  private _skin: Node | null = null;
  private _covered = false;
  /** The "Screws" node it sits in while on its panel. */
  private _home: Node | null = null;
  private _rereadDestination: (() => void) | null = null;
  private _uprightEpoch = -1;
  private _straightenAfterTween = false;

  /** Taps count: no box is starting to leave and no ice layer is on. */
  public get isCanClick(): boolean {
    return !playServices.play()?.isScrewMoveing && !this.ices.some((ice) => ice.active);
  }

  protected override onLoad(): void {
    this.hinge = this.getComponent(HingeJoint2D);
    this.rb2d = this.getComponent(RigidBody2D);
    const parts = resolveParts(this.node, screwParts);
    this.render = parts.render;
    this.bot = parts.bot;
    this.back = parts.back;
    this._skin = parts.skin;
    // optional, and no shipped screw has it: a part map only holds parts every screw has
    this.ices = this.node.getChildByName("Ice")?.children.slice() ?? [];
    this._home = this.node.parent;

    uiOf(this.node).setContentSize(SCREW_NODE_SIZE, SCREW_NODE_SIZE);
    uiOf(this.render).setContentSize(SCREW_PICTURE_SIZE, SCREW_PICTURE_SIZE);
    this.bot.setScale(1, 0.5, 1);
    this.bot.active = false;
    uiOf(this.back).setAnchorPoint(0.5, 0.6);
    this.back.active = false;
    this.render.active = false;
    if (this._skin) this._skin.active = false;

    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
  }

  protected override onDestroy(): void {
    this.controller.targetOff(this);
    this.node.targetOff(this);
  }

  /** Sets the colour and the pictures; only the first call does anything. */
  public SetData(): void {
    if (this.isSetData) return;
    this.isSetData = true;
    this.render.active = true;
    const colour = this._dealColour();
    if (colour === null) {
      this.sIdx = -1;
      this.node.active = false;
      return;
    }
    this.sIdx = colour;
    const head = this.render.getComponent(Sprite);
    if (head)
      playServices.setSprite(head, `screw/${colour}/spriteFrame`, () =>
        uiOf(this.render).setContentSize(SCREW_PICTURE_SIZE, SCREW_PICTURE_SIZE),
      );
    this._readSkin(colour);
    const bot = this.bot.getComponent(Sprite);
    if (bot)
      playServices.setSprite(bot, `screw/${colour}1/spriteFrame`, () => {
        this.bot.active = true;
      });
    const back = this.back.getComponent(Sprite);
    if (back)
      playServices.setSprite(back, `screw/${colour}2/spriteFrame`, () => {
        this.back.active = true;
        uiOf(this.back).setContentSize(SCREW_PICTURE_SIZE, SCREW_PICTURE_SIZE);
      });
  }

  /** Covered by a higher plate: the head is dimmed. Set by the board as plates come and go. */
  public get isCovered(): boolean {
    return this._covered;
  }

  /** Dims the head while a higher plate touches it; a flash under way ends on the new look. */
  public SetCovered(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    const head = this.render.getComponent(Sprite);
    if (head && !this.isInTween) head.color = this._restColour(head.color.a);
  }

  /** The head's tint at rest: white, or dimmed while covered. */
  private _restColour(alpha: number): Color {
    const c = this._covered ? COVERED_SCREW_TINT : WHITE;
    return new Color(c.r, c.g, c.b, alpha);
  }

  /** The store chose a hole for this tapped screw; spare index -1 for a box hole. */
  public MoveScrew(target: Node | null, spareIndex = -1): void {
    if (!target || this.noPassIndex !== -1) return;
    this.SetCovered(false);
    this.noPassIndex = spareIndex;
    this._moveParent(target);
    if (spareIndex !== -1) {
      this.controller.on(Event.NoPassToPassStore, this.NoPassMove, this);
      this.controller.on(Event.UsePassScrewSkillScrew, this.UsePassScrewSkill, this);
    } else {
      this._stopTaps();
    }
  }

  /** A box hole came free for the screw waiting in spare hole `spareIndex`. */
  public NoPassMove(target: Node | null, spareIndex: number): void {
    if (spareIndex !== this.noPassIndex || !target) return;
    this.noPassIndex = -1;
    this._stopWaiting();
    this._stopTaps();
    this._moveParent(target);
  }

  /** The clear skill sends the screw waiting in spare hole `spareIndex` to a hidden box's hole. */
  public UsePassScrewSkill(spareIndex: number, target: Node | null): void {
    if (spareIndex === -1 || spareIndex !== this.noPassIndex) return;
    this.PassScrew(target);
  }

  /** Flies straight into a box hole (hammer, clear skill); ignored during a flight. */
  public PassScrew(target: Node | null): void {
    if (this.isMoveParent || !target) return;
    this.noPassIndex = -1;
    this._stopWaiting();
    this._stopTaps();
    this._moveParent(target);
  }

  /** Keeps the pictures upright while the panel swings (after physics has moved it). */
  public override lateUpdate(): void {
    const epoch = this.node.worldEpoch;
    if (epoch === this._uprightEpoch && !this.isInTween && !this._straightenAfterTween) return;
    this.back.setWorldRotationZ(0);
    this.bot.setWorldRotationZ(0);
    if (!this.isInTween) this.render.setWorldRotationZ(0);
    // the head turns during a tween; straighten it once more when the tween is over
    this._straightenAfterTween = this.isInTween;
    this._uprightEpoch = epoch;
  }

  // ---- tap ----

  private _onTouchStart(_event: EventTouch): void {
    const play = playServices.play();
    if (!this.isCanClick || play?.isDie || this.isInTween || this.noPassIndex !== -1) return;
    if (this.isMoveParent || !this._home || this.node.parent !== this._home) return;
    if (this.controller.CheckScrewHalfBlock(this)) {
      this._refuse();
      return;
    }
    playServices.playEffect("effect/clickScrew");
    this.controller.emit(Event.RemovePanelIce, this);
    // the store's answer comes back to this screw by name, within the tap or when a leaving box has pulled
    this.controller.ClickScrew(this.sIdx, this.skinIdx, this);
  }

  /** Covered: red flash (0.2 s there, 0.2 s back) and a shake of the head; nothing else. */
  private _refuse(): void {
    this.isInTween = true;
    const head = this.render.getComponent(Sprite);
    const done = (): void => {
      this.isInTween = false;
    };
    if (head) {
      const alpha = head.color.a;
      tween(head)
        .to(0.2, { color: new Color(RED.r, RED.g, RED.b, alpha) })
        .to(0.2, { color: this._restColour(alpha) })
        .call(done)
        .start();
    } else {
      this.scheduleOnce(done, 0.4);
    }
    const start = this.render.worldPosition;
    const shift = (dx: number) => ({ worldPosition: new Vec3(dx, 0, 0) });
    tween(this.render)
      .by(0.01, shift(-4))
      .by(0.04, shift(8))
      .by(0.04, shift(-8))
      .by(0.04, shift(8))
      .by(0.04, shift(-8))
      .to(0.01, { worldPosition: start })
      .start();
    playServices.playEffect("effect/noClickScrew");
  }

  // ---- flight ----

  /** Flies into the target: unscrew, rise, fly, screw in. Lands after about 0.4 s. */
  private _moveParent(target: Node): void {
    this._cancelFlight();
    if (this.rb2d) this.rb2d.enabled = false;
    this.isInTween = true;
    this.isMoveParent = true;
    playServices.vibrate();

    const destination = aboveOf(target);
    const reread = destination.clone();
    this._rereadDestination = () => {
      this._rereadDestination = null;
      if (target.isValid) reread.set(aboveOf(target));
    };
    this.scheduleOnce(this._rereadDestination, REREAD_SEC);

    const e = this.render.eulerAngles;
    const direction = e.x === HALF_TURN && e.y === HALF_TURN ? -1 : 1;
    const store = playServices.play()?.ScrewStore;
    this.node.setParent(store?.isValid ? store : target, true);

    callNextFrame(this, () => {
      tween(this.render)
        .by(0.1, { angle: HALF_TURN * direction })
        .start();
      this.bot.setScale(1, 0.5, 1);
      tween(this.bot)
        .to(0.05, { scale: new Vec3(1, 1, 1) })
        .start();
      tween(this.node)
        .by(0.1, { worldPosition: new Vec3(0, FLIGHT_RISE, 0) })
        .to(0.2, { worldPosition: destination })
        .to(0.1, { worldPosition: reread })
        .call(() => this._arrive(target, direction))
        .start();
    });
  }

  private _arrive(target: Node, direction: number): void {
    if (this._rereadDestination) {
      this.unschedule(this._rereadDestination);
      this._rereadDestination = null;
    }
    if (target.isValid) this.node.setParent(target, true);
    tween(this.bot)
      .to(0.1, { scale: new Vec3(1, 0.5, 1) })
      .start();
    this.scheduleOnce(() => playServices.playEffect("effect/screwDown"), 0.1);
    tween(this.render)
      .by(0.5, { angle: -HALF_TURN * direction })
      .call(() => {
        this.isInTween = false;
        this.isMoveParent = false;
      })
      .start();
    tween(this.node)
      .to(0.1, { position: new Vec3(0, 0, this.node.position.z) })
      .start();
  }

  /** A new flight replaces one under way (a spare screw called on before it landed). */
  private _cancelFlight(): void {
    if (!this.isMoveParent) return;
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this.render);
    Tween.stopAllByTarget(this.bot);
    if (this._rereadDestination) this.unschedule(this._rereadDestination);
    this._rereadDestination = null;
  }

  // ---- listeners ----

  private _stopTaps(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
  }

  private _stopWaiting(): void {
    this.controller.off(Event.NoPassToPassStore, this.NoPassMove, this);
    this.controller.off(Event.UsePassScrewSkillScrew, this.UsePassScrewSkill, this);
  }

  // ---- colour ----

  /** The colour: the head picture's name in the hand-made level, the plan's next slot otherwise. */
  private _dealColour(): number | null {
    if (isHandMadeLevel(playServices.plan())) {
      const name = this.render.getComponent(Sprite)?.spriteFrame?.name ?? "";
      return /^-?\d+$/.test(name.trim()) ? Number.parseInt(name, 10) : null;
    }
    const slot = playServices.plan()?.popScrew?.();
    return typeof slot?.screwId === "number" ? slot.screwId : null;
  }

  /** The skin index from the skin picture's name ("s3" gives 3) and its tint; the skin stays hidden. */
  private _readSkin(colour: number): void {
    const skin = this._skin?.getComponent(Sprite);
    const parts = (skin?.spriteFrame?.name ?? "").split("s");
    const n = parts.length > 1 ? Number(parts[1]) : Number.NaN;
    this.skinIdx = Number.isInteger(n) ? n : 0;
    if (!skin || this.skinIdx === 0) return;
    const tint = playServices.plan()?.getSkinColorBySIdx?.(colour);
    if (tint) skin.color = Color.fromHex(tint);
  }
}
registerComponent("Screw", Screw);

/** The node's UI transform, added when missing. */
function uiOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}

/** Where a flight aims: above the target's world position. */
function aboveOf(target: Node): Vec3 {
  const p = target.worldPosition;
  p.y += FLIGHT_RISE;
  return p;
}
