/**
 * The built game: precompressed files (.br, .gz written by the build) chosen by Accept-Encoding,
 * hashed scripts cached for a year, everything else revalidated on each load (the page above all,
 * so a new build is picked up at once). Every file may be read from any origin, so the game also
 * runs in a portal's sandboxed iframe, whose opaque origin makes its module scripts cross-origin.
 */
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** Names the build gives its scripts: a content hash before the extension. */
const HASHED = /[\\/]js[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.(?:js|css)(?:\.br|\.gz)?$/;

const YEAR_SECONDS = 365 * 24 * 3600;

/** The Cache-Control of a served file. */
export function cacheControlOf(path: string): string {
  return HASHED.test(path) ? `public, max-age=${YEAR_SECONDS}, immutable` : "no-cache";
}

export async function staticFiles(app: FastifyInstance, options: { root: string }): Promise<void> {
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
