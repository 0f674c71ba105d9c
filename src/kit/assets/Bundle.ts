/**
 * A bundle: the folder "assets/<name>/" and the assets made from its files, cached by file.
 * Paths name files without their extension. Every operation completes through its callback on a
 * later turn, never during the call; a failure is logged first and then reported as the error.
 * Concurrent loads of one file share one read. Reference counts: an asset that others refer to
 * (a prefab's sprite frames) holds one reference on each while it stays loaded; `release` drops
 * the cache entry and those references, `releaseUnused` releases whatever nobody refers to.
 */
import type { AssetBackend } from "../backends/AssetBackend";
import { logSink } from "../core/logSink";
import { addRefTo, decRefOf, refCountOf } from "./Asset";
import { makeAsset, type RawContent, readRaw } from "./assetFactory";
import {
  baseName,
  categoryOf,
  type FileCategory,
  isInFolder,
  normalizeAssetPath,
  stripExtension,
} from "./assetPaths";
import {
  type AssetType,
  type AssetTypeArg,
  fileFits,
  matchesType,
  resolveType,
  safeType,
  typeNameOf,
} from "./assetTypes";
import { instantiatePrefab } from "./instantiate";
import {
  type LoadOperation,
  type ProgressCallback,
  parseArgs,
  type ReadOperation,
  type SceneOperation,
} from "./loadArgs";
import { Prefab } from "./Prefab";
import { collectPrefabRefs, type FoundRef } from "./prefabRefs";
import { SceneAsset } from "./SceneAsset";
import { addWait, wouldCycle } from "./waitGraph";

/** The callback types of bundle operations, where callers look for them. */
export type { CompleteCallback, ProgressCallback } from "./loadArgs";

/** One file of a bundle. */
export interface AssetInfo {
  /** Path without extension, as loads name it. */
  path: string;
  /** File path relative to the bundle folder, with extension. */
  file: string;
  bundle: string;
  /** What the extension says the file holds. */
  category: FileCategory;
}

/** What a bundle needs from the asset manager. */
export interface BundleHost {
  backend(): AssetBackend;
  /** The loaded bundle of that name, loading it when needed (for references into other bundles). */
  bundleFor(name: string): Promise<Bundle>;
}

const BADGE = "assets";
/** Stands for a folder entry of another type, left out of the list. */
const SKIP = Symbol("skip");

/** One loaded bundle: its file list and its cache of assets. */
export class Bundle {
  public readonly name: string;
  private readonly _files: readonly string[];
  private readonly _byPath = new Map<string, string[]>();
  private readonly _virtual: ReadonlyMap<string, unknown>;
  private readonly _host: BundleHost;
  private _assets = new Map<string, unknown>();
  private _loading = new Map<string, Promise<unknown>>();
  private _raw = new Map<string, Promise<RawContent>>();
  private _deps = new Map<string, unknown[]>();

  /** `virtual` maps paths (without extension) to JSON content a code bundle supplies. */
  public constructor(
    name: string,
    files: readonly string[],
    host: BundleHost,
    virtual: Record<string, unknown> = {},
  ) {
    this.name = name;
    this._host = host;
    const virtualFiles = new Map<string, unknown>();
    for (const [path, data] of Object.entries(virtual))
      virtualFiles.set(`${normalizeAssetPath(path)}.json`, data);
    this._virtual = virtualFiles;
    const all = new Set([...files, ...virtualFiles.keys()]);
    this._files = Array.from(all).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    for (const file of this._files) {
      const path = stripExtension(file);
      const list = this._byPath.get(path);
      if (list) list.push(file);
      else this._byPath.set(path, [file]);
    }
  }

  /** The file an asset path (and type) names, or null. */
  public getInfoWithPath(path: string, type?: AssetTypeArg): AssetInfo | null {
    const file = this._candidates(normalizeAssetPath(path), type)[0];
    return file ? this._info(file) : null;
  }

  /** The files in a folder and its subfolders ("" or "/" for the whole bundle), of a type if given. */
  public getDirWithPath(dir: string, type?: AssetTypeArg, out: AssetInfo[] = []): AssetInfo[] {
    const folder = normalizeAssetPath(dir);
    const t = safeType(type);
    for (const file of this._files)
      if (isInFolder(file, folder) && fileFits(file, t)) out.push(this._info(file));
    return out;
  }

  /** Loads one asset: `load(path, [type], [onProgress], [onComplete])`. */
  public readonly load: LoadOperation<"one"> = (path: string, ...args: unknown[]) =>
    this._run("load", path, args, (type) => this._loadPath(path, type));

  /** Reads an asset's file (and, for a prefab, its references' files) without making the asset. */
  public readonly preload: ReadOperation<AssetInfo> = (path: string, ...args: unknown[]) =>
    this._run("preload", path, args, (type) => this._preloadPath(path, type, new Set()));

  /** Loads every asset in a folder and its subfolders; the list follows the sorted file order. */
  public readonly loadDir: LoadOperation<"list"> = (dir: string, ...args: unknown[]) =>
    // a folder may mix kinds that share an extension (prefabs and tables): keep those of the type
    this._runDir("loadDir", dir, args, (info, type) =>
      this._loadFile(info.file, null).then((asset) => (matchesType(asset, type) ? asset : SKIP)),
    );

  /** Reads every file in a folder without making assets; completes with their infos. */
  public readonly preloadDir: ReadOperation<AssetInfo[]> = (dir: string, ...args: unknown[]) =>
    this._runDir("preloadDir", dir, args, (info) => this._preloadPath(info.path, null, new Set(), info.file));

  /** Loads a scene: a prefab (by path, or by its file's base name) built with a `Scene` root. */
  public readonly loadScene: SceneOperation<SceneAsset> = (name: string, ...args: unknown[]) =>
    this._run("loadScene", name, args, () => this._loadPath(this._scenePath(name), SceneAsset));

  /** Reads a scene's files without building it. */
  public readonly preloadScene: SceneOperation<AssetInfo> = (name: string, ...args: unknown[]) =>
    this._run("preloadScene", name, args, () => this._preloadPath(this._scenePath(name), Prefab, new Set()));

  /** The loaded asset at a path (of a type if given), or null. */
  public get<T = unknown>(path: string, type?: AssetType<T> | string | null): T | null {
    for (const file of this._candidates(normalizeAssetPath(path), type)) {
      const asset = this._assets.get(file);
      if (asset !== undefined && matchesType(asset, type)) return asset as T;
    }
    return null;
  }

  /** Drops the loaded asset at a path from the cache, and the references it held on others. */
  public release(path: string, type?: AssetTypeArg): void {
    for (const file of this._candidates(normalizeAssetPath(path), type)) {
      const asset = this._assets.get(file);
      if (asset === undefined || matchesType(asset, type)) this._releaseFile(file);
    }
  }

  /** Releases every loaded asset of the bundle. */
  public releaseAll(): void {
    for (const file of Array.from(this._assets.keys())) this._releaseFile(file);
    this._raw.clear();
  }

  /** Releases the loaded assets whose reference count is 0, until none is left (releasing frees others). */
  public releaseUnused(): void {
    let released = true;
    while (released) {
      released = false;
      for (const [file, asset] of Array.from(this._assets)) {
        if (refCountOf(asset) !== 0) continue;
        this._releaseFile(file);
        released = true;
      }
    }
  }

  // ---- internals ----

  /** @internal Loads the asset at a path; references from another loading asset pass its key. */
  public async _loadPath(
    path: string,
    typeArg: AssetTypeArg,
    requester: string | null = null,
  ): Promise<unknown> {
    const type = resolveType(typeArg);
    const norm = normalizeAssetPath(path);
    if (norm === "") throw new Error("path is empty");
    const asScene = type?.cls === SceneAsset;
    const file = this._candidates(norm, asScene ? Prefab : typeArg)[0];
    if (!file) throw new Error(`bundle ${this.name} has no ${type ? `${type.name} ` : ""}asset "${norm}"`);
    const asset = await this._loadFile(file, requester);
    if (asScene) {
      if (!(asset instanceof Prefab))
        throw new Error(`"${norm}" in bundle ${this.name} is a ${typeNameOf(asset)}, not a scene`);
      return new SceneAsset(asset.name, instantiatePrefab(asset, { asScene: true }));
    }
    return checkType(asset, this._info(file), typeArg);
  }

  private _loadFile(file: string, requester: string | null): Promise<unknown> {
    const key = `${this.name}|${file}`;
    if (this._assets.has(file)) return Promise.resolve(this._assets.get(file));
    if (requester && wouldCycle(requester, key)) {
      return Promise.reject(
        new Error(`${this.name}/${file} refers back to itself through ${requester.replace("|", "/")}`),
      );
    }
    let loading = this._loading.get(file);
    if (!loading) {
      loading = this._make(file, key).then(
        (made) => {
          this._loading.delete(file);
          this._raw.delete(file);
          for (const dep of made.deps) addRefTo(dep);
          this._deps.set(file, made.deps);
          this._assets.set(file, made.asset);
          return made.asset;
        },
        (e: unknown) => {
          this._loading.delete(file);
          this._raw.delete(file);
          throw e;
        },
      );
      this._loading.set(file, loading);
    }
    if (!requester) return loading;
    const done = addWait(requester, key);
    return loading.finally(done);
  }

  private async _make(file: string, key: string) {
    const raw = await this._readRaw(file);
    return makeAsset(
      {
        bundle: this.name,
        file,
        backend: this._host.backend(),
        loadRefs: (refs, owner) => this._loadRefs(refs, owner, key),
      },
      raw,
    );
  }

  private async _loadRefs(refs: FoundRef[], owner: string, requester: string): Promise<Map<string, unknown>> {
    const loaded = new Map<string, unknown>();
    await Promise.all(
      refs.map(async (ref) => {
        try {
          const bundle = ref.bundle === this.name ? this : await this._host.bundleFor(ref.bundle);
          loaded.set(ref.key, await bundle._loadPath(ref.path, ref.type ?? null, requester));
        } catch (e) {
          const what = ref.type ?? "asset";
          throw new Error(
            `${owner}: ${ref.where}: cannot load ${what} "${ref.path}" of bundle ${ref.bundle}: ${messageOf(e)}`,
          );
        }
      }),
    );
    return loaded;
  }

  private _readRaw(file: string): Promise<RawContent> {
    let raw = this._raw.get(file);
    if (!raw) {
      raw = readRaw(this._host.backend(), this.name, file, this._virtual.get(file));
      this._raw.set(file, raw);
      // a failed read is not kept, so the next load tries again
      raw.catch(() => {
        if (this._raw.get(file) === raw) this._raw.delete(file);
      });
    }
    return raw;
  }

  /** Reads a file and, for a prefab, its references' files; `visited` stops prefab circles. */
  private async _preloadPath(
    path: string,
    typeArg: AssetTypeArg,
    visited: Set<string>,
    exactFile?: string,
  ): Promise<AssetInfo> {
    const norm = normalizeAssetPath(path);
    if (norm === "") throw new Error("path is empty");
    const file = exactFile ?? this._candidates(norm, typeArg)[0];
    if (!file) throw new Error(`bundle ${this.name} has no asset "${norm}"`);
    const key = `${this.name}|${file}`;
    if (visited.has(key)) return this._info(file);
    visited.add(key);
    if (!this._assets.has(file)) {
      const raw = await this._readRaw(file);
      const data = raw.kind === "json" ? (raw.data as { $type?: unknown; root?: unknown }) : null;
      if (data?.$type === "prefab" && typeof data.root === "object" && data.root !== null) {
        let refs: FoundRef[] = [];
        try {
          refs = collectPrefabRefs(data as never, this.name);
        } catch {
          // a malformed prefab is reported when it is loaded; preloading just reads what it can
        }
        await Promise.all(
          refs.map(async (ref) => {
            const bundle = ref.bundle === this.name ? this : await this._host.bundleFor(ref.bundle);
            await bundle._preloadPath(ref.path, ref.type ?? null, visited);
          }),
        );
      }
    }
    return this._info(file);
  }

  private _releaseFile(file: string): void {
    this._raw.delete(file);
    if (!this._assets.delete(file)) return;
    for (const dep of this._deps.get(file) ?? []) decRefOf(dep);
    this._deps.delete(file);
  }

  private _candidates(path: string, typeArg: AssetTypeArg): string[] {
    const type = safeType(typeArg);
    const files = this._byPath.get(path) ?? (this._files.includes(path) ? [path] : []);
    return files.filter((f) => fileFits(f, type));
  }

  /** A scene is named by its path or by its file's base name. */
  private _scenePath(name: string): string {
    const norm = normalizeAssetPath(name);
    if (this._candidates(norm, Prefab).length > 0) return norm;
    const byName = this._files.find((f) => categoryOf(f) === "json" && baseName(f) === norm);
    return byName ? stripExtension(byName) : norm;
  }

  private _info(file: string): AssetInfo {
    return { path: stripExtension(file), file, bundle: this.name, category: categoryOf(file) };
  }

  /**
   * Runs an operation on its arguments as engines take them ([type], [onProgress], [onComplete]);
   * `onProgress` hears the one item at the end unless the operation reports items itself.
   */
  private _run(
    op: string,
    path: string,
    args: unknown[],
    run: (type: AssetTypeArg, onProgress: ProgressCallback | null) => Promise<unknown>,
    reportsItems = false,
  ): void {
    const { type, onProgress, onComplete } = parseArgs(args);
    // run on a later turn even when everything is cached, so no callback fires inside the call
    Promise.resolve()
      .then(() => run(type, onProgress))
      .then(
        (result) => {
          if (!reportsItems) onProgress?.(1, 1, result);
          onComplete?.(null, result);
        },
        (e: unknown) => {
          const err = toError(e);
          logSink.write("error", BADGE, [`bundle ${this.name}: ${op} "${path}" failed: ${err.message}`]);
          onComplete?.(err, null);
        },
      );
  }

  /** Runs `each` on every file of a folder (of the type), reporting each as it finishes. */
  private _runDir(
    op: string,
    dir: string,
    args: unknown[],
    each: (info: AssetInfo, type: AssetTypeArg) => Promise<unknown>,
  ): void {
    const runAll = async (type: AssetTypeArg, onProgress: ProgressCallback | null) => {
      const infos = this.getDirWithPath(dir, type);
      let finished = 0;
      const results = await Promise.all(
        infos.map(async (info) => {
          const result = await each(info, type);
          onProgress?.(++finished, infos.length, result);
          return result;
        }),
      );
      return results.filter((r) => r !== SKIP);
    };
    this._run(op, dir, args, runAll, true);
  }
}

function checkType(asset: unknown, info: AssetInfo, typeArg: AssetTypeArg): unknown {
  if (!matchesType(asset, typeArg)) {
    const type = resolveType(typeArg);
    throw new Error(`"${info.path}" in bundle ${info.bundle} is a ${typeNameOf(asset)}, not a ${type?.name}`);
  }
  return asset;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
