/** An HTTP client over the global `fetch`, which both browsers and Node 20 provide. */
import type { HttpClient, HttpRequest, HttpResponse } from "../../kit/backends/HttpClient";

/** HTTP over `fetch`, with a timeout in wall-clock milliseconds. */
export class FetchHttpClient implements HttpClient {
  /** Gives up on a request after this many milliseconds of wall time; 0 waits for ever. */
  public timeoutMs: number;

  public constructor(timeoutMs = 10000) {
    this.timeoutMs = timeoutMs;
  }

  public async request(req: HttpRequest): Promise<HttpResponse> {
    // an offline browser fails at once, as its network would, without a failed load in the console
    if (isOffline()) throw new Error("offline");
    const init: RequestInit = { method: req.method, headers: req.headers, body: req.body };
    // a network timeout, not game timing: the wall clock is the right measure here
    if (this.timeoutMs > 0) init.signal = AbortSignal.timeout(this.timeoutMs);
    const res = await fetch(req.url, init);
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return { status: res.status, body: await res.text(), headers };
  }
}

function isOffline(): boolean {
  const nav: { onLine?: boolean } | undefined = (globalThis as { navigator?: { onLine?: boolean } })
    .navigator;
  return nav?.onLine === false;
}
