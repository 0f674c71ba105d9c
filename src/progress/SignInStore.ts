/**
 * The sign-in record (`app.store.sign_in`), stored under `SignIn` as `Day`, `Count` and the date
 * of the last claim. Read on first use and cached; every change writes the whole record. A store
 * made without a key (`app.store.signin`) keeps its record in memory only.
 */
import { SerialEnum } from "../defs/SerialEnum";
import { storage } from "../frame/storage";
import { kitServices } from "../kit/backends/services";
import { claimSignIn, readSignIn, type SignInClaim, type SignInRecord } from "./signInRules";

export class SignInStore {
  /** Cached record; null until first read. */
  private _record: SignInRecord | null = null;

  /** `key`: the storage key, or null for a record that is never stored. */
  public constructor(private readonly _key: string | null = SerialEnum.SignIn) {}

  /** Weekday of the last claim, 0 = Sunday. */
  public GetDay(): number {
    return this._load().Day;
  }

  /** Number of the next day that may be claimed; 8 once all seven are claimed. */
  public GetCount(): number {
    return this._load().Count;
  }

  /** Local date ("YYYY-MM-DD") of the last claim, or null before any claim. */
  public GetLastDate(): string | null {
    return this._load().LastDate ?? null;
  }

  /** Sets the weekday of the last claim and stores the record. */
  public SetDay(weekday: number): void {
    this._load().Day = weekday;
    this.SetSignIn();
  }

  /** Adds `delta` to `Count` and stores the record. */
  public SetCount(delta: number): void {
    this._load().Count += delta;
    this.SetSignIn();
  }

  /** Stores the whole record. */
  public SetSignIn(): void {
    const record = this._load();
    if (this._key !== null) storage.set(this._key, { ...record });
  }

  /**
   * Claims day `day` (1..7) now; on success the new record is stored. The caller shows the toast,
   * grants the reward and announces the change.
   */
  public Claim(day: number, nowMs: number = kitServices.clock.now()): SignInClaim {
    const claim = claimSignIn(this._load(), day, nowMs);
    if (claim.outcome === "done") {
      this._record = { ...claim.record };
      this.SetSignIn();
    }
    return claim;
  }

  private _load(): SignInRecord {
    if (this._record === null) {
      this._record = readSignIn(this._key === null ? undefined : storage.get(this._key));
    }
    return this._record;
  }
}

declare module "../frame/registryTypes" {
  interface RegistryStore {
    /** The sign-in record kept in local storage. */
    sign_in: SignInStore;
    /** The same record kept in memory only. */
    signin: SignInStore;
  }
}
