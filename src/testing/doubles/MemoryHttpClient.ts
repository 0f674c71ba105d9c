/**
 * An HTTP client for tests: answers from routes set up by the test and records every request.
 * A request no route matches gets status 404; a handler that throws makes the request reject,
 * as a network failure would.
 */
import type { HttpClient, HttpRequest, HttpResponse } from "../../kit/backends/HttpClient";

/** Answers one request; may answer later by returning a promise. */
export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

interface Route {
  method: string;
  match: string | RegExp | ((url: string) => boolean);
  handler: HttpHandler;
}

/** Answers from test routes and records every request. */
export class MemoryHttpClient implements HttpClient {
  /** Every request in the order it was made. */
  public readonly requests: HttpRequest[] = [];
  private _routes: Route[] = [];

  /**
   * Answers requests of `method` ("*" for any) whose url equals `match`, matches it as a regular
   * expression, or passes the predicate. Later routes win over earlier ones.
   */
  public route(method: string, match: Route["match"], handler: HttpHandler | HttpResponse): this {
    const h: HttpHandler = typeof handler === "function" ? handler : () => ({ ...handler });
    this._routes.unshift({ method: method.toUpperCase(), match, handler: h });
    return this;
  }

  /** Removes every route and forgets the recorded requests. */
  public reset(): void {
    this._routes = [];
    this.requests.length = 0;
  }

  public async request(req: HttpRequest): Promise<HttpResponse> {
    const copy: HttpRequest = { ...req, method: req.method.toUpperCase() };
    this.requests.push(copy);
    // answer on a later turn, as a real network does
    await Promise.resolve();
    const route = this._routes.find(
      (r) => (r.method === "*" || r.method === copy.method) && matches(r.match, copy.url),
    );
    if (!route) return { status: 404, body: "" };
    return route.handler(copy);
  }
}

function matches(match: Route["match"], url: string): boolean {
  if (typeof match === "string") return match === url;
  if (match instanceof RegExp) return match.test(url);
  return match(url);
}
