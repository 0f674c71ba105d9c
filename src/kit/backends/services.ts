/**
 * The kit's services, set once at boot with `configureKit` (the browser entry passes its own;
 * tests pass in-memory ones). Whatever is not set gets a Node default on first use: memory
 * storage, a recording audio backend, a settable web platform, an HTTP client that answers 404,
 * the system clock, the current random source, the file system under "<cwd>/assets" and text
 * entry without a screen.
 */
import type { AssetBackend } from "./AssetBackend";
import type { AudioBackend } from "./AudioBackend";
import type { HttpClient } from "./HttpClient";
import type { KeyValueStorage } from "./KeyValueStorage";
import { MemoryHttpClient } from "./MemoryHttpClient";
import { MemoryStorage } from "./MemoryStorage";
import { NodeAssetBackend } from "./NodeAssetBackend";
import type { PlatformInfo } from "./PlatformInfo";
import { kitRandom, type RandomSource, setRandomSource } from "./RandomSource";
import { RecordingAudioBackend } from "./RecordingAudioBackend";
import { SettablePlatform } from "./SettablePlatform";
import { HeadlessTextInput, type TextInputBackend } from "./TextInputBackend";
import { SystemClock, type WallClock } from "./WallClock";

/** Every service the kit reaches through `kitServices`. */
export interface KitServiceSet {
  storage: KeyValueStorage;
  audio: AudioBackend;
  platform: PlatformInfo;
  http: HttpClient;
  clock: WallClock;
  random: RandomSource;
  assets: AssetBackend;
  textInput: TextInputBackend;
}

type Slots = { [K in keyof KitServiceSet]: KitServiceSet[K] | null };

const slots: Slots = {
  storage: null,
  audio: null,
  platform: null,
  http: null,
  clock: null,
  random: null,
  assets: null,
  textInput: null,
};

function defaultAssetsRoot(): string {
  const cwd = typeof process !== "undefined" && typeof process.cwd === "function" ? process.cwd() : ".";
  return `${cwd.replace(/\\/g, "/")}/assets`;
}

const defaults: { [K in keyof KitServiceSet]: () => KitServiceSet[K] } = {
  storage: () => new MemoryStorage(),
  audio: () => new RecordingAudioBackend(),
  platform: () => new SettablePlatform(),
  http: () => new MemoryHttpClient(),
  clock: () => new SystemClock(),
  random: () => kitRandom,
  assets: () => new NodeAssetBackend(defaultAssetsRoot()),
  textInput: () => new HeadlessTextInput(),
};

function get<K extends keyof KitServiceSet>(key: K): KitServiceSet[K] {
  let s = slots[key];
  if (!s) {
    s = defaults[key]();
    slots[key] = s;
  }
  return s as KitServiceSet[K];
}

/** The current services; each is created with its Node default on first use when unset. */
export const kitServices: Readonly<KitServiceSet> = {
  get storage() {
    return get("storage");
  },
  get audio() {
    return get("audio");
  },
  get platform() {
    return get("platform");
  },
  get http() {
    return get("http");
  },
  get clock() {
    return get("clock");
  },
  get random() {
    // always the current source, also when it was replaced by `setRandomSource`
    return kitRandom;
  },
  get assets() {
    return get("assets");
  },
  get textInput() {
    return get("textInput");
  },
};

/** Sets the given services; the others keep what they have. The random source becomes the kit's current one. */
export function configureKit(services: Partial<KitServiceSet>): void {
  for (const key of Object.keys(services) as (keyof KitServiceSet)[]) {
    const value = services[key];
    if (value) (slots as Record<string, unknown>)[key] = value;
  }
  if (services.random && services.random !== kitRandom) setRandomSource(services.random);
}

/** Forgets every service set, so the next use creates the defaults again (between tests). */
export function resetKitServices(): void {
  for (const key of Object.keys(slots) as (keyof KitServiceSet)[]) slots[key] = null;
}
