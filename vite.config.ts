/**
 * The web build: the page is src/web/index.html, built into dist/ with relative paths only (the
 * same files run under any path, in an iframe or inside a host), scripts under dist/js/. The
 * bundles' data stays as static files: in dev the server answers /assets/* from assets/ file by
 * file; the build writes each bundle to dist/assets/<bundle>/ as one pack (its file list and the
 * text of its small JSON and SVG files, see `packBundle`) plus the files left out of the pack, with
 * its index.json and the list of bundles. Scripts are grouped into few chunks (see `chunkOf`).
 * Last, every text file of the build gets its brotli and gzip twin for the server (`precompress`).
 */
import { createHash } from "node:crypto";
import { createReadStream, readdirSync, readFileSync } from "node:fs";
import { copyFile, mkdir, readdir, readFile, stat, writeFile } from "node:fs/promises";
import { dirname, extname, join, normalize, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, type Rollup } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { buildBundleIndex } from "./src/testing/buildBundleIndex";
import { type BundleList, type BundlePack, PACK_FILE } from "./src/web/backends/FetchAssetBackend";
import { launchSplash } from "./tools/build/launchSplash";
import { precompressFolder } from "./tools/build/precompress";

const ROOT = dirname(fileURLToPath(import.meta.url));
const ASSETS = join(ROOT, "assets");
const OUT = join(ROOT, "dist");

const TYPES: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".txt": "text/plain; charset=utf-8",
};

/** Files a pack holds the text of: small text files the game reads whole. */
const PACKED_EXTENSIONS = new Set([".json", ".svg"]);
/** Files above this size stay on their own, bytes. */
const MAX_PACKED_FILE_BYTES = 64 * 1024;
/** Bundles whose files are each read on demand (a level when it is played): their packs list files only. */
const ON_DEMAND_BUNDLES = new Set(["game_level"]);

/** The bundle folders: every folder directly under assets/. */
async function bundleNames(): Promise<string[]> {
  const entries = await readdir(ASSETS, { withFileTypes: true }).catch(() => []);
  return entries
    .filter((e) => e.isDirectory() && !e.name.startsWith("."))
    .map((e) => e.name)
    .sort();
}

/** Serves the bundles in dev and writes them into the build (dist/, or the --outDir given). */
function bundleAssets(): Plugin {
  let outDir = OUT;
  return {
    name: "torvelin-bundle-assets",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use("/assets", (req, res, next) => {
        void (async () => {
          const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
          if (path === "/index.json") {
            res.setHeader("content-type", TYPES[".json"]);
            res.end(JSON.stringify({ bundles: await bundleNames() }));
            return;
          }
          const file = normalize(join(ASSETS, path));
          if (!file.startsWith(ASSETS + sep)) {
            res.statusCode = 403;
            res.end();
            return;
          }
          const bundle = path.split("/")[1] ?? "";
          if (path === `/${bundle}/index.json`) {
            res.setHeader("content-type", TYPES[".json"]);
            res.end(JSON.stringify(await buildBundleIndex(join(ASSETS, bundle))));
            return;
          }
          const info = await stat(file).catch(() => null);
          if (!info?.isFile()) {
            // a missing asset is a 404, not the page (which the dev server would answer)
            res.statusCode = 404;
            res.end("not found");
            return;
          }
          res.setHeader("content-type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
          createReadStream(file).pipe(res);
        })().catch(next);
      });
    },
    async writeBundle() {
      const names = await bundleNames();
      for (const name of names) await packBundle(name, outDir);
      const list: BundleList = { bundles: names, packed: names };
      await writeFile(join(outDir, "assets", "index.json"), JSON.stringify(list));
    },
  };
}

/**
 * Writes bundle `name` to <outDir>/assets/<name>/: "pack.json" with every file's path and the text of
 * each small JSON or SVG file (so a bundle costs one request), each other file on its own, and
 * "index.json". Packed files are not written again on their own: the backend reads them from the
 * pack.
 */
async function packBundle(name: string, outDir: string): Promise<void> {
  const source = join(ASSETS, name);
  const target = join(outDir, "assets", name);
  const index = await buildBundleIndex(source);
  if (index.files.includes(PACK_FILE)) throw new Error(`bundle ${name}: a file is named ${PACK_FILE}, the pack's name`);
  const pack: BundlePack = { files: index.files, texts: {} };
  await mkdir(target, { recursive: true });
  for (const file of index.files) {
    const from = join(source, file);
    const packable =
      !ON_DEMAND_BUNDLES.has(name) &&
      PACKED_EXTENSIONS.has(extname(file).toLowerCase()) &&
      (await stat(from)).size <= MAX_PACKED_FILE_BYTES;
    if (packable) {
      pack.texts[file] = await readFile(from, "utf8");
      continue;
    }
    const to = join(target, file);
    await mkdir(dirname(to), { recursive: true });
    await copyFile(from, to);
  }
  await writeFile(join(target, PACK_FILE), JSON.stringify(pack));
  await writeFile(join(target, "index.json"), JSON.stringify(index));
}

/** After everything is written: the .br and .gz twins of the build's text files. */
function precompress(): Plugin {
  let outDir = OUT;
  return {
    name: "torvelin-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // closeBundle runs after every plugin's writeBundle, the bundle packs included
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}

/** An entry point (the page's, or a dynamic import's target) by its repository path. */
interface EntryPoint {
  path: string;
  /** The page's own entry. */
  main: boolean;
}

/** The entry points reaching each module through static imports, made once per build. */
const reachedBy = new WeakMap<Rollup.ManualChunkMeta["getModuleInfo"], Map<string, EntryPoint[]>>();

function entriesReaching(meta: Rollup.ManualChunkMeta): Map<string, EntryPoint[]> {
  const cached = reachedBy.get(meta.getModuleInfo);
  if (cached) return cached;
  const map = new Map<string, EntryPoint[]>();
  for (const id of meta.getModuleIds()) {
    const info = meta.getModuleInfo(id);
    if (!info || !(info.isEntry || info.dynamicImporters.length > 0)) continue;
    const entry: EntryPoint = { path: relative(ROOT, id).split(sep).join("/"), main: info.isEntry };
    const seen = new Set<string>();
    const queue = [id];
    while (queue.length > 0) {
      const at = queue.pop() as string;
      if (seen.has(at)) continue;
      seen.add(at);
      const list = map.get(at);
      if (list) list.push(entry);
      else map.set(at, [entry]);
      for (const next of meta.getModuleInfo(at)?.importedIds ?? []) queue.push(next);
    }
  }
  reachedBy.set(meta.getModuleInfo, map);
  return map;
}

/** Start-up's module: what it imports is run before the first screen is drawn. */
const START_ENTRY = "src/startGame.ts";
/**
 * The layouts of the bundle "resources", which the launch configuration opens (for the logo)
 * before the first frame: they load with start-up's code, so nothing is fetched before that frame.
 */
const RESOURCES_LAYOUTS = "src/frame/ui/prefabs/resourcesLayouts.ts";

/** The dynamic entries that are frame code rather than views: start-up and the frame's own bundles. */
function isFrameEntry(path: string): boolean {
  return path === START_ENTRY || path.startsWith("src/bundles/") || path.startsWith("src/frame/");
}

/** Small physics modules start-up reads (the scale, the settings), which need no engine. */
const PHYSICS_SETTINGS = new Set(["src/kit/physics/physicsBase.ts", "src/kit/physics/physicsSettings.ts"]);

/** The agreements of the consent box, a chunk per language. */
const LEGAL_TEXTS: Record<string, string> = {
  "src/frame/ui/legalTexts.ts": "legal",
  "src/frame/ui/legalTextsEn.ts": "legalEn",
};

/** The physics engine and the kit's physics over it: code only a board needs. */
function isBoardOnly(id: string): boolean {
  const path = relative(ROOT, id).split(sep).join("/");
  if (PHYSICS_SETTINGS.has(path)) return false;
  return path.startsWith("node_modules/planck/") || path.startsWith("src/kit/physics/");
}

/**
 * The play page's bundle and those of the two papers it always shows with it (its top bar and its
 * skills bar): one chunk, so the page's three views come in one request instead of one after another.
 */
const PLAY_ENTRIES = new Set(["src/play/page/bundle.ts", "src/play/top/bundle.ts", "src/play/skills/bundle.ts"]);

const DEMO_ENTRY = "src/web/demo/startDemo.ts";
/** The dynamic entries of tools that the game itself never loads: the demo scene, the host substitutes. */
const TOOL_ENTRIES = new Set([DEMO_ENTRY, "src/platform/substitutes/index.ts"]);

/**
 * The chunk of a module, so that the first screen loads few scripts and no view's code loads
 * before its view: the physics engine is a chunk of its own ("board"),
 * loaded after the first screen; what the page's entry reaches stays in the entry; what only one view (or only
 * the tools) reaches stays in that one's own chunk; what the demo shares with the game goes to
 * "kit"; the play page's views share "play"; what start-up imports (and the layouts it opens
 * before its first frame) goes to "game", the first screen's; the rest (the frame bundles
 * and what several views share, which the first screen never runs) goes to "later", one chunk
 * that start-up's first frame bundle fetches once the first screen is drawn.
 */
function chunkOf(id: string, meta: Rollup.ManualChunkMeta): string | undefined {
  // the physics engine is the kit's largest part and only a board needs it: it loads beside the
  // play page, after the first screen
  if (isBoardOnly(id)) return "board";
  // the agreements are read only on a first visit, beside the consent box: no first screen waits
  // for them (what they import lies in other chunks, so the chunk takes nothing along)
  const legal = LEGAL_TEXTS[relative(ROOT, id).split(sep).join("/")];
  if (legal) return legal;
  const entries = entriesReaching(meta).get(id);
  if (!entries) return undefined;
  if (entries.some((e) => e.main)) {
    // what the entry shares with start-up or the demo goes with theirs, never with "later"
    if (entries.some((e) => e.path === DEMO_ENTRY)) return "kit";
    return entries.some((e) => e.path === START_ENTRY) ? "game" : undefined;
  }
  if (entries.every((e) => PLAY_ENTRIES.has(e.path))) return "play";
  if (entries.length === 1 && !isFrameEntry(entries[0].path)) return undefined;
  if (entries.every((e) => TOOL_ENTRIES.has(e.path))) return undefined;
  if (entries.some((e) => e.path === DEMO_ENTRY)) return "kit";
  return entries.some((e) => e.path === START_ENTRY || e.path === RESOURCES_LAYOUTS) ? "game" : "later";
}

/**
 * Bundles a first start loads to play the first level to its end (the main page is installed
 * beside it, the level ends in the win or the revive pop-up): precached with the code, so the
 * game opens and plays offline at once.
 */
const FIRST_LEVEL_BUNDLES = [
  "resources",
  "app-manager",
  "app-sound",
  "page-main-play-res",
  "paper-main-play-skill-res",
  "paper-main-play-top-res",
  "page-main-res",
  "pop-play-win-res",
  "pop-revive-res",
  "pop-play-lose-res",
];
/** Prefix of the cache of bundles fetched on first use; each build has its own (see `assetsStamp`). */
const BUNDLE_CACHE_PREFIX = "torvelin-bundles-";

/** A stamp of every file under assets/, so a build whose bundles changed caches them under a new name. */
function assetsStamp(): string {
  const hash = createHash("sha256");
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else hash.update(relative(ASSETS, path)).update(readFileSync(path));
    }
  };
  walk(ASSETS);
  return hash.digest("hex").slice(0, 12);
}

/** The methods of the game's backend requests, each a route of the worker. */
const API_METHODS = ["GET", "PUT", "POST", "DELETE"] as const;

/**
 * The worker's answer to a backend request: the network's, or without a network an answer of its
 * own (503, JSON as the server's errors), so the page sees a failed request instead of a failed
 * load, also where the browser still reports itself online. Copied into the worker as its text:
 * it uses nothing outside itself.
 */
async function answerOfflineApi({ request }: { request: Request }): Promise<Response> {
  try {
    return await fetch(request);
  } catch {
    return new Response(JSON.stringify({ status: 503, error: "offline" }), {
      status: 503,
      statusText: "Service Unavailable",
      headers: { "Content-Type": "application/json" },
    });
  }
}

/**
 * The service worker (Workbox through vite-plugin-pwa) and the web app manifest. The code and the
 * first level's bundles are precached; other bundles are cached on first use, in a cache of this
 * build's own; the API never comes from a cache. A new worker waits until every page of the old
 * one has closed, so a new version starts with the next start and never mixes with the old.
 */
function offline(): Plugin[] {
  const stamp = assetsStamp();
  const bundleCache = `${BUNDLE_CACHE_PREFIX}${stamp}`;
  // named by the stamp: an imported script may come from the HTTP cache, so it must never be stale
  const cleanupFile = `sw-cleanup-${stamp}.js`;
  // drops the bundle caches of older builds once this build's worker takes over
  const cleanup: Plugin = {
    name: "torvelin-sw-cleanup",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: cleanupFile,
        source:
          `const KEEP=${JSON.stringify(bundleCache)};` +
          `self.addEventListener("activate",(e)=>e.waitUntil(caches.keys().then((keys)=>Promise.all(keys` +
          `.filter((k)=>k.startsWith(${JSON.stringify(BUNDLE_CACHE_PREFIX)})&&k!==KEEP).map((k)=>caches.delete(k))))));\n`,
      });
    },
  };
  return [
    cleanup,
    ...VitePWA({
      injectRegister: false,
      registerType: "prompt",
      manifestFilename: "manifest.webmanifest",
      manifest: {
        name: "Torvelin",
        short_name: "Torvelin",
        description: "拧下螺丝，解开谜题",
        lang: "zh-CN",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#5a3fd6",
        background_color: "#000000",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: [
          "index.html",
          "js/*.js",
          "assets/index.json",
          ...FIRST_LEVEL_BUNDLES.map((b) => `assets/${b}/**/*`),
          "assets/game_level/{index,pack,level0,level1}.json",
        ],
        // the tools' chunks (the demo scene, the host substitutes) are for manual checks only
        globIgnores: ["js/startDemo-*.js", "js/substitutes-*.js"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/\/api\//],
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
        importScripts: [cleanupFile],
        runtimeCaching: [
          ...API_METHODS.map((method) => ({
            urlPattern: ({ url }: { url: URL }) => url.pathname.includes("/api/"),
            method,
            handler: answerOfflineApi,
          })),
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/(assets|js)\//.test(url.pathname),
            handler: "CacheFirst",
            options: { cacheName: bundleCache },
          },
        ],
      },
    }),
  ];
}

export default defineConfig({
  root: resolve(ROOT, "src/web"),
  base: "./",
  // the app icons, made by tools/art-social
  publicDir: resolve(ROOT, "src/web/public"),
  plugins: [
    launchSplash(join(ASSETS, "resources/sprite/launch/logo.svg")),
    bundleAssets(),
    ...offline(),
    precompress(),
  ],
  build: {
    outDir: OUT,
    emptyOutDir: true,
    assetsDir: "js",
    // the game's own chunks per bundle are what matters; one warning per big chunk says nothing new
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      output: {
        manualChunks: (id, meta) => chunkOf(id, meta),
      },
    },
  },
  server: { host: true },
  preview: { host: true },
});
