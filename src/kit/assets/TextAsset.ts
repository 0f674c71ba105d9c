/** A plain text file (".txt", ".csv", ".md"), or a remote text answer. */
import { Asset } from "./Asset";

/** A loaded text file. */
export class TextAsset extends Asset {
  public text: string;

  public constructor(name: string, text: string) {
    super(name);
    this.text = text;
  }
}
