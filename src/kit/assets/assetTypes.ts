/**
 * The asset types a bundle can be asked for, by class or by name, and the kind of file each
 * comes from. Loads may name a type to pick a file or to insist on what they get.
 */
import { Material } from "../ui/Material";
import { SkeletonData } from "../ui/SkeletonData";
import { SpriteFrame } from "../ui/SpriteFrame";
import { AudioClip } from "./AudioClip";
import { categoryOf, type FileCategory } from "./assetPaths";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { RawAsset } from "./RawAsset";
import { SceneAsset } from "./SceneAsset";
import { TextAsset } from "./TextAsset";

/** A class of assets, as passed to `load`. */
export type AssetType<T = unknown> = abstract new (...args: never[]) => T;

/** A type as loads take it: a class, one of the names below, or nothing. */
export type AssetTypeArg = AssetType | string | null | undefined;

/** A known type: its class, its name and the files it comes from. */
export interface KnownType {
  cls: AssetType;
  name: string;
  category: FileCategory;
}

const KNOWN: KnownType[] = [
  { cls: SpriteFrame, name: "SpriteFrame", category: "image" },
  { cls: AudioClip, name: "AudioClip", category: "audio" },
  { cls: Prefab, name: "Prefab", category: "json" },
  { cls: SceneAsset, name: "Scene", category: "json" },
  { cls: Material, name: "Material", category: "json" },
  { cls: SkeletonData, name: "Skeleton", category: "json" },
  { cls: JsonAsset, name: "Json", category: "json" },
  { cls: TextAsset, name: "Text", category: "text" },
  { cls: RawAsset, name: "Raw", category: "raw" },
];

const ALIASES: Record<string, string> = {
  SceneAsset: "Scene",
  SkeletonData: "Skeleton",
  JsonAsset: "Json",
  TextAsset: "Text",
  RawAsset: "Raw",
  // font files are served as they are; the text layer reads them by address
  Font: "Raw",
};

/**
 * What a type argument stands for: a known type, an unknown class (checked with instanceof
 * after loading, any file), or null for "whatever the path holds". An unknown name is an error.
 */
export function resolveType(
  arg: AssetTypeArg,
): KnownType | { cls: AssetType; name: string; category: null } | null {
  if (arg === null || arg === undefined) return null;
  if (typeof arg === "string") {
    const name = ALIASES[arg] ?? arg;
    const known = KNOWN.find((k) => k.name === name);
    if (!known) throw new Error(`unknown asset type "${arg}"`);
    return known;
  }
  return KNOWN.find((k) => k.cls === arg) ?? { cls: arg, name: arg.name, category: null };
}

/** True when `value` may be a type argument rather than a callback. */
export function isTypeArg(value: unknown): boolean {
  if (typeof value === "string") return true;
  if (typeof value !== "function") return false;
  if (KNOWN.some((k) => k.cls === value)) return true;
  // callbacks are plain functions; asset types are classes
  return /^class[\s{]/.test(Function.prototype.toString.call(value));
}

/** True when a file of this name may hold an asset of the type. */
export function fileFits(file: string, type: ReturnType<typeof resolveType>): boolean {
  return !type || type.category === null || categoryOf(file) === type.category;
}

/** The type name of a loaded asset, for messages. */
export function typeNameOf(asset: unknown): string {
  const known = KNOWN.find((k) => asset instanceof k.cls);
  if (known) return known.name;
  return (asset as object | null)?.constructor?.name ?? typeof asset;
}

/** Like `resolveType`, but an unknown name stands for no type. */
export function safeType(typeArg: AssetTypeArg): ReturnType<typeof resolveType> {
  try {
    return resolveType(typeArg);
  } catch {
    return null;
  }
}

/** True when the asset is of the type (or no type is asked for). */
export function matchesType(asset: unknown, typeArg: AssetTypeArg): boolean {
  const type = safeType(typeArg);
  return !type || asset instanceof (type.cls as new () => unknown);
}
