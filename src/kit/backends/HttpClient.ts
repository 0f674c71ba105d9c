/** Asynchronous HTTP requests with a text body, answered with a status and a text body. */

/** One request. */
export interface HttpRequest {
  /** "GET", "POST", …; upper case. */
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** Text body, for methods that carry one. */
  body?: string;
}

/** The answer to a request. A status outside 200..299 still resolves; only network failures reject. */
export interface HttpResponse {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

/** Sends requests; `request` rejects only when no answer came at all (network error, timeout). */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}
