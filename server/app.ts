/**
 * The server: the built game and its backend API on one origin. The page's security headers come
 * from helmet (on the built game's files only: see staticFiles.ts), rate limits from @fastify/rate-limit (per address and per player id, on /api/ only), body checks
 * from the route schemas.
 */

import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { sendError } from "./answers";
import { apiRoutes } from "./api";
import { FaultLog } from "./faultLog";
import { looksLikeUserId } from "./ids";
import { BODY_LIMIT_BYTES } from "./schemas";
import type { ServerSettings } from "./settings";
import { staticFiles } from "./staticFiles";
import { type Store, StoreUnavailable } from "./store/Store";

export interface AppOptions {
  store: Store;
  settings: Pick<
    ServerSettings,
    | "appId"
    | "distDir"
    | "ratePerAddress"
    | "ratePerId"
    | "trustProxy"
    | "provinceHeader"
    | "secondsPerLevel"
    | "levelBurst"
    | "avatarHosts"
    | "reportDays"
    | "reportsPerId"
    | "anonymousReports"
  >;
  /** The clock, ms since 1970; the tests step it by hand. */
  now?: () => number;
  logger?: FastifyServerOptions["logger"];
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** How often old reports are deleted, ms. */
const PRUNE_EVERY_MS = 3_600_000;
/** What a client is told to wait when the store does not answer, s. */
const STORE_RETRY_AFTER_SEC = 5;

/** An error answer in the API's shape, written straight to a socket the HTTP parser gave up on. */
function rawErrorAnswer(code: number, message: string): string {
  const body = JSON.stringify({ status: code, error: STATUS_CODES[code] ?? "Error", message });
  return [
    `HTTP/1.1 ${code} ${STATUS_CODES[code] ?? "Error"}`,
    "Content-Type: application/json; charset=utf-8",
    `Content-Length: ${Buffer.byteLength(body)}`,
    "Connection: close",
    "",
    body,
  ].join("\r\n");
}

/** Node's own refusals (headers too large, a request it cannot parse) in the API's shape. */
function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || !socket.writable) {
    socket.destroy();
    return;
  }
  const code =
    error.code === "HPE_HEADER_OVERFLOW" ? 431 : error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? 408 : 400;
  socket.end(rawErrorAnswer(code, code === 431 ? "the headers are too large" : "the request cannot be read"));
}

/** Fastify's form of the proxies to believe: a number of hops becomes "the last n hops". */
function proxyTrustOf(trust: AppOptions["settings"]["trustProxy"]): boolean | string[] | TrustHops {
  if (typeof trust !== "number") return trust;
  return (_address, hop) => hop < trust;
}
type TrustHops = (address: string, hop: number) => boolean;

/** The charset a body declares, lower-cased; "" when it declares none. */
function declaredCharset(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "");
  return match ? match[1].toLowerCase() : "";
}

/** Builds the server (not yet listening) around an open store. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { store, settings } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    // the log takes warnings and errors only: no child logger is made for each request
    childLoggerFactory: (logger) => logger,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: proxyTrustOf(settings.trustProxy),
    // strict bodies: "5" is no score
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    clientErrorHandler,
    // a path that is no valid URL (a lone %) is the client's fault, answered in the API's shape
    frameworkErrors: (error, _request, reply) => sendError(reply, 400, error.message),
  });
  const faults = new FaultLog((line) => app.log.error(line));
  const now = options.now ?? Date.now;

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    if (error instanceof StoreUnavailable) {
      faults.note(
        `${request.method} ${request.routeOptions.url ?? request.url}: store fault: ${error.message}`,
      );
      reply.header("retry-after", STORE_RETRY_AFTER_SEC);
      return sendError(reply, 503, "the store does not answer: try again later");
    }
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    return sendError(reply, code, code >= 500 ? "internal error" : error.message);
  });
  // no route: a JSON answer like the API's, with the one header of the page's its answers keep
  app.setNotFoundHandler((_request, reply) =>
    sendError(reply.header("x-content-type-options", "nosniff"), 404, "not found"),
  );

  await app.register(rateLimit, { global: false });

  await app.register(
    async (api) => {
      const perAddress = app.createRateLimit({
        max: settings.ratePerAddress,
        timeWindow: MINUTE_MS,
        keyGenerator: (request) => request.ip,
      });
      const perId = app.createRateLimit({
        max: settings.ratePerId,
        timeWindow: MINUTE_MS,
        keyGenerator: (request) => String(request.headers.userid),
      });
      // one hook for every request of the API (each hook is a step more per request)
      api.addHook("onRequest", async (request, reply) => {
        // the API answers any origin: it trusts headers, never cookies. Its JSON answers need none of
        // the page's headers but this one (helmet builds them anew on every request: the page's only)
        reply.header("access-control-allow-origin", "*").header("x-content-type-options", "nosniff");
        // bodies are read as UTF-8: one declared otherwise would be read wrong
        const charset = declaredCharset(request.headers["content-type"]);
        if (charset && charset !== "utf-8" && charset !== "utf8")
          return sendError(reply, 415, `bodies are UTF-8, not ${charset}`);
        let verdict = await perAddress(request);
        if (verdict.isAllowed || !verdict.isExceeded) {
          if (!looksLikeUserId(request.headers.userid)) return;
          verdict = await perId(request);
          if (verdict.isAllowed || !verdict.isExceeded) return;
        }
        reply.header("retry-after", verdict.ttlInSeconds);
        return sendError(reply, 429, `more than ${verdict.max} requests a minute`);
      });
      api.options("/*", async (_request, reply) =>
        reply
          .code(204)
          .header("access-control-allow-methods", "GET, PUT")
          .header("access-control-allow-headers", "TOKEN, USERID, Content-Type")
          .header("access-control-max-age", "86400")
          .send(),
      );
      await api.register(apiRoutes, {
        store,
        appId: settings.appId,
        now,
        provinceHeader: settings.provinceHeader,
        secondsPerLevel: settings.secondsPerLevel,
        levelBurst: settings.levelBurst,
        avatarHosts: settings.avatarHosts,
        reportCaps: { perId: settings.reportsPerId, anonymous: settings.anonymousReports },
        noteFault: (what) => faults.note(what),
      });
    },
    { prefix: "/api" },
  );

  await app.register(staticFiles, { root: settings.distDir });

  // old reports go in the background, hourly and once soon after the start
  const prune = (): void => {
    store.pruneReports(now() - settings.reportDays * DAY_MS).catch((e: unknown) => {
      faults.note(`pruning reports: ${(e as Error).message}`);
    });
  };
  const firstPrune = setTimeout(prune, 1000).unref();
  const pruning = setInterval(prune, PRUNE_EVERY_MS).unref();
  app.addHook("onClose", async () => {
    clearTimeout(firstPrune);
    clearInterval(pruning);
  });
  return app;
}
