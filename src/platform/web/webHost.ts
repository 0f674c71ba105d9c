/**
 * What the web bridge needs of the browser, as small interfaces. The browser entry (src/web)
 * implements them and installs one host before the game starts; tests install their own. The
 * bridge never touches a browser API itself.
 */

/** A finished recording of the game. */
export interface RecordedClip {
  /** The clip's bytes. */
  readonly blob: Blob;
  /** Length of the clip, seconds. */
  readonly durationSec: number;
  /** An address the page can play or download the clip from. */
  readonly url: string;
}

/** Records the game's screen with its sound. */
export interface ClipRecorder {
  /** Starts a recording; false when the browser refused. */
  start(): boolean;
  /** Stops the running recording; resolves with its clip, or null when nothing was recorded. */
  stop(): Promise<RecordedClip | null>;
  /** Drops a running recording without a clip. */
  discard(): void;
  /** Gives back what a clip holds (its address); the clip is not usable afterwards. */
  release(clip: RecordedClip): void;
}

/** What the player did with the browser's share sheet. */
export type ShareOutcome = "shared" | "cancelled" | "unsupported" | "failed";

/** What a share offers. */
export interface SharePayload {
  title: string;
  text: string;
  url?: string;
  /** A file to share instead of the address. */
  file?: { blob: Blob; name: string };
}

/** The browser's install of the page as an app (the desktop shortcut). */
export interface InstallLink {
  /** The browser has offered an install that can be asked for now. */
  readonly available: boolean;
  /** The game runs as an installed app (started from its icon). */
  readonly installed: boolean;
  /** Asks the browser to install; resolves with the player's choice. */
  prompt(): Promise<"accepted" | "dismissed" | "unavailable">;
  /** Calls back each time the browser reports the game installed. */
  onInstalled(callback: () => void): void;
}

/** A command a portal page sends to the game in its frame. */
export type PortalCommand = "pause" | "resume" | "mute" | "unmute";

/** The game events a portal page hears. */
export type PortalEvent =
  | { type: "loaded" }
  | { type: "levelStart"; level: number }
  | { type: "levelEnd"; level: number; won: boolean }
  | { type: "rewardedVideo" };

/** The page that embeds the game in a frame. */
export interface PortalLink {
  post(event: PortalEvent): void;
  onCommand(callback: (command: PortalCommand) => void): void;
}

/** The browser as the web bridge sees it. */
export interface WebHost {
  /** The game's own address, to share. */
  readonly gameUrl: string;
  /** The recorder, or null where the browser cannot record the canvas. */
  readonly recorder: ClipRecorder | null;
  /** Whether the share sheet takes this file. */
  canShareFile(file: { blob: Blob; name: string }): boolean;
  /** Opens the share sheet. */
  share(payload: SharePayload): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; false when the browser refused. */
  copyText(text: string): Promise<boolean>;
  /** Saves a file through the browser's download. */
  download(blob: Blob, fileName: string): void;
  readonly install: InstallLink;
  /** The embedding page, or null when the game is not in a frame. */
  readonly portal: PortalLink | null;
  /** Calls back with true when the page is hidden or loses focus, false when it is back. */
  onAway(callback: (away: boolean) => void): void;
  /** Stops game time (and the touches) or lets it run on. */
  setPaused(paused: boolean): void;
  /** Silences the game's sound or lets it play. */
  setMuted(muted: boolean): void;
  /** Vibrates the device for `ms` milliseconds; null where the browser cannot vibrate it. */
  readonly vibrate: ((ms: number) => void) | null;
}

let installed: WebHost | null = null;

/** Installs the browser host; the platform manager gives a plain browser the web bridge then. */
export function installWebHost(host: WebHost | null): void {
  installed = host;
}

/** The installed browser host, or null (headless, or inside a host). */
export function getWebHost(): WebHost | null {
  return installed;
}
