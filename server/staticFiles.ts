/**
 * The built game: precompressed files (.br, .gz written by the build) chosen by Accept-Encoding,
 * hashed scripts cached for a year, everything else revalidated on each load (the page above all,
 * so a new build is picked up at once). Every file may be read from any origin, so the game also
 * runs in a portal's sandboxed iframe, whose opaque origin makes its module scripts cross-origin.
 * Helmet is registered here, so the page and its files get its headers and the API does not.
 */
import helmet from "@fastify/helmet";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** Names the build gives its scripts: a content hash before the extension. */
const HASHED = /[\\/]js[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.(?:js|css)(?:\.br|\.gz)?$/;

const YEAR_SECONDS = 365 * 24 * 3600;

/** The Cache-Control of a served file. */
export function cacheControlOf(path: string): string {
  return HASHED.test(path) ? `public, max-age=${YEAR_SECONDS}, immutable` : "no-cache";
}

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

export async function staticFiles(app: FastifyInstance, options: { root: string }): Promise<void> {
  // the page's headers, on the files of this plugin only: the API's answers go without them
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CSP_DIRECTIVES },
    // frames: frame-ancestors above says who may embed the game
    frameguard: false,
    crossOriginResourcePolicy: { policy: "cross-origin" },
    // plain HTTP here; HSTS belongs to the TLS proxy in front, which knows the domain
    strictTransportSecurity: false,
  });
  await app.register(fastifyStatic, {
    root: options.root,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader("cache-control", cacheControlOf(path));
      res.setHeader("access-control-allow-origin", "*");
    },
  });
}
