// A small static file server for the built game (dist/), with no dependencies. Text files go out
// gzipped to clients that accept it, each compressed once and kept in memory.
import { createReadStream, existsSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { promisify } from "node:util";
import { constants, gzip } from "node:zlib";

const gzipAsync = promisify(gzip);

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
};

/** Types worth compressing: text. Pictures, sounds and fonts are compressed already. */
const COMPRESSED_EXTENSIONS = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".txt"]);

/** True when the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
function acceptsGzip(header) {
  if (typeof header !== "string") return false;
  return header.split(",").some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (name.trim() !== "gzip" && name.trim() !== "*") return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    return !q || Number(q.slice(2)) > 0;
  });
}

/** Serves `dir` on host:port; resolves to the http.Server once listening. */
export function serveStatic(dir, { port = 8080, host = "0.0.0.0" } = {}) {
  const rootDir = normalize(dir);
  // file path -> { mtimeMs, size, body: Promise<Buffer> }; a rebuilt file is compressed again
  const gzipped = new Map();
  const gzipOf = (file, info) => {
    const cached = gzipped.get(file);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached.body;
    const body = readFile(file).then((raw) => gzipAsync(raw, { level: constants.Z_BEST_COMPRESSION }));
    gzipped.set(file, { mtimeMs: info.mtimeMs, size: info.size, body });
    body.catch(() => gzipped.delete(file));
    return body;
  };
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // refuse anything that would leave the served folder
    const file = normalize(join(rootDir, path.endsWith("/") ? `${path}index.html` : path));
    if (file !== rootDir && !file.startsWith(rootDir + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    const info = statSync(file);
    const ext = extname(file).toLowerCase();
    const headers = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": file.endsWith(".html") ? "no-cache" : "max-age=3600",
    };
    if (!COMPRESSED_EXTENSIONS.has(ext)) {
      res.writeHead(200, { ...headers, "content-length": info.size });
      createReadStream(file).pipe(res);
      return;
    }
    headers.vary = "Accept-Encoding";
    if (!acceptsGzip(req.headers["accept-encoding"])) {
      res.writeHead(200, { ...headers, "content-length": info.size });
      createReadStream(file).pipe(res);
      return;
    }
    gzipOf(file, info).then(
      (body) => {
        res.writeHead(200, { ...headers, "content-encoding": "gzip", "content-length": body.length });
        res.end(req.method === "HEAD" ? undefined : body);
      },
      () => {
        if (!res.headersSent) res.writeHead(500, { "content-type": "text/plain" });
        res.end("cannot read the file");
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(server));
  });
}
