/**
 * Serving the built game: precompressed twins by Accept-Encoding, cache headers, headers that let a
 * portal's sandboxed iframe run it, the API's answers to a cross-origin preflight; and `npm start`'s
 * server process, which prints one line when it runs and one line when its port is taken.
 */
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "../../tools/build/precompress";
import { emptyStore, TestServer } from "../testing/testServer";

/**
 * Two folders up from this one, the folder that `server/cli.ts` is resolved against when the
 * process is spawned.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * Repetitive text of some 3400 characters, so that compressing it clearly pays.
 */
const SCRIPT = `console.log(${JSON.stringify("a game of screws ".repeat(200))});`;

/** A small build: the page, a hashed script, a bundle file and a picture. */
function fixtureBuild(): string {
  // A folder of its own for each call, so the two suites that build one can each delete theirs
  // without touching the other's.
  const dist = mkdtempSync(join(tmpdir(), "torvelin-dist-"));
  mkdirSync(join(dist, "js"));
  mkdirSync(join(dist, "assets", "game_level"), { recursive: true });
  writeFileSync(join(dist, "index.html"), `<!doctype html><title>t</title>${"<p>page</p>".repeat(200)}`);
  // The hash in this name is what allows the year-long cache entry expected below; the other files
  // keep their names from build to build.
  writeFileSync(join(dist, "js", "index-BxCg3KpS.js"), SCRIPT);
  writeFileSync(
    join(dist, "assets", "game_level", "level1.json"),
    JSON.stringify({ rows: Array(300).fill(7) }),
  );
  // Not a real picture, only 4000 equal bytes: the test that asks for it looks at the status and
  // headers alone.
  writeFileSync(join(dist, "assets", "logo.png"), Buffer.alloc(4000, 1));
  return dist;
}

describe("The served game", () => {
  let dist: string;
  let server: TestServer;

  // The twins are written before the server starts on the folder, so it finds them from its first
  // request on.
  beforeAll(async () => {
    dist = fixtureBuild();
    await precompressFolder(dist);
    server = await TestServer.start(await emptyStore("sqlite"), { distDir: dist });
  });
  // The server closes before its folder is deleted, so nothing is still being served from it.
  afterAll(async () => {
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Without a second argument no Accept-Encoding is sent at all. `inject` hands the request to the
  // app without opening a port.
  const get = (url: string, acceptEncoding?: string) =>
    server.app.inject({
      method: "GET",
      url,
      headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {},
    });

  // Given both encodings the server must choose br; for identity the Content-Encoding header must
  // be absent, which reads as undefined here.
  it.each([
    ["br, gzip", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
  ])("sends the script precompressed to a client that accepts %s", async (accepts, encoding) => {
    const res = await get("/js/index-BxCg3KpS.js", accepts);
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toMatch(/javascript/);
    // Only the uncompressed answer can be compared as text; the other two bodies are compressed
    // bytes.
    if (!encoding) expect(res.body).toBe(SCRIPT);
  });

  // 31,536,000 s is 365 days. `no-cache` still lets a browser store the file, but it must ask the
  // server before each reuse, so a new build shows at once.
  it.each([
    ["/js/index-BxCg3KpS.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/assets/game_level/level1.json", "no-cache"],
    ["/assets/logo.png", "no-cache"],
  ])("caches %s with %s", async (url, cacheControl) => {
    const res = await get(url, "br");
    expect(res.statusCode).toBe(200);
    expect(res.headers["cache-control"]).toBe(cacheControl);
    expect(res.headers["access-control-allow-origin"]).toBe("*");
  });

  it("lets any page frame the game and limits what the page may load", async () => {
    const res = await get("/");
    // This header could forbid framing whatever the portal, so its absence matters as much as
    // `frame-ancestors *` below.
    expect(res.headers["x-frame-options"]).toBeUndefined();
    const csp = String(res.headers["content-security-policy"]);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "img-src 'self' data: blob: http: https:",
      "frame-ancestors *",
      "object-src 'none'",
    ])
      expect(csp).toContain(directive);
    expect(res.headers["cross-origin-resource-policy"]).toBe("cross-origin");
  });

  it("answers a missing file with 404 and a cross-origin preflight of the API with its headers", async () => {
    expect((await get("/js/missing.js")).statusCode).toBe(404);
    // Browsers send a preflight without the custom headers it asks about, so the API's token check
    // has to let OPTIONS through. An origin of "null" is what a sandboxed iframe without its own
    // origin sends.
    const preflight = await server.request("OPTIONS", "/api/rank/score", {
      headers: { token: undefined, origin: "null", "access-control-request-method": "PUT" },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe("*");
    expect(String(preflight.headers["access-control-allow-headers"])).toMatch(/TOKEN, USERID, Content-Type/);
  });

  // The rows mix answered and refused requests, a preflight and a path without a route, since
  // headers set only on successful answers would miss the rest.
  it.each([
    ["GET", "/api/pull", {}],
    ["PUT", "/api/rank/score", { userid: "x".repeat(22) }],
    ["GET", "/api/health", { token: undefined }],
    ["OPTIONS", "/api/rank/score", { token: undefined, "access-control-request-method": "PUT" }],
    ["PUT", "/api/nothing-here", {}],
  ] as const)("answers %s %s with nosniff and none of the page's headers", async (method, url, headers) => {
    const res = await server.request(method, url, { headers: { ...headers } });
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["content-security-policy"]).toBeUndefined();
    expect(res.headers["cross-origin-opener-policy"]).toBeUndefined();
  });
});

/** Runs the server process as `npm start` does after its build; answers what it printed and its exit. */
function runServer(
  env: Record<string, string>,
): Promise<{ stdout: string; stderr: string; code: number | null }> {
  return new Promise((resolve) => {
    // Node runs the TypeScript entry directly through tsx, and the relative script path needs
    // `cwd` to be the root.
    const child = spawn(process.execPath, ["--import", "tsx", "server/cli.ts"], {
      cwd: ROOT,
      env: { ...process.env, ...env },
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (d) => {
      stdout += d;
      // The first full line shows that the server is up. A running server does not exit by itself,
      // so without this signal the promise would never resolve.
      if (stdout.includes("\n")) child.kill("SIGTERM");
    });
    child.stderr.on("data", (d) => {
      stderr += d;
    });
    // `code` is null when a signal ended the process, so only a run that stops by itself has a
    // sure exit code to check.
    child.on("exit", (code) => resolve({ stdout, stderr, code }));
  });
}

describe("The server process", () => {
  let dist: string;
  let blocker: Server;
  let takenPort: number;

  beforeAll(async () => {
    dist = fixtureBuild();
    blocker = createServer();
    // Port 0 lets the system pick a free port, and waiting for the listen callback ensures that
    // `address()` knows it. The socket stays open through the suite to keep the port taken.
    await new Promise<void>((resolve) => blocker.listen(0, "0.0.0.0", resolve));
    takenPort = (blocker.address() as { port: number }).port;
  });
  afterAll(() => {
    blocker.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it("prints where the game runs, in one line", async () => {
    // With PORT=0 the number is not known beforehand, so the pattern accepts any digits. The
    // fixture has no `db` folder, so the start also has to cope with a database path whose folder
    // is missing.
    const run = await runServer({
      PORT: "0",
      TORVELIN_DIST: dist,
      TORVELIN_DB: join(dist, "db", "t.sqlite"),
    });
    expect(run.stdout).toMatch(/^Torvelin is running at http:\/\/localhost:\d+\/\n$/);
    expect(run.stderr).toBe("");
  });

  it("says in one line that the port is taken, and stops", async () => {
    const run = await runServer({
      PORT: String(takenPort),
      TORVELIN_DIST: dist,
      TORVELIN_DB: join(dist, "t.sqlite"),
    });
    // Nothing is printed to stdout in this case, so `runServer` sends no signal and the 1 is the
    // process's own exit code.
    expect(run.code).toBe(1);
    expect(run.stdout).toBe("");
    // Comparing the whole of stderr also rules out a stack trace or a warning around the line.
    expect(run.stderr).toBe(
      `Port ${takenPort} is already in use: stop what runs there, or choose another with PORT=<port> npm start\n`,
    );
  });
});
