/**
 * One request to the game's backend over the kit's HTTP client, limited in game time. Its
 * outcome is a status and the parsed JSON body; a request succeeds only with status 200 and a
 * body that is JSON, so a garbage answer fails like a network error instead of throwing where
 * the answer is read.
 */
import { createLog } from "../frame/log";
import { kitServices } from "../kit/backends/services";
import { runtime } from "../kit/core/runtime";

const { log } = createLog("Http");

/** What a request came to. */
export interface BackendAnswer {
  /** True for status 200 with a JSON body. */
  ok: boolean;
  /** The HTTP status; 0 when no answer came (network failure, time limit, no address). */
  status: number;
  /** The parsed body; undefined when it was not JSON. */
  json: unknown;
}

export interface BackendRequest {
  method: "GET" | "PUT";
  url: string;
  headers: Record<string, string>;
  /** A JSON text; never sent with GET. */
  body?: string;
}

const NO_ANSWER: BackendAnswer = { ok: false, status: 0, json: undefined };

/**
 * Sends a request and answers its outcome, or no answer once `timeLimitSec` of game time has
 * gone by first (0: no limit). Never rejects. A request without an address is not sent.
 */
export function sendBackendRequest(req: BackendRequest, timeLimitSec: number): Promise<BackendAnswer> {
  if (!req.url) return Promise.resolve(NO_ANSWER);
  return new Promise((resolve) => {
    const owner = {};
    let done = false;
    const timeUp = () => finish(NO_ANSWER, "time limit");
    const finish = (answer: BackendAnswer, why?: string) => {
      if (done) return;
      done = true;
      runtime.hooks?.scheduler.unschedule(owner, timeUp);
      log("readyState:", 4, "status:", answer.status, why ?? "");
      resolve(answer);
    };
    if (timeLimitSec > 0) runtime.hooks?.scheduler.schedule(owner, timeUp, 0, 0, timeLimitSec, false);
    const body = req.method === "GET" ? undefined : req.body;
    kitServices.http.request({ method: req.method, url: req.url, headers: req.headers, body }).then(
      (res) => finish(parsed(res.status, res.body)),
      (e: unknown) => finish(NO_ANSWER, e instanceof Error ? e.message : String(e)),
    );
  });
}

function parsed(status: number, text: string): BackendAnswer {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false, status, json: undefined };
  }
  return { ok: status === 200, status, json };
}
