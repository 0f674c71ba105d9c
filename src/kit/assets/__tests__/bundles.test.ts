/*
 * Exercises bundles from opening to release against the fixture folder: lookup by path and type,
 * shared reads, failures, reference counts, bundles supplied by code, the file index and remote
 * loads. Tests that load take a fresh manager from `fixtureManager`, which also sets the kit's
 * asset backend again, so no cached asset carries over between them. Callback methods are wrapped
 * in promises, and `get` then shows what the bundle holds. `logSink` is shared, so tests that look
 * at its lines clear it first.
 */
import { describe, expect, it } from "vitest";
import { buildBundleIndex } from "../../../testing/buildBundleIndex";
import { MemoryHttpClient } from "../../../testing/doubles/MemoryHttpClient";
import { NodeAssetBackend } from "../../../testing/doubles/NodeAssetBackend";
import { configureKit } from "../../backends/services";
import { logSink } from "../../core/logSink";
import { SpriteFrame } from "../../ui/SpriteFrame";
import type { Bundle } from "../Bundle";
import { instantiate } from "../instantiate";
import { JsonAsset } from "../JsonAsset";
import { Prefab } from "../Prefab";
import { FIXTURES, fixtureManager, load, loadBundle, openBundle } from "./helpers";

describe("Loading from a bundle", () => {
  it("gives sprite frames sized from the SVG, by path with or without the spriteFrame suffix", async () => {
    const bundle = await openBundle(fixtureManager());
    const a = await load<SpriteFrame>(bundle, "screw/3/spriteFrame", SpriteFrame);
    const b = await load<SpriteFrame>(bundle, "screw/4");
    expect(a.value).toMatchObject({
      name: "3",
      width: 64,
      height: 48,
      source: `${FIXTURES}/kit-test/screw/3.svg`,
    });
    expect(b.value).toMatchObject({ width: 30, height: 40 });
    // The frame was loaded as "screw/3/spriteFrame" and is found as "screw/3": both spellings lead
    // to one cached object.
    expect(bundle.get("screw/3", SpriteFrame)).toBe(a.value);
  });

  it("completes on a later turn, and concurrent loads of one file share one read", async () => {
    const backend = new NodeAssetBackend(FIXTURES);
    let reads = 0;
    // The original method has to be taken, bound to the backend, before the property is replaced;
    // otherwise the counting wrapper would call itself or the method would lose its `this`.
    const readText = backend.readText.bind(backend);
    backend.readText = (bundle, file) => {
      reads++;
      return readText(bundle, file);
    };
    const bundle = await openBundle(fixtureManager(backend));
    // Both loads start before either can finish, one without a type and one with it, so this
    // covers joining a read in progress rather than a cache hit.
    const [a, b] = await Promise.all([
      load<JsonAsset>(bundle, "tables/levels"),
      load<JsonAsset>(bundle, "tables/levels", JsonAsset),
    ]);
    expect(a.value).toBe(b.value);
    expect(b.value?.json).toEqual({ rows: [1, 2, 3] });
    // The asset is cached by now, so a callback run inside `load` would set the flag before the
    // synchronous check below. Callers may therefore rely on the code after `load` running before
    // their callback, even for a cached asset.
    let completed = false;
    const cached = new Promise((resolve) =>
      bundle.load("tables/levels", (_err: Error | null, asset: unknown) => {
        completed = true;
        resolve(asset);
      }),
    );
    expect(completed).toBe(false);
    expect(await cached).toBe(a.value);
    // Three loads have completed here, two concurrent and one cached, for a single read of the
    // file.
    expect(reads).toBe(1);
  });

  it("lists a folder with loadDir, in file order and of the type asked", async () => {
    const bundle = await openBundle(fixtureManager());
    const frames = await new Promise<SpriteFrame[]>((resolve) =>
      bundle.loadDir("screw", SpriteFrame, (_err, list) => resolve(list ?? [])),
    );
    expect(frames.map((f) => f.name)).toEqual(["3", "4"]);
    // Nothing in the prefab folder has been loaded by this test, so these paths come from the
    // bundle's listing, which includes prefabs that cannot be built.
    expect(bundle.getDirWithPath("prefab").map((i) => i.path)).toEqual([
      "prefab/Box",
      "prefab/Broken",
      "prefab/Loop",
      "prefab/Shelf",
    ]);
  });
});

describe("A failed load", () => {
  it.each([
    ["a bundle that does not exist", "nope", "", "bundle nope not found"],
    ["a path the bundle lacks", "kit-test", "screw/99", 'bundle kit-test has no Prefab asset "screw/99"'],
    ["an asset of another type", "kit-test", "tables/levels", "is a Json, not a Prefab"],
  ])("reports %s through the callback after a log line", async (_case, bundleName, path, message) => {
    const manager = fixtureManager();
    logSink.clear();
    // The line count is taken inside the callback, because a count taken after the await could not
    // tell whether the log line came before or after it.
    const { err, linesBefore } = await new Promise<{ err: Error | null; linesBefore: number }>((resolve) => {
      if (!path)
        manager.loadBundle(bundleName, (e) => resolve({ err: e, linesBefore: logSink.lines.length }));
      else
        manager.loadBundle(bundleName, (_e, bundle) =>
          bundle?.load(path, Prefab, (e) => resolve({ err: e, linesBefore: logSink.lines.length })),
        );
    });
    expect(err?.message).toContain(message);
    // Exactly one line: opening the existing bundle logs nothing, and the failure is logged once,
    // not again by each layer it passes through.
    expect(linesBefore).toBe(1);
    expect(logSink.lines[0]).toMatchObject({ level: "error", badge: "assets" });
    expect(logSink.lines[0].text).toContain(message);
  });
});

/** Which of the fixture's prefab files and pictures the bundle still holds loaded. */
function loadedOf(bundle: Bundle): string[] {
  return ["prefab/Shelf", "prefab/Box", "screw/3", "screw/4"].filter((path) => bundle.get(path) !== null);
}

describe("Reference counts", () => {
  it("keep what a loaded prefab refers to until the prefab is released", async () => {
    const bundle = await openBundle(fixtureManager());
    const shelf = (await load<Prefab>(bundle, "prefab/Shelf", Prefab)).value as Prefab;
    const box = bundle.get<Prefab>("prefab/Box", Prefab) as Prefab;
    const frame = bundle.get<SpriteFrame>("screw/3", SpriteFrame) as SpriteFrame;
    // Loading alone takes no reference, so Shelf stays at 0. Box is held once by Shelf, and the
    // frame once by Box.
    expect([shelf.refCount, box.refCount, frame.refCount]).toEqual([0, 1, 1]);
    // Releasing Shelf gives up its hold on Box, which drops to 0 but stays loaded until
    // `releaseUnused`. That one call must also follow the chain: screw/3 only becomes unused once
    // Box is gone.
    bundle.release("prefab/Shelf");
    expect(bundle.get("prefab/Shelf")).toBeNull();
    expect(box.refCount).toBe(0);
    bundle.releaseUnused();
    expect(loadedOf(bundle)).toEqual([]);
  });

  it("count instances, so releaseUnused spares what an instance uses", async () => {
    const bundle = await openBundle(fixtureManager());
    const shelf = (await load<Prefab>(bundle, "prefab/Shelf", Prefab)).value as Prefab;
    instantiate(shelf);
    bundle.releaseUnused();
    // An instance does not hold the prefab it was made from, so Shelf goes. It does hold what it
    // uses, which keeps Box loaded after Shelf's own reference to it has ended.
    expect(bundle.get("prefab/Shelf")).toBeNull();
    expect(bundle.get("prefab/Box")).not.toBeNull();
    // one reference held by the loaded Box prefab, one by the instance
    expect(bundle.get<SpriteFrame>("screw/3")?.refCount).toBe(2);
    // Unlike `releaseUnused`, this ignores the counts: screw/3 still stands at 2 and is dropped
    // all the same.
    bundle.releaseAll();
    expect(loadedOf(bundle)).toEqual([]);
  });
});

describe("A code bundle", () => {
  it("fails while its import fails, then loads on a retry with the prefabs its module supplies", async () => {
    const manager = fixtureManager();
    let attempts = 0;
    manager.registerCodeBundle("pop-test", async () => {
      attempts++;
      // Only the first import throws, so the second `loadBundle` succeeds only if the failed
      // attempt was not remembered as the result.
      if (attempts === 1) throw new Error("network down");
      return { bundleData: { PopTest: { $type: "prefab", root: { name: "PopTest", size: [300, 200] } } } };
    });
    const first = await loadBundle(manager, "pop-test");
    expect(first.err?.message).toContain("network down");
    expect(manager.getBundle("pop-test")).toBeNull();
    const bundle = await openBundle(manager, "pop-test");
    const view = await load<Prefab>(bundle, "PopTest", Prefab);
    expect(instantiate(view.value as Prefab).name).toBe("PopTest");
    // One failed and one successful import; loading the prefab afterwards reads the data already
    // supplied and does not import again.
    expect(attempts).toBe(2);
  });
});

describe("A bundle's index", () => {
  it("lists every file below the folder, relative and sorted, as the browser backend reads it", async () => {
    expect(await buildBundleIndex(`${FIXTURES}/kit-test`)).toEqual({
      files: [
        "prefab/Box.json",
        "prefab/Broken.json",
        "prefab/Loop.json",
        "prefab/Shelf.json",
        "screw/3.svg",
        "screw/4.svg",
        "tables/levels.json",
      ],
    });
    // A folder that does not exist gives an empty index, not an error.
    expect(await buildBundleIndex(`${FIXTURES}/missing`)).toEqual({ files: [] });
  });
});

describe("A remote load", () => {
  it("parses JSON by the address's extension, and logs a failure before completing", async () => {
    const manager = fixtureManager();
    configureKit({
      http: new MemoryHttpClient().route("GET", "https://cdn/x/cfg.json", { status: 200, body: '{"a":1}' }),
    });
    const ok = await new Promise<unknown>((resolve) =>
      manager.loadRemote("https://cdn/x/cfg.json", null, (_e, a) => resolve(a)),
    );
    expect(ok).toBeInstanceOf(JsonAsset);
    expect((ok as JsonAsset).json).toEqual({ a: 1 });
    logSink.clear();
    // No route is registered for this address, and the memory client's answer surfaces as a status
    // 404 error.
    const err = await new Promise<Error | null>((resolve) =>
      manager.loadRemote("https://cdn/y.json", null, (e) => resolve(e)),
    );
    expect(err?.message).toBe("status 404");
    expect(logSink.lines[0].text).toContain("loadRemote https://cdn/y.json fail");
  });
});
