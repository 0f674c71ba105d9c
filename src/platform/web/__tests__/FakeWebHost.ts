/** A browser host for headless tests: it answers shares, installs and recordings as told, and records posts. */
import type {
  ClipRecorder,
  PortalCommand,
  PortalEvent,
  RecordedClip,
  ShareOutcome,
  SharePayload,
  WebHost,
} from "../webHost";

/** A recorder whose clips last as long as the test says. */
export class FakeRecorder implements ClipRecorder {
  public running = false;
  public released: RecordedClip[] = [];
  public clipSec = 5;
  private _n = 0;
  public start(): boolean {
    this.running = true;
    return true;
  }
  public stop(): Promise<RecordedClip | null> {
    const was = this.running;
    this.running = false;
    if (!was) return Promise.resolve(null);
    const n = ++this._n;
    return Promise.resolve({
      blob: new Blob([`clip ${n}`]),
      durationSec: this.clipSec,
      url: `blob:clip-${n}`,
    });
  }
  public discard(): void {
    this.running = false;
  }
  public release(clip: RecordedClip): void {
    this.released.push(clip);
  }
}

export class FakeWebHost implements WebHost {
  public gameUrl = "https://example.test/torvelin/";
  public recorder: FakeRecorder | null = new FakeRecorder();
  public shareOutcome: ShareOutcome = "shared";
  public shares: SharePayload[] = [];
  public fileShares = true;
  public clipboard: string[] = [];
  public clipboardWorks = true;
  public downloads: string[] = [];
  public posts: PortalEvent[] = [];
  public paused: boolean[] = [];
  public muted: boolean[] = [];
  /** Vibrations asked for, in ms; set `vibrate` to null for a browser without vibration. */
  public vibrations: number[] = [];
  public vibrate: ((ms: number) => void) | null = (ms) => {
    this.vibrations.push(ms);
  };
  public installChoice: "accepted" | "dismissed" | "unavailable" = "accepted";
  public prompts = 0;
  public install = {
    available: true,
    installed: false,
    prompt: async () => {
      this.prompts++;
      return this.installChoice;
    },
    onInstalled: (cb: () => void) => {
      this._installed.push(cb);
    },
  };
  public portal = {
    post: (event: PortalEvent) => {
      this.posts.push(event);
    },
    onCommand: (cb: (c: PortalCommand) => void) => {
      this._commands.push(cb);
    },
  };
  /** Game time stops and goes on through this (the test's director). */
  public onPause: ((paused: boolean) => void) | null = null;
  private _installed: (() => void)[] = [];
  private _commands: ((c: PortalCommand) => void)[] = [];
  private _away: ((away: boolean) => void)[] = [];

  public canShareFile(): boolean {
    return this.fileShares;
  }
  public async share(payload: SharePayload): Promise<ShareOutcome> {
    this.shares.push(payload);
    return this.shareOutcome;
  }
  public async copyText(text: string): Promise<boolean> {
    if (this.clipboardWorks) this.clipboard.push(text);
    return this.clipboardWorks;
  }
  public download(_blob: Blob, name: string): void {
    this.downloads.push(name);
  }
  public onAway(cb: (away: boolean) => void): void {
    this._away.push(cb);
  }
  public setPaused(paused: boolean): void {
    this.paused.push(paused);
    this.onPause?.(paused);
  }
  public setMuted(muted: boolean): void {
    this.muted.push(muted);
  }

  /** The browser reports the game installed. */
  public fireInstalled(): void {
    for (const cb of this._installed) cb();
  }
  /** The portal page sends a command. */
  public command(c: PortalCommand): void {
    for (const cb of this._commands) cb(c);
  }
  /** The page is hidden or loses focus (true), or comes back. */
  public away(away: boolean): void {
    for (const cb of this._away) cb(away);
  }
}
