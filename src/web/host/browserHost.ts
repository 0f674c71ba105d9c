/**
 * The browser behind the web bridge: the share sheet and the clipboard, downloads, the install
 * prompt, the portal page around the game, the page's visibility and focus, and the recorder.
 */
import type {
  ClipRecorder,
  InstallLink,
  PortalCommand,
  PortalEvent,
  PortalLink,
  ShareOutcome,
  SharePayload,
  WebHost,
} from "../../platform/web/webHost";

/** What the page hands the host. */
export interface BrowserHostParts {
  recorder: ClipRecorder | null;
  setPaused(paused: boolean): void;
  setMuted(muted: boolean): void;
}

/** The install prompt as Chromium-based browsers hand it over. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

/**
 * Holds the words a portal may send; the message listener drops a type not found here, so a new
 * command must be added here as well as to the union.
 */
const COMMANDS = new Set<PortalCommand>(["pause", "resume", "mute", "unmute"]);

/**
 * The listeners go on as soon as this runs. The browser fires its install event on its own
 * schedule, so a host created after that event would report no prompt available.
 */
function installLink(): InstallLink {
  let saved: InstallPromptEvent | null = null;
  const installed: (() => void)[] = [];
  window.addEventListener("beforeinstallprompt", (e) => {
    // kept for the desktop button, instead of the browser's own bar
    e.preventDefault();
    saved = e as InstallPromptEvent;
  });
  window.addEventListener("appinstalled", () => {
    saved = null;
    for (const cb of installed) cb();
  });
  return {
    get available() {
      return saved !== null;
    },
    // Two checks, since iOS Safari sets `navigator.standalone` while other browsers answer the
    // display-mode query.
    get installed() {
      const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
      return standalone || window.matchMedia?.("(display-mode: standalone)").matches === true;
    },
    async prompt() {
      // Taken into a local before `saved` is cleared, so `available` turns false at once, even if
      // the player then dismisses the prompt, until the browser fires a new event.
      const event = saved;
      if (!event) return "unavailable";
      // a prompt can be shown once
      saved = null;
      try {
        await event.prompt();
        return (await event.userChoice).outcome;
      } catch {
        return "unavailable";
      }
    },
    onInstalled(cb) {
      installed.push(cb);
    },
  };
}

function portalLink(): PortalLink | null {
  // A top-level window is its own parent, so null here means the game is not embedded.
  if (window.parent === window) return null;
  const parent = window.parent;
  return {
    post(event: PortalEvent) {
      // game events carry nothing private; the embedding page may be on any origin
      parent.postMessage(event, "*");
    },
    onCommand(cb) {
      window.addEventListener("message", (e) => {
        if (e.source !== parent) return;
        // Message data can be of any shape: `{ type: "pause" }` reaches the callback, while null
        // or the bare string "pause" gives no type and is ignored.
        const type = (e.data as { type?: unknown } | null)?.type;
        if (typeof type === "string" && COMMANDS.has(type as PortalCommand)) cb(type as PortalCommand);
      });
    },
  };
}

async function share(payload: SharePayload): Promise<ShareOutcome> {
  if (typeof navigator.share !== "function") return "unsupported";
  const data: ShareData = { title: payload.title, text: payload.text };
  // A file takes the place of the link: a payload with both goes out without its url.
  if (payload.file)
    data.files = [new File([payload.file.blob], payload.file.name, { type: payload.file.blob.type })];
  else data.url = payload.url;
  try {
    await navigator.share(data);
    return "shared";
  } catch (e) {
    // The share sheet rejects with AbortError when the player closes it; other errors count as
    // failures.
    return (e as { name?: string } | null)?.name === "AbortError" ? "cancelled" : "failed";
  }
}

/** The web bridge's browser. */
export function createBrowserHost(parts: BrowserHostParts): WebHost {
  return {
    gameUrl: `${location.origin}${location.pathname}`,
    recorder: parts.recorder,
    canShareFile(file) {
      if (typeof navigator.canShare !== "function") return false;
      try {
        return navigator.canShare({ files: [new File([file.blob], file.name, { type: file.blob.type })] });
      } catch {
        return false;
      }
    },
    share,
    async copyText(text) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    download(blob, fileName) {
      const a = document.createElement("a");
      a.href = URL.createObjectURL(blob);
      a.download = fileName;
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(a.href), 60_000);
    },
    install: installLink(),
    portal: portalLink(),
    onAway(cb) {
      let hidden = document.visibilityState === "hidden";
      let blurred = false;
      const report = () => cb(hidden || blurred);
      document.addEventListener("visibilitychange", () => {
        hidden = document.visibilityState === "hidden";
        report();
      });
      window.addEventListener("blur", () => {
        blurred = true;
        report();
      });
      window.addEventListener("focus", () => {
        blurred = false;
        report();
      });
      if (hidden) report();
    },
    setPaused: parts.setPaused,
    setMuted: parts.setMuted,
    vibrate: vibration(),
  };
}

/** The device's vibration, where the browser has one and the device is held (a touch screen). */
function vibration(): ((ms: number) => void) | null {
  if (typeof navigator.vibrate !== "function" || navigator.maxTouchPoints <= 0) return null;
  return (ms) => {
    try {
      navigator.vibrate(ms);
    } catch {
      // a browser may refuse before the first gesture; nothing to do
    }
  };
}
