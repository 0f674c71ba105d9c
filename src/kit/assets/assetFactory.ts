/**
 * Reading a bundle file and making its asset: pictures become sprite frames, sounds audio clips,
 * JSON files prefabs, materials, skeletons or plain JSON by their "$type", text files text assets.
 * Whatever an asset refers to is loaded first through `loadRefs`.
 */
import type { AssetBackend, DecodedAudio, DecodedImage } from "../backends/AssetBackend";
import { kitServices } from "../backends/services";
import { Material, type UniformValue } from "../ui/Material";
import { SkeletonData } from "../ui/SkeletonData";
import { SpriteFrame } from "../ui/SpriteFrame";
import { AudioClip } from "./AudioClip";
import { baseName, categoryOf, normalizeAssetPath, stripExtension } from "./assetPaths";
import type { AssetRef, MaterialFile, PrefabFile, SkeletonFile } from "./formats";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { assetRefKey, collectPrefabRefs, type FoundRef } from "./prefabRefs";
import { RawAsset } from "./RawAsset";
import { TextAsset } from "./TextAsset";

/** A file's content as read, before an asset is made of it; what `preload` keeps. */
export type RawContent =
  | { kind: "json"; data: unknown }
  | { kind: "image"; image: DecodedImage }
  | { kind: "audio"; audio: DecodedAudio }
  | { kind: "text"; text: string }
  | { kind: "raw" };

/** What making an asset needs from its bundle. */
export interface FactoryContext {
  bundle: string;
  file: string;
  backend: AssetBackend;
  /** Loads references (of any bundle) by their keys; a failure names `owner` ("prefab level3") and the ref. */
  loadRefs(refs: FoundRef[], owner: string): Promise<Map<string, unknown>>;
}

/** A made asset and the assets it holds references to. */
export interface MadeAsset {
  asset: unknown;
  deps: unknown[];
}

/** Reads one file of a bundle. `virtual` holds JSON content a code bundle supplies instead of a file. */
export async function readRaw(
  backend: AssetBackend,
  bundle: string,
  file: string,
  virtual?: unknown,
): Promise<RawContent> {
  if (virtual !== undefined) return { kind: "json", data: virtual };
  switch (categoryOf(file)) {
    case "image":
      return { kind: "image", image: await backend.decodeImage(bundle, file) };
    case "audio":
      return { kind: "audio", audio: (await backend.decodeAudio?.(bundle, file)) ?? {} };
    case "json": {
      const text = await backend.readText(bundle, file);
      try {
        return { kind: "json", data: JSON.parse(text) };
      } catch (e) {
        throw new Error(`${bundle}/${file} is not valid JSON: ${(e as Error).message}`);
      }
    }
    case "text":
      return { kind: "text", text: await backend.readText(bundle, file) };
    default:
      return { kind: "raw" };
  }
}

/** Makes the asset of a file from its content. */
export async function makeAsset(ctx: FactoryContext, raw: RawContent): Promise<MadeAsset> {
  const name = baseName(ctx.file);
  switch (raw.kind) {
    case "image": {
      const { width, height, source } = raw.image;
      return { asset: new SpriteFrame({ name, width, height, source }), deps: [] };
    }
    case "audio": {
      const clip = new AudioClip(name, ctx.backend.urlOf(ctx.bundle, ctx.file), raw.audio.duration);
      await kitServices.audio.loadClip(clip);
      return { asset: clip, deps: [] };
    }
    case "text":
      return { asset: new TextAsset(name, raw.text), deps: [] };
    case "raw":
      return { asset: new RawAsset(name, ctx.backend.urlOf(ctx.bundle, ctx.file)), deps: [] };
    default:
      return makeJsonAsset(ctx, name, raw.data);
  }
}

async function makeJsonAsset(ctx: FactoryContext, name: string, data: unknown): Promise<MadeAsset> {
  const type = typeof data === "object" && data !== null ? (data as { $type?: unknown }).$type : undefined;
  const path = stripExtension(ctx.file);
  if (type === "prefab") {
    const loaded = await ctx.loadRefs(collectPrefabRefs(data as PrefabFile, ctx.bundle), `prefab ${path}`);
    return { asset: new Prefab(data as PrefabFile, ctx.bundle, path, loaded), deps: unique(loaded.values()) };
  }
  if (type === "material") {
    const file = data as MaterialFile;
    if (typeof file.effect !== "string") throw new Error(`material ${path}: "effect" must be a text`);
    const material = new Material(file.effect, (file.props ?? {}) as Record<string, UniformValue>);
    material.name = name;
    return { asset: material, deps: [] };
  }
  if (type === "skeleton") return makeSkeleton(ctx, name, path, data as SkeletonFile);
  return { asset: new JsonAsset(name, data), deps: [] };
}

async function makeSkeleton(
  ctx: FactoryContext,
  name: string,
  path: string,
  file: SkeletonFile,
): Promise<MadeAsset> {
  if (!Array.isArray(file.parts) || typeof file.animations !== "object" || file.animations === null) {
    throw new Error(`skeleton ${path}: it needs "parts" (an array) and "animations" (an object)`);
  }
  const refOf = (sprite: string): AssetRef => ({ $asset: sprite, type: "SpriteFrame" });
  const refs: FoundRef[] = file.parts.map((part) => ({
    key: assetRefKey(refOf(part.sprite), ctx.bundle),
    bundle: ctx.bundle,
    path: normalizeAssetPath(part.sprite),
    type: "SpriteFrame",
    where: `part ${part.name}`,
  }));
  const loaded = await ctx.loadRefs(refs, `skeleton ${path}`);
  const skeleton = new SkeletonData(file, name);
  for (const part of file.parts) {
    const frame = loaded.get(assetRefKey(refOf(part.sprite), ctx.bundle));
    if (frame instanceof SpriteFrame) skeleton.partFrames.set(part.name, frame);
  }
  return { asset: skeleton, deps: unique(loaded.values()) };
}

function unique(values: Iterable<unknown>): unknown[] {
  return Array.from(new Set(values));
}
