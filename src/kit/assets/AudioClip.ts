/** A sound clip: where it lives, how long it lasts when known, and what the audio backend made of it. */
import { Asset } from "./Asset";

/** A loaded sound clip. */
export class AudioClip extends Asset {
  /** The clip's address: a URL in the browser, a file path in Node. */
  public url: string;
  /** Length in seconds, when the decoder could tell; otherwise undefined. */
  public duration: number | undefined;
  /** Opaque playback data filled by the audio backend (a decoded buffer in the browser). */
  public data: unknown = null;

  public constructor(name: string, url: string, duration?: number) {
    super(name);
    this.url = url;
    this.duration = duration;
  }
}
