/**
 * The game's HTTP client wired to the real backend, started in-process on a fresh SQLite file:
 * relative addresses go to the server's routes. The connection can be switched to a server that
 * is down (every request fails), slow (no request is ever answered) or answering garbage.
 */

import { emptyStore, TestServer } from "../../../server/testing/testServer";
import type { HttpClient, HttpRequest, HttpResponse } from "../../kit/backends/HttpClient";

/** How the backend answers. */
export type Connection = "up" | "down" | "slow" | "garbage";

export class ServerHttp implements HttpClient {
  public connection: Connection = "up";
  /** Every request, oldest first, as "METHOD path". */
  public readonly sent: string[] = [];
  public readonly requests: HttpRequest[] = [];
  /** Requests sent and not answered yet (a slow server's never are). */
  public pending = 0;

  public constructor(public readonly server: TestServer) {}

  public static async start(): Promise<ServerHttp> {
    return new ServerHttp(await TestServer.start(await emptyStore("sqlite")));
  }

  /** The requests sent to one route, e.g. "PUT /api/user". */
  public count(route: string): number {
    return this.sent.filter((s) => s === route).length;
  }

  public async request(req: HttpRequest): Promise<HttpResponse> {
    const path = `/${req.url.replace(/^\.?\//, "")}`;
    this.sent.push(`${req.method} ${path}`);
    this.requests.push(req);
    if (this.connection === "down") throw new Error("connect ECONNREFUSED");
    if (this.connection === "slow") return new Promise<never>(() => {});
    if (this.connection === "garbage")
      return { status: 200, body: "<html><body>502 Bad Gateway</body></html>" };
    this.pending++;
    try {
      const res = await this.server.app.inject({
        method: req.method as "GET" | "PUT",
        url: path,
        headers: req.headers,
        payload: req.body,
      });
      return { status: res.statusCode, body: res.body };
    } finally {
      this.pending--;
    }
  }

  public close(): Promise<void> {
    return this.server.close();
  }
}
