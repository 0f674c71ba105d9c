/*
 * Exercises the platform detection, the HTTP bundle reader and the local storage wrapper through
 * their public methods. Platform checks pass in a query string and browser facts, and storage
 * checks pass in a small in-memory store, so neither depends on the page. The bundle checks
 * replace the global `fetch`, and for pictures `Image`, before the backend makes its first
 * request, then compare both the results and the exact URLs asked for. Those globals are shared by
 * the whole run, so each bundle suite restores them after every test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OperatingSystem, PlatformKind } from "../../../kit/backends/PlatformInfo";
import type { WebPicture } from "../../render/WebPicture";
import { createBrowserPlatform, parsePlatformKind } from "../BrowserPlatform";
import { FetchAssetBackend } from "../FetchAssetBackend";
import { LocalStorageBackend } from "../LocalStorageBackend";

const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36";
const DESKTOP_UA = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36";

describe("The browser platform", () => {
  // Names match in any letter case, both as short forms and as full kind names; an unknown or
  // missing value gives null instead of a default.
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

  // Covers two ways of pretending nothing: an empty query, and a query that has other parameters
  // but no `platform`.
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

  // The desktop user agent is there on purpose: the query must win over it, and the system and
  // native flags must follow the pretended kind.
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

/**
 * A fetch that serves `files` by URL (a function gives the whole response) and answers 404
 * otherwise, remembering what was asked.
 */
function serve(files: Record<string, unknown>) {
  // Returned by reference and filled as requests happen, so a test reads it after its calls to see
  // every URL in order.
  const asked: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    asked.push(url);
    const body = files[url];
    if (body === undefined) return new Response("not found", { status: 404 });
    // Called anew for each request, since the body of a `Response` can be read only once and a
    // test may ask for the same URL twice.
    if (typeof body === "function") return (body as () => Response)();
    // A string is served as it is, so file text compares exactly; anything else is sent as JSON.
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status: 200 });
  });
  return asked;
}

describe("Bundles over HTTP", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("lists a bundle from its index, and asks nothing for a bundle the list does not name", async () => {
    const asked = serve({
      "assets/index.json": { bundles: ["resources"] },
      "assets/resources/index.json": { files: ["a.json", "sprite/b.svg"] },
    });
    const backend = new FetchAssetBackend();
    expect(await backend.listBundle("resources")).toEqual(["a.json", "sprite/b.svg"]);
    // The list has no such name, so the answer comes without a request. The list itself is kept
    // from the first call, which leaves two URLs in all.
    expect(await backend.listBundle("app-model")).toBeNull();
    expect(asked).toEqual(["assets/index.json", "assets/resources/index.json"]);
  });

  it("tries every bundle's own index when there is no list of bundles", async () => {
    serve({ "assets/game_level/index.json": { files: ["level0.json"] } });
    // Given without its trailing slash, which the constructor adds; the URLs served here match
    // only with it.
    const backend = new FetchAssetBackend("assets");
    expect(await backend.listBundle("game_level")).toEqual(["level0.json"]);
    expect(await backend.listBundle("missing")).toBeNull();
  });

  it("reads files relative to the page, with their names escaped", async () => {
    // Each path segment is escaped on its own: the slash stays, and 表 becomes its three UTF-8
    // bytes, %E8%A1%A8.
    serve({ "assets/resources/tdJson/%E8%A1%A8.json": "{}" });
    const backend = new FetchAssetBackend();
    expect(backend.urlOf("resources", "tdJson/表.json")).toBe("assets/resources/tdJson/%E8%A1%A8.json");
    expect(await backend.readText("resources", "tdJson/表.json")).toBe("{}");
    await expect(backend.readText("resources", "gone.json")).rejects.toThrow(/404/);
  });
});

describe("Packed bundles over HTTP", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"></svg>';
  const LIST = { bundles: ["resources", "game_level"], packed: ["resources"] };
  // `files` names four entries but `texts` holds two, so "big.json" is listed from the pack yet
  // has to be fetched on its own.
  const PACK = {
    files: ["tb.json", "sprite/icon.svg", "big.json", "sound/click.mp3"],
    texts: { "tb.json": '{"rows":[1,2]}', "sprite/icon.svg": SVG },
  };

  /** Images that load at once, remembering their addresses. */
  function stubImages(): string[] {
    const sources: string[] = [];
    vi.stubGlobal(
      "Image",
      class {
        public src = "";
        public decoding = "";
        public naturalWidth = 40;
        public naturalHeight = 30;
        public decode(): Promise<void> {
          // Noted at decoding, not at construction, so the length of `sources` counts decodings
          // started.
          sources.push(this.src);
          return Promise.resolve();
        }
      },
    );
    return sources;
  }

  /** Serves the list, the pack and the files left out of packs. */
  function servePacked(pack: unknown = PACK) {
    return serve({
      "assets/index.json": LIST,
      "assets/resources/pack.json": pack,
      "assets/resources/big.json": '{"big":true}',
      "assets/game_level/index.json": { files: ["level0.json"] },
      "assets/game_level/level0.json": '{"level":0}',
    });
  }

  it("lists a packed bundle and reads its small files with one request, and the rest file by file", async () => {
    const asked = servePacked();
    const backend = new FetchAssetBackend();
    // Started together, both calls wait for the bundle list before any pack is stored. The first
    // to go on stores its request, and the second looks in the map again and shares it, hence one
    // "pack.json" below.
    const [files, table] = await Promise.all([
      backend.listBundle("resources"),
      backend.readText("resources", "tb.json"),
    ]);
    expect(files).toEqual(PACK.files);
    expect(table).toBe('{"rows":[1,2]}');
    expect(await backend.readText("resources", "big.json")).toBe('{"big":true}');
    expect(asked).toEqual(["assets/index.json", "assets/resources/pack.json", "assets/resources/big.json"]);
  });

  it("gives a packed picture its size from its text, and decodes it from that text only when it is first drawn, without an object URL", async () => {
    const asked = servePacked();
    const sources = stubImages();
    const image = await new FetchAssetBackend().decodeImage("resources", "sprite/icon.svg");
    expect([image.width, image.height]).toEqual([40, 30]);
    const picture = image.source as WebPicture;
    expect([picture.vector, picture.label, sources.length]).toEqual([true, "resources/sprite/icon.svg", 0]);
    // Reading `image` has an effect: it starts the decoding and gives null until that is done. The
    // zero count above must therefore be checked before this line, and `settled` awaited after it.
    expect(picture.image, "the first draw starts the decoding").toBeNull();
    await picture.settled;
    expect(picture.image).not.toBeNull();
    expect(sources).toHaveLength(1);
    expect(decodeURIComponent(sources[0].replace(/^data:image\/svg\+xml;charset=utf-8,/, ""))).toContain(
      "<svg",
    );
    expect(picture.url).not.toMatch(/^blob:/);
    expect(asked).not.toContain("assets/resources/sprite/icon.svg");
  });

  it("reads a bundle the list does not call packed from its index and its own files", async () => {
    const asked = servePacked();
    const backend = new FetchAssetBackend();
    // "game_level" is in `bundles` but not in `packed`, so no "pack.json" is asked for.
    expect(await backend.listBundle("game_level")).toEqual(["level0.json"]);
    expect(await backend.readText("game_level", "level0.json")).toBe('{"level":0}');
    expect(asked).toEqual([
      "assets/index.json",
      "assets/game_level/index.json",
      "assets/game_level/level0.json",
    ]);
  });

  it.each([
    ["an error answer", () => new Response("busy", { status: 503 }), /503/],
    ["no text list", { files: ["tb.json"] }, /no "files" list or no "texts"/],
  ])(
    "fails a bundle whose pack gives %s, and asks for the pack again next time",
    async (_, pack, message) => {
      const asked = servePacked(pack);
      const backend = new FetchAssetBackend();
      await expect(backend.listBundle("resources")).rejects.toThrow(message);
      await expect(backend.readText("resources", "tb.json")).rejects.toThrow(message);
      // A failed pack request is dropped from the backend's map, so the second call asks again.
      // Were the rejected promise kept, both calls would still fail, but the count would be 1.
      expect(asked.filter((url) => url.endsWith("pack.json"))).toHaveLength(2);
    },
  );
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
        // Only a new key can be refused; overwriting a held one works even when full. With room
        // for 1, "a" fits, then "b" finds 1 >= 1 and throws, which `setItem` turns into false.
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
    // Null means no store, while leaving the argument out would open the page's `localStorage`.
    const storage = new LocalStorageBackend(null);
    expect([storage.setItem("a", "1"), storage.getItem("a"), storage.keys()]).toEqual([false, null, []]);
  });
});
