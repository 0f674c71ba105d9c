/** How often the player has shared successfully (`app.store.share`), stored under `Share`. */
import { SerialEnum } from "../defs/SerialEnum";
import { storage } from "../frame/storage";

export class ShareStore {
  /** Cached share count; null until first read. */
  public Count: number | null = null;

  /** Successful shares so far; 0 when none is stored. */
  public GetShareCount(): number {
    if (this.Count === null) {
      const stored = storage.get(SerialEnum.Share);
      this.Count = typeof stored === "number" && Number.isFinite(stored) ? stored : 0;
    }
    return this.Count;
  }

  /** Counts one more successful share and stores it. */
  public UpDataShareCount(): void {
    this.Count = this.GetShareCount() + 1;
    storage.set(SerialEnum.Share, this.Count);
  }
}

declare module "../frame/registryTypes" {
  interface RegistryStore {
    share: ShareStore;
  }
}
