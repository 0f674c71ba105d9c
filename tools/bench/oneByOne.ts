/**
 * Latency of a route when the server has nothing else to do: one request at a time on one
 * kept-alive connection, each timed to a microsecond (autocannon rounds to whole milliseconds).
 */
import { Agent, request } from "node:http";

/** One request of a run: method, path, and the headers and body of request n. */
export interface TimedRoute {
  method: "GET" | "PUT";
  path: string;
  headers?: (n: number) => Record<string, string>;
  body?: (n: number) => unknown;
}

export interface OneByOneRun {
  /** Every answer's time, ms, in the order they came. */
  latenciesMs: number[];
  non2xx: number;
  errors: number;
}

/** Sends the route's requests one after another for `sec` seconds. */
export async function oneByOne(base: string, route: TimedRoute, sec: number): Promise<OneByOneRun> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const { hostname, port } = new URL(base);
  const run: OneByOneRun = { latenciesMs: [], non2xx: 0, errors: 0 };
  let n = 0;
  const one = () =>
    new Promise<void>((done) => {
      n++;
      const body = route.body?.(n);
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const started = performance.now();
      const req = request(
        {
          agent,
          host: hostname,
          port,
          method: route.method,
          path: route.path,
          headers: {
            ...(payload === undefined ? {} : { "content-type": "application/json" }),
            ...route.headers?.(n),
          },
        },
        (res) => {
          res.resume();
          res.on("end", () => {
            run.latenciesMs.push(performance.now() - started);
            if ((res.statusCode ?? 0) < 200 || (res.statusCode ?? 0) >= 300) run.non2xx++;
            done();
          });
        },
      );
      req.on("error", () => {
        run.errors++;
        done();
      });
      req.end(payload);
    });
  const end = performance.now() + sec * 1000;
  while (performance.now() < end) await one();
  agent.destroy();
  return run;
}
