/**
 * The player record (`app.store.common`): coins, lives, props, sound switches and the one-time
 * reward flags. Each value is read from storage on first use and cached; every change updates
 * the cache and writes the whole stored value at once. Spends that would go below 0 are refused
 * silently; callers that need a message check first.
 */
import { SerialEnum } from "../defs/SerialEnum";
import { createLog } from "../frame/log";
import { storage } from "../frame/storage";
import { storedWhole } from "../frame/storedWhole";
import { kitServices } from "../kit/backends/services";
import { MAX_HEALTH, ONE_HEALTH_SEC } from "./livesClockRules";

const { log, warn } = createLog("store.common");

/** Most coins a player can hold. */
export const MAX_MONEY = 999999;
/** Most lives a player can hold; far past what top-ups give, it only stops a broken stored value. */
export const MAX_LIVES_HELD = 999;
/** Most of one prop a player can hold; as above, a guard against a broken stored value. */
export const MAX_PROP = 99999;

/** Stored `Health`. */
export interface HealthRecord {
  CurHealth: number;
  MaxHealth: number;
  /** When lives were last saved below the maximum, ms since 1970; 0 while full. */
  LastHealthTime: number;
}

/** Stored `Sound`. */
export interface SoundRecord {
  Music: boolean;
  Effect: boolean;
  Vibration: boolean;
}

/** Stored `Prop`: counts of the four props. */
export interface PropRecord {
  Hammer: number;
  Box: number;
  Drilling: number;
  Clearing: number;
}

type PropName = keyof PropRecord;
type SwitchName = keyof SoundRecord;

/** The stored values of a brand-new player, written by `InitGameData`. */
export function initialGameData(): Record<string, unknown> {
  return {
    [SerialEnum.Money]: 0,
    [SerialEnum.Health]: { CurHealth: MAX_HEALTH, MaxHealth: MAX_HEALTH, LastHealthTime: 0 },
    [SerialEnum.Sound]: { Music: true, Effect: true, Vibration: true },
    [SerialEnum.Prop]: { Hammer: 0, Box: 0, Drilling: 0, Clearing: 0 },
    [SerialEnum.SignIn]: { Day: 0, Count: 1 },
    [SerialEnum.Share]: 0,
    [SerialEnum.LuckWheel]: { IsFirst: true, Count: 0 },
    [SerialEnum.DeskReward]: false,
    [SerialEnum.CollectReward]: false,
    [SerialEnum.DeskOpen]: false,
    [SerialEnum.CollectOpen]: false,
    [SerialEnum.TT_Sidebar]: false,
  };
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function objectAt<T>(key: string): Partial<T> {
  const value = storage.get<Partial<T>>(key);
  return value !== null && typeof value === "object" ? value : {};
}

export class CommonStore {
  /** Lives given by one top-up. */
  public readonly AddHealth = 1;
  /** Coins given by one coin video. */
  public readonly AddMoney = 400;
  /** Coin price of one life. */
  public readonly BuyHealth = 250;
  /** Most lives that regeneration fills. */
  public readonly MaxHealth = MAX_HEALTH;
  /** Seconds per regenerated life. */
  public readonly oneHealthSec = ONE_HEALTH_SEC;

  /** This run is the first one ever; null until start-up has looked. */
  public isFirstEnter: boolean | null = null;
  /** The last running moment of the previous run, ms since 1970; null until the lives clock starts. */
  public lastTime: number | null = null;
  // lazily loaded copies of the stored values; null until first read
  public Money: number | null = null;
  public Health: number | null = null;
  /** Cached `LastHealthTime` of the stored lives, ms since 1970. */
  public LastHealthTime: number | null = null;
  public Music: boolean | null = null;
  public Effect: boolean | null = null;
  public Vibration: boolean | null = null;
  public Hammer: number | null = null;
  public Box: number | null = null;
  public Drilling: number | null = null;
  public Clearing: number | null = null;
  /**
   * Called right after a change took the lives from full to below it, in the same turn as the
   * store of the lives: the lives clock starts and stores its countdown there, so a game closed
   * at once keeps the life spent.
   */
  public onLeftFull: (() => void) | null = null;

  public getAddHealth(): number {
    return this.AddHealth;
  }
  public getAddMoney(): number {
    return this.AddMoney;
  }
  public getBuyHealth(): number {
    return this.BuyHealth;
  }
  public getMaxHealth(): number {
    return this.MaxHealth;
  }
  public getOneHealthSec(): number {
    return this.oneHealthSec;
  }

  // ---- start-up ----

  public setFirstEnter(flag: boolean): void {
    this.isFirstEnter = flag;
  }

  /** Keeps the first positive time given (ms since 1970); later calls are ignored. */
  public setLastTime(time: number): void {
    if (time > 0 && this.lastTime === null) this.lastTime = time;
  }

  /**
   * Writes the stored values of a brand-new player where none is stored. A value that is there,
   * even one that cannot be read, is kept: a start may take a player for new (a broken or lost
   * `first_enter`) while coins, props and the rest are still stored.
   */
  public InitGameData(): void {
    for (const [key, value] of Object.entries(initialGameData())) {
      if (!storage.has(key)) storage.set(key, value);
    }
    // the caches reload from what was just written
    this.Money = this.Health = this.LastHealthTime = null;
    this.Music = this.Effect = this.Vibration = null;
    this.Hammer = this.Box = this.Drilling = this.Clearing = null;
  }

  // ---- coins ----

  public GetMoney(): number {
    if (this.Money === null) this.Money = storedWhole(storage.get(SerialEnum.Money), MAX_MONEY);
    return this.Money;
  }

  /** Changes the coins by `delta`; refused when they would go below 0, capped at 999999. */
  public UpDataMoney(delta: number): void {
    if (!this._checkDelta("UpDataMoney", delta)) return;
    const next = this.GetMoney() + delta;
    if (next < 0) return;
    this.Money = Math.min(MAX_MONEY, next);
    storage.set(SerialEnum.Money, this.Money);
  }

  // ---- lives ----

  public GetHealth(): number {
    if (this.Health === null) {
      const cur = objectAt<HealthRecord>(SerialEnum.Health).CurHealth;
      this.Health = storedWhole(cur, MAX_LIVES_HELD, MAX_HEALTH);
    }
    return this.Health;
  }

  /** Changes the lives by `delta`; refused when they would go below 0, held at most `MAX_LIVES_HELD`. */
  public UpDataHealth(delta: number): void {
    if (!this._checkDelta("UpDataHealth", delta)) return;
    const before = this.GetHealth();
    const next = before + delta;
    if (next < 0) return;
    this.Health = Math.min(MAX_LIVES_HELD, next);
    this.SetHealth();
    if (before >= MAX_HEALTH && this.Health < MAX_HEALTH) this.onLeftFull?.();
  }

  /** The moment lives were last saved below the maximum (ms since 1970), or 0 while they are full. */
  public GetLateHealthTime(): number {
    if (!this.LastHealthTime) {
      const stored = finiteOr(objectAt<HealthRecord>(SerialEnum.Health).LastHealthTime, 0);
      this.LastHealthTime = stored || kitServices.clock.now();
    }
    if (this.GetHealth() >= MAX_HEALTH) this.LastHealthTime = 0;
    return this.LastHealthTime;
  }

  /** Stores the lives record. */
  public SetHealth(): void {
    const record: HealthRecord = {
      CurHealth: this.GetHealth(),
      MaxHealth: MAX_HEALTH,
      LastHealthTime: this.GetLateHealthTime(),
    };
    storage.set(SerialEnum.Health, record);
  }

  // ---- sound switches ----

  public getMusic(): boolean {
    return this._switch("Music");
  }
  public getEffect(): boolean {
    return this._switch("Effect");
  }
  public getVibration(): boolean {
    return this._switch("Vibration");
  }
  public ChangeMusic(): void {
    this.Music = !this.getMusic();
    this.ChangeSound();
  }
  public ChangeEffect(): void {
    this.Effect = !this.getEffect();
    this.ChangeSound();
  }
  public ChangeVibration(): void {
    this.Vibration = !this.getVibration();
    this.ChangeSound();
  }
  public SetMusic(flag: boolean): void {
    this.Music = flag;
    this.ChangeSound();
  }
  /** Stores the three switches. Muting is the caller's business (the sound manager). */
  public ChangeSound(): void {
    const record: SoundRecord = {
      Music: this.getMusic(),
      Effect: this.getEffect(),
      Vibration: this.getVibration(),
    };
    storage.set(SerialEnum.Sound, record);
  }

  // ---- props ----

  public getHammer(): number {
    return this._prop("Hammer");
  }
  public getBox(): number {
    return this._prop("Box");
  }
  public getDrilling(): number {
    return this._prop("Drilling");
  }
  public getClearing(): number {
    return this._prop("Clearing");
  }
  public ChangeHammer(delta: number): void {
    this._changeProp("Hammer", delta);
  }
  public ChangeBox(delta: number): void {
    this._changeProp("Box", delta);
  }
  public ChangeDrilling(delta: number): void {
    this._changeProp("Drilling", delta);
  }
  public ChangeClearing(delta: number): void {
    this._changeProp("Clearing", delta);
  }
  /** Stores the four counters and logs what was stored. */
  public SetProp(): void {
    const record: PropRecord = {
      Hammer: this.getHammer(),
      Box: this.getBox(),
      Drilling: this.getDrilling(),
      Clearing: this.getClearing(),
    };
    storage.set(SerialEnum.Prop, record);
    log("Prop", JSON.stringify(storage.get(SerialEnum.Prop)));
  }

  private _switch(name: SwitchName): boolean {
    let value = this[name];
    if (value === null) {
      const stored = objectAt<SoundRecord>(SerialEnum.Sound)[name];
      value = typeof stored === "boolean" ? stored : true;
      this[name] = value;
    }
    return value;
  }

  private _prop(name: PropName): number {
    let value = this[name];
    if (value === null) {
      value = storedWhole(objectAt<PropRecord>(SerialEnum.Prop)[name], MAX_PROP);
      this[name] = value;
    }
    return value;
  }

  private _changeProp(name: PropName, delta: number): void {
    if (!this._checkDelta(`Change${name}`, delta)) return;
    const next = this._prop(name) + delta;
    if (next < 0) return;
    this[name] = Math.min(MAX_PROP, next);
    this.SetProp();
  }

  private _checkDelta(operation: string, delta: unknown): delta is number {
    // counts are whole numbers, so a fraction would never leave again
    if (typeof delta === "number" && Number.isInteger(delta)) return true;
    warn(operation, "ignored a change that is not a whole number:", delta);
    return false;
  }
}

declare module "../frame/registryTypes" {
  interface RegistryStore {
    common: CommonStore;
  }
}
