/** A JSON file without a "$type" the kit knows: tables, configuration. */
import { Asset } from "./Asset";

/** A loaded JSON file. */
export class JsonAsset extends Asset {
  /** The parsed content. */
  public json: unknown;

  public constructor(name: string, json: unknown) {
    super(name);
    this.json = json;
  }
}
