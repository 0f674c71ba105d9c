/** Run-time record of the collection album; nothing in the game reads its field yet. */
import type { Node } from "../../kit";

export class CollectData {
  public PreNode: Node | null = null;
}

declare module "../registryTypes" {
  interface RegistryData {
    collect: CollectData;
  }
}
