import { afterEach, describe, expect, it, vi } from "vitest";
import { OperatingSystem, PlatformKind } from "../../../kit/backends/PlatformInfo";
import { createBrowserPlatform, parsePlatformKind } from "../BrowserPlatform";
import { FetchAssetBackend } from "../FetchAssetBackend";
import { LocalStorageBackend } from "../LocalStorageBackend";

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36";
const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36";

describe("The browser platform", () => {
  it.each([
    ["android", PlatformKind.ANDROID],
    ["iOS", PlatformKind.IOS],
    ["wechat", PlatformKind.WECHAT_GAME],
    ["BYTEDANCE_MINI_GAME", PlatformKind.BYTEDANCE_MINI_GAME],
    ["desktop", PlatformKind.WEB_DESKTOP],
    ["nonsense", null],
    [null, null],
  ])("reads ?platform=%s as %s", (value, kind) => {
    expect(parsePlatformKind(value)).toBe(kind);
  });

  it("reports the web by the user agent when nothing is pretended", () => {
    const phone = createBrowserPlatform("", { userAgent: ANDROID_UA, maxTouchPoints: 5 });
    expect([phone.kind, phone.os, phone.isBrowser, phone.isNative]).toEqual([
      PlatformKind.WEB_MOBILE,
      OperatingSystem.ANDROID,
      true,
      false,
    ]);
    expect(createBrowserPlatform("?x=1", { userAgent: DESKTOP_UA, maxTouchPoints: 0 }).kind).toBe(
      PlatformKind.WEB_DESKTOP,
    );
  });

  it("pretends another platform with ?platform=", () => {
    const android = createBrowserPlatform("?platform=android", { userAgent: DESKTOP_UA, maxTouchPoints: 0 });
    expect([android.kind, android.os, android.isNative, android.isBrowser]).toEqual([
      PlatformKind.ANDROID,
      OperatingSystem.ANDROID,
      true,
      false,
    ]);
  });
});

describe("Bundles over HTTP", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A fetch that serves `files` by URL and answers 404 otherwise, remembering what was asked. */
  function serve(files: Record<string, unknown>) {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      const body = files[url];
      if (body === undefined) return new Response("not found", { status: 404 });
      return new Response(typeof body === "string" ? body : JSON.stringify(body), { status: 200 });
    });
    return asked;
  }

  it("lists a bundle from its index, and asks nothing for a bundle the list does not name", async () => {
    const asked = serve({
      "assets/index.json": { bundles: ["resources"] },
      "assets/resources/index.json": { files: ["a.json", "sprite/b.svg"] },
    });
    const backend = new FetchAssetBackend();
    expect(await backend.listBundle("resources")).toEqual(["a.json", "sprite/b.svg"]);
    expect(await backend.listBundle("app-model")).toBeNull();
    expect(asked).toEqual(["assets/index.json", "assets/resources/index.json"]);
  });

  it("tries every bundle's own index when there is no list of bundles", async () => {
    serve({ "assets/game_level/index.json": { files: ["level0.json"] } });
    const backend = new FetchAssetBackend("assets");
    expect(await backend.listBundle("game_level")).toEqual(["level0.json"]);
    expect(await backend.listBundle("missing")).toBeNull();
  });

  it("reads files relative to the page, with their names escaped", async () => {
    serve({ "assets/resources/tdJson/%E8%A1%A8.json": "{}" });
    const backend = new FetchAssetBackend();
    expect(backend.urlOf("resources", "tdJson/表.json")).toBe("assets/resources/tdJson/%E8%A1%A8.json");
    expect(await backend.readText("resources", "tdJson/表.json")).toBe("{}");
    await expect(backend.readText("resources", "gone.json")).rejects.toThrow(/404/);
  });
});

describe("Local storage", () => {
  /** A store that takes `room` items at most, as a full one refuses the next. */
  function store(room: number): Storage {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      key: (i: number) => Array.from(items.keys())[i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (!items.has(k) && items.size >= room) throw new DOMException("full", "QuotaExceededError");
        items.set(k, v);
      },
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
    };
  }

  it("answers false when the store is full, and keeps what it had", () => {
    const storage = new LocalStorageBackend(store(1));
    expect(storage.setItem("a", "1")).toBe(true);
    expect(storage.setItem("b", "2")).toBe(false);
    expect([storage.keys(), storage.getItem("a"), storage.getItem("b")]).toEqual([["a"], "1", null]);
  });

  it("works without a store at all, reading nothing and refusing writes", () => {
    const storage = new LocalStorageBackend(null);
    expect([storage.setItem("a", "1"), storage.getItem("a"), storage.keys()]).toEqual([false, null, []]);
  });
});
