import type { Server } from "node:http";

/** Serves `dir` on host:port; resolves to the http.Server once listening. */
export function serveStatic(dir: string, options?: { port?: number; host?: string }): Promise<Server>;
