/** Starting the server: a store, the app around it, and a listening port. */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, FastifyServerOptions } from "fastify";
import { buildApp } from "./app";
import { type ServerSettings, settingsFromEnv } from "./settings";
import { openStore } from "./store/openStore";
import type { Store } from "./store/Store";

/** A listening server. */
export interface RunningServer {
  app: FastifyInstance;
  store: Store;
  /** The port it listens on (the one picked when 0 was asked). */
  port: number;
  /** Stops listening and closes the store. */
  close(): Promise<void>;
}

/** Opens the store, builds the app and listens; a failure to listen closes both again. */
export async function startServer(
  settings: ServerSettings,
  options: { logger?: FastifyServerOptions["logger"]; now?: () => number } = {},
): Promise<RunningServer> {
  const store = await openStore(settings);
  let app: FastifyInstance | undefined;
  try {
    app = await buildApp({ store, settings, logger: options.logger, now: options.now });
    await app.listen({ port: settings.port, host: settings.host });
  } catch (e) {
    await app?.close();
    await store.close();
    throw e;
  }
  const running = app;
  return {
    app: running,
    store,
    port: (running.server.address() as AddressInfo).port,
    close: async () => {
      await running.close();
      await store.close();
    },
  };
}

/** What a failure to start means for the person who ran `npm start`, in one line. */
function explain(error: unknown, settings: ServerSettings): string {
  const code = (error as { code?: string }).code;
  if (code === "EADDRINUSE")
    return `Port ${settings.port} is already in use: stop what runs there, or choose another with PORT=<port> npm start`;
  if (code === "EACCES")
    return `Port ${settings.port} may not be opened by this user: choose another with PORT=<port>`;
  const where = settings.databaseUrl ? "the PostgreSQL database of DATABASE_URL" : settings.sqliteFile;
  return `Torvelin could not start with ${where}: ${(error as Error).message ?? String(error)}`;
}

/** `npm start`: the settings from the environment, one line when running, one line when it cannot. */
export async function serveFromEnv(): Promise<void> {
  const settings = settingsFromEnv();
  if (!existsSync(join(settings.distDir, "index.html"))) {
    console.error(`There is no built game in ${settings.distDir}: run npm start, which builds it`);
    process.exit(1);
  }
  let server: RunningServer;
  try {
    server = await startServer(settings, { logger: { level: "warn" } });
  } catch (e) {
    console.error(explain(e, settings));
    process.exit(1);
  }
  console.log(`Torvelin is running at http://localhost:${server.port}/`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/**
 * The game and its backend on a loopback port, with an SQLite file in a temporary folder that
 * `close` deletes: what the browser tests and the benchmarks play against. They seed players of
 * any level at once, with pictures from this server itself: no limit on how fast a score rises,
 * and avatars from the loopback host.
 */
export async function startLocalServer(distDir: string, port = 0): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "torvelin-local-"));
  const settings: ServerSettings = {
    ...settingsFromEnv({}),
    port,
    host: "127.0.0.1",
    distDir,
    sqliteFile: join(dataDir, "torvelin.sqlite"),
    secondsPerLevel: 0,
    avatarHosts: ["127.0.0.1", "localhost"],
  };
  let server: RunningServer;
  try {
    server = await startServer(settings);
  } catch (e) {
    rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
  return {
    ...server,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
