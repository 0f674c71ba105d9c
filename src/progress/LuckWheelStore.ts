/**
 * The wheel record (`app.store.luck_wheel` and its twin `app.store.luckwheel`), stored under
 * `LuckWheel` as `IsFirst` and `Count`. No screen reads it; the wheel's free spin is the key
 * `Roll_isFree` (see wheelFreeSpin.ts).
 */
import { SerialEnum } from "../defs/SerialEnum";
import { storage } from "../frame/storage";

/** Stored `LuckWheel`. */
export interface LuckWheelRecord {
  IsFirst: boolean;
  Count: number;
}

export class LuckWheelStore {
  /** Cached `IsFirst`; null until first read. */
  public IsFirst: boolean | null = null;
  /** Cached `Count`; null until first read. */
  public Count: number | null = null;

  public GetIsFirst(): boolean {
    if (this.IsFirst === null) {
      const stored = this._stored().IsFirst;
      this.IsFirst = typeof stored === "boolean" ? stored : true;
    }
    return this.IsFirst;
  }

  /** Sets `IsFirst` and stores the record. */
  public SetIsFirst(flag: boolean): void {
    this.IsFirst = flag;
    this.SetLuckWheel();
  }

  public GetCount(): number {
    if (this.Count === null) {
      const stored = this._stored().Count;
      this.Count = typeof stored === "number" && Number.isFinite(stored) ? stored : 0;
    }
    return this.Count;
  }

  /** Adds one to `Count` and stores the record. */
  public SetCount(): void {
    this.Count = this.GetCount() + 1;
    this.SetLuckWheel();
  }

  /** Stores `IsFirst` and `Count`. */
  public SetLuckWheel(): void {
    const record: LuckWheelRecord = { IsFirst: this.GetIsFirst(), Count: this.GetCount() };
    storage.set(SerialEnum.LuckWheel, record);
  }

  private _stored(): Partial<LuckWheelRecord> {
    const value = storage.get<Partial<LuckWheelRecord>>(SerialEnum.LuckWheel);
    return value !== null && typeof value === "object" ? value : {};
  }
}

declare module "../frame/registryTypes" {
  interface RegistryStore {
    luck_wheel: LuckWheelStore;
    luckwheel: LuckWheelStore;
  }
}
