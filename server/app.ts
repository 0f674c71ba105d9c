/**
 * The server: the built game and its backend API on one origin. Security headers come from helmet,
 * rate limits from @fastify/rate-limit (per address and per player id, on /api/ only), body checks
 * from the route schemas.
 */
import helmet from "@fastify/helmet";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance, type FastifyServerOptions } from "fastify";
import { apiRoutes, sendError } from "./api";
import { looksLikeUserId } from "./ids";
import { BODY_LIMIT_BYTES } from "./schemas";
import type { ServerSettings } from "./settings";
import { staticFiles } from "./staticFiles";
import type { Store } from "./store/Store";

export interface AppOptions {
  store: Store;
  settings: Pick<
    ServerSettings,
    "appId" | "distDir" | "ratePerAddress" | "ratePerId" | "trustProxy" | "provinceHeader"
  >;
  /** The clock, ms since 1970; the tests step it by hand. */
  now?: () => number;
  logger?: FastifyServerOptions["logger"];
}

const MINUTE_MS = 60_000;

/** Content Security Policy: the game's own files, pictures also from data:/blob: and avatars from http(s). */
const CSP_DIRECTIVES = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  // the page's one inline style block
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", "data:", "blob:", "http:", "https:"],
  mediaSrc: ["'self'", "data:", "blob:"],
  connectSrc: ["'self'", "data:", "blob:"],
  fontSrc: ["'self'", "data:"],
  workerSrc: ["'self'", "blob:"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  // game portals show the game in their own frames
  frameAncestors: ["*"],
};

/** Builds the server (not yet listening) around an open store. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { store, settings } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: settings.trustProxy,
    // strict bodies: "5" is no score
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    return sendError(reply, code, code >= 500 ? "internal error" : error.message);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, "not found"));

  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CSP_DIRECTIVES },
    // frames: frame-ancestors above says who may embed the game
    frameguard: false,
    crossOriginResourcePolicy: { policy: "cross-origin" },
    // plain HTTP here; HSTS belongs to the TLS proxy in front, which knows the domain
    strictTransportSecurity: false,
  });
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
      // the API answers any origin: it trusts headers, never cookies. Its JSON answers need none of
      // the page's headers but this one (helmet would build them anew on every request)
      api.addHook("onRequest", async (_request, reply) => {
        reply.header("access-control-allow-origin", "*").header("x-content-type-options", "nosniff");
      });
      api.addHook("onRequest", async (request, reply) => {
        const limits = [perAddress];
        if (looksLikeUserId(request.headers.userid)) limits.push(perId);
        for (const limit of limits) {
          const verdict = await limit(request);
          if (!verdict.isAllowed && verdict.isExceeded) {
            reply.header("retry-after", verdict.ttlInSeconds);
            return sendError(reply, 429, `more than ${verdict.max} requests a minute`);
          }
        }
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
        now: options.now ?? Date.now,
        provinceHeader: settings.provinceHeader,
      });
    },
    { prefix: "/api" },
  );

  await app.register(staticFiles, { root: settings.distDir });
  return app;
}
