/**
 * The kit's services, set once at boot with `configureKit` (the browser entry passes its own;
 * the headless harness passes in-memory ones). The platform (a settable web platform), the clock
 * (the system's) and the random source have defaults; the others have none in the kit, so that
 * no stand-in ships with the game: a harness installs its own with `setServiceDefaults`, and a
 * service used before anything was set says so.
 */
import type { AssetBackend } from "./AssetBackend";
import type { AudioBackend } from "./AudioBackend";
import type { HttpClient } from "./HttpClient";
import type { KeyValueStorage } from "./KeyValueStorage";
import type { PlatformInfo } from "./PlatformInfo";
import { kitRandom, type RandomSource, setRandomSource } from "./RandomSource";
import { SettablePlatform } from "./SettablePlatform";
import type { TextInputBackend } from "./TextInputBackend";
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

/** Makes a service that was not set; the kit itself only has the ones a browser also uses. */
export type ServiceDefaults = { [K in keyof KitServiceSet]?: () => KitServiceSet[K] };

let defaults: ServiceDefaults = {
  platform: () => new SettablePlatform(),
  clock: () => new SystemClock(),
  random: () => kitRandom,
};

/** Adds makers of services that were not set (the Node harness's in-memory ones). */
export function setServiceDefaults(makers: ServiceDefaults): void {
  defaults = { ...defaults, ...makers };
}

function get<K extends keyof KitServiceSet>(key: K): KitServiceSet[K] {
  let s = slots[key];
  if (!s) {
    const make = defaults[key];
    if (!make) throw new Error(`kit service "${key}" is not configured: call configureKit first`);
    s = make();
    slots[key] = s;
  }
  return s as KitServiceSet[K];
}

/** The current services; an unset one is made by its default on first use. */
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
