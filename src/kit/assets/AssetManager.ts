/**
 * The bundles of the game by name. A bundle is the folder "assets/<name>/"; a code bundle is a
 * module loaded by dynamic import (its own chunk in the web build), with or without a folder.
 * A code bundle's module may export `bundleData`: JSON content by path (view layouts written in
 * TS), which the bundle serves as if they were JSON files.
 */
import { kitServices } from "../backends/services";
import { logSink } from "../core/logSink";
import { SpriteFrame } from "../ui/SpriteFrame";
import { baseName, extensionOf } from "./assetPaths";
import { Bundle, type BundleHost, type CompleteCallback } from "./Bundle";
import { svgSize } from "./imageSize";
import { JsonAsset } from "./JsonAsset";
import { TextAsset } from "./TextAsset";

/** Imports a code bundle's module. */
export type CodeBundleLoader = () => Promise<unknown>;

/** Options of `loadRemote`. */
export interface LoadRemoteOptions {
  /** The file kind when the address does not end in it: ".json", ".svg", ".txt". */
  ext?: string;
}

const BADGE = "assets";

/** Opens bundles by name and keeps the loaded ones. */
export class AssetManager {
  private _bundles = new Map<string, Bundle>();
  private _opening = new Map<string, Promise<Bundle>>();
  private _code = new Map<string, CodeBundleLoader>();
  private readonly _host: BundleHost = {
    backend: () => kitServices.assets,
    bundleFor: (name) => this._open(name),
  };

  /** Declares a code bundle: loading it first awaits `loader` (a failure is a load error, retried on the next load). */
  public registerCodeBundle(name: string, loader: CodeBundleLoader): void {
    this._code.set(name, loader);
  }

  /** True when a code bundle of that name was registered. */
  public isCodeBundle(name: string): boolean {
    return this._code.has(name);
  }

  /** Loads a bundle, or completes with the loaded one; a bundle neither registered nor on disk is "bundle <name> not found". */
  public loadBundle(name: string, onComplete?: CompleteCallback<Bundle>): void {
    Promise.resolve()
      .then(() => this._open(name))
      .then(
        (bundle) => onComplete?.(null, bundle),
        (e: unknown) => {
          const err = e instanceof Error ? e : new Error(String(e));
          logSink.write("error", BADGE, [`loadBundle ${name} failed: ${err.message}`]);
          onComplete?.(err, null);
        },
      );
  }

  /** The loaded bundle of that name, or null. */
  public getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** Releases every asset of a loaded bundle and forgets it; nothing when it is not loaded. */
  public removeBundle(name: string): void {
    const bundle = this._bundles.get(name);
    if (!bundle) return;
    bundle.releaseAll();
    this._bundles.delete(name);
  }

  /**
   * Fetches a file from an address through the HTTP client: ".json" gives a `JsonAsset`, ".svg" a
   * `SpriteFrame` drawn from the address, anything else a `TextAsset`. A failure logs
   * "loadRemote <url> fail" and completes with the error.
   */
  public loadRemote(
    url: string,
    options: LoadRemoteOptions | null,
    onComplete?: CompleteCallback<unknown>,
  ): void {
    fetchRemote(url, options ?? {}).then(
      (asset) => onComplete?.(null, asset),
      (e: unknown) => {
        const err = e instanceof Error ? e : new Error(String(e));
        logSink.write("error", BADGE, [`loadRemote ${url} fail:`, err.message]);
        onComplete?.(err, null);
      },
    );
  }

  private _open(name: string): Promise<Bundle> {
    const loaded = this._bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    let opening = this._opening.get(name);
    if (!opening) {
      opening = this._read(name).finally(() => this._opening.delete(name));
      this._opening.set(name, opening);
    }
    return opening;
  }

  private async _read(name: string): Promise<Bundle> {
    const loader = this._code.get(name);
    let data: Record<string, unknown> = {};
    if (loader) {
      let mod: unknown;
      try {
        mod = await loader();
      } catch (e) {
        throw new Error(
          `bundle ${name}: its code failed to load: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
      const exported = (mod as { bundleData?: unknown } | null)?.bundleData;
      if (typeof exported === "object" && exported !== null) data = exported as Record<string, unknown>;
    }
    const files = await kitServices.assets.listBundle(name);
    if (!files && !loader) throw new Error(`bundle ${name} not found`);
    const bundle = new Bundle(name, files ?? [], this._host, data);
    this._bundles.set(name, bundle);
    return bundle;
  }
}

async function fetchRemote(url: string, options: LoadRemoteOptions): Promise<unknown> {
  const res = await kitServices.http.request({ method: "GET", url });
  if (res.status < 200 || res.status >= 300) throw new Error(`status ${res.status}`);
  const path = url.split(/[?#]/)[0];
  const ext = (options.ext ?? extensionOf(path)).replace(/^\./, "").toLowerCase();
  const name = baseName(path);
  if (ext === "json") return new JsonAsset(name, JSON.parse(res.body));
  if (ext === "svg") {
    const size = svgSize(res.body);
    if (!size) throw new Error("the picture gives no size");
    return new SpriteFrame({ name, width: size.width, height: size.height, source: url });
  }
  if (["png", "jpg", "jpeg", "webp"].includes(ext))
    throw new Error(`.${ext} pictures cannot come through a text client`);
  return new TextAsset(name, res.body);
}

/** The game's one asset manager. */
export const assetManager = new AssetManager();
