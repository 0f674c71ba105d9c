/** A file of a kind the kit does not decode (fonts and the like): only where it lives. */
import { Asset } from "./Asset";

/** A file the kit does not decode. */
export class RawAsset extends Asset {
  /** The file's address: a URL in the browser, a file path in Node. */
  public url: string;

  public constructor(name: string, url: string) {
    super(name);
    this.url = url;
  }
}
