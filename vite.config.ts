/**
 * The web build: the page is src/web/index.html, built into dist/ with relative paths only (the
 * same files run under any path, in an iframe or inside a host), scripts under dist/js/. The
 * bundles' data stays as static files: in dev the server answers /assets/* from assets/, and the
 * build copies assets/ to dist/assets/ with each bundle's index.json and the list of bundles.
 */
import { createReadStream } from "node:fs";
import { copyFile, mkdir, readdir, stat, writeFile } from "node:fs/promises";
import { dirname, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { buildBundleIndex } from "./src/kit/backends/buildBundleIndex";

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

/** The bundle folders: every folder directly under assets/. */
async function bundleNames(): Promise<string[]> {
  const entries = await readdir(ASSETS, { withFileTypes: true }).catch(() => []);
  return entries
    .filter((e) => e.isDirectory() && !e.name.startsWith("."))
    .map((e) => e.name)
    .sort();
}

/** Serves the bundles in dev and writes them into the build. */
function bundleAssets(): Plugin {
  return {
    name: "torvelin-bundle-assets",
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
      for (const name of names) {
        const index = await buildBundleIndex(join(ASSETS, name));
        const target = join(OUT, "assets", name);
        await mkdir(target, { recursive: true });
        for (const file of index.files) {
          const to = join(target, file);
          await mkdir(dirname(to), { recursive: true });
          await copyFile(join(ASSETS, name, file), to);
        }
        await writeFile(join(target, "index.json"), JSON.stringify(index));
      }
      await writeFile(join(OUT, "assets", "index.json"), JSON.stringify({ bundles: names }));
    },
  };
}

export default defineConfig({
  root: resolve(ROOT, "src/web"),
  base: "./",
  publicDir: false,
  plugins: [bundleAssets()],
  build: {
    outDir: OUT,
    emptyOutDir: true,
    assetsDir: "js",
    // the game's own chunks per bundle are what matters; one warning per big chunk says nothing new
    chunkSizeWarningLimit: 1500,
  },
  server: { host: true },
  preview: { host: true },
});
