/**
 * What a hostile client can send: forged forwarding headers, avatars on foreign hosts, names that
 * show nothing, bodies in another charset, endless reports. Each gets a 4xx in the API's JSON shape
 * (or is taken in a harmless form) and changes nothing. Run on both stores.
 */
import { connect } from "node:net";
import { expect, it, vi } from "vitest";
import { describeEachStore } from "../testing/eachStore";

/**
 * Sends requests through a test server made anew in each test, with the limits, proxy trust or
 * avatar hosts that the case needs, and checks both the answer and what was kept. Most requests
 * are injected into the app without a network; the last test opens a real socket, since it sends
 * text that is not valid HTTP. Where a request is refused, a second read, a spy on the store or a
 * valid request afterwards shows that the refusal had no side effect or had the expected cause.
 */
const GAME_LEVEL = "game_level";

describeEachStore("Hostile clients", ({ server }) => {
  it.each<[trust: false | number | string[], socket: string, forwarded: (n: number) => string]>([
    // one hop: the proxy appends the address it saw; what the client wrote before it does not count
    [1, "127.0.0.1", (n) => `10.0.${n}.1, 203.0.113.7`],
    // a list of proxies: the first address from the right that is none of them
    [["127.0.0.1/32", "10.0.0.0/8"], "127.0.0.1", (n) => `192.0.2.${n}, 203.0.113.7, 10.1.1.1`],
    // no proxy trusted: the header is the client's own text
    [false, "203.0.113.7", (n) => `198.51.100.${n}`],
  ])(
    "counts the address the proxy saw (trust %j), whatever the client writes before it",
    async (trustProxy, socket, forwarded) => {
      const s = await server({ trustProxy, ratePerAddress: 3 });
      const pull = (xff: string) =>
        s.request("GET", "/api/pull", { headers: { "x-forwarded-for": xff }, address: socket });
      // Were the changing part counted, each of the four requests would come from a new address
      // and the last would get 200 too. The 429 shows that they share one limit of 3.
      const codes = [];
      for (let n = 1; n <= 4; n++) codes.push((await pull(forwarded(n))).statusCode);
      expect(codes).toEqual([200, 200, 200, 429]);
      // Without a trusted proxy the header is ignored, so this request would still count for the
      // socket's address, whose limit is used up.
      if (trustProxy !== false) {
        // the address the client named is another player's, not locked out by these requests
        const victim = trustProxy === 1 ? "198.51.100.9" : "198.51.100.9, 10.1.1.1";
        expect((await pull(victim)).statusCode).toBe(200);
      }
    },
  );

  it.each<[hosts: string[] | undefined, sent: string, saved: string]>([
    [[], "https://a.example/ann.png", ""],
    [["img.example"], "https://img.example/ann.png", "https://img.example/ann.png"],
    [["img.example"], "HTTP://IMG.example/a.png", "HTTP://IMG.example/a.png"],
    [["img.example"], "https://img.example.evil.test/a.png", ""],
    [["img.example"], "https://img.example@evil.test/a.png", ""],
    [["img.example"], "https://evil.test/img.example/a.png", ""],
    [["img.example"], "", ""],
    [["*"], "https://any.example/a.png", "https://any.example/a.png"],
  ])("with avatar hosts %j saves the avatar %s as %j", async (hosts, sent, saved) => {
    const s = await server({ avatarHosts: hosts });
    const uid = await s.newPlayer();
    // The score puts the player on the world list, where the last check reads the avatar as other
    // players get it.
    await s.uploadScore(uid, 2);
    expect((await s.saveProfile(uid, "ann", sent)).body.data.avatarUrl).toBe(saved);
    expect((await s.worldList(uid)).body.data).toEqual([{ nickName: "ann", value: 2, avatarUrl: saved }]);
  });

  // Each row spoils one field and leaves the other acceptable, so the 400 has one possible cause.
  // The avatar rows fail for their characters, not their host, since a host that is not listed is
  // only dropped.
  it.each<[what: string, body: { nickName: string; avatarUrl: string }]>([
    ["a lone surrogate", { nickName: "ab\ud800", avatarUrl: "" }],
    ["only spaces", { nickName: "   ", avatarUrl: "" }],
    ["only ideographic spaces", { nickName: "\u3000\u3000", avatarUrl: "" }],
    ["only zero-width characters", { nickName: "\u200b\u200d\ufeff", avatarUrl: "" }],
    ["a filler that shows nothing", { nickName: "\u3164", avatarUrl: "" }],
    ["a line separator", { nickName: "a\u2028b", avatarUrl: "" }],
    ["a paragraph separator", { nickName: "a\u2029b", avatarUrl: "" }],
    ["combining marks only", { nickName: "\u0301\u0302", avatarUrl: "" }],
    ["a stack of combining marks", { nickName: `a${"\u0301\u0336".repeat(4)}`, avatarUrl: "" }],
    ["a quote in the avatar", { nickName: "ann", avatarUrl: 'https://a.example/x".png' }],
    ["an apostrophe in the avatar", { nickName: "ann", avatarUrl: "https://a.example/x'onerror=1" }],
    ["angle brackets in the avatar", { nickName: "ann", avatarUrl: "https://a.example/<b>" }],
  ])("refuses a profile with %s and keeps none", async (_what, body) => {
    const s = await server();
    const uid = await s.newPlayer();
    const res = await s.put("/api/user", uid, { ...body, gender: 0 });
    expect(res.statusCode).toBe(400);
    expect(res.body).toMatchObject({ status: 400, error: "Bad Request" });
    // The player exists but has no profile, so 404 here means that nothing of the refused body was
    // stored.
    expect((await s.request("GET", "/api/user", { headers: { userid: uid } })).statusCode).toBe(404);
  });

  // These are the counterparts of the refused names: zero-width joiners are fine between visible
  // emoji, spaces are fine inside a name, and the Thai letter may carry two combining marks, where
  // the stack of eight above is refused.
  it.each(["Ann", "小明", "Nguyễn Thị", "👨‍👩‍👧 family", "é", "ก\u0e34\u0e49"])(
    "takes the name %s",
    async (name) => {
      const s = await server();
      const uid = await s.newPlayer();
      expect((await s.saveProfile(uid, name)).body.data.nickName).toBe(name);
    },
  );

  it("refuses a body declared in another charset than UTF-8 with 415, and stores nothing", async () => {
    const s = await server();
    const uid = await s.newPlayer();
    // The second value is quoted, a form that the header's syntax allows as well.
    for (const contentType of ["application/json; charset=utf-16", 'application/json; charset="latin1"']) {
      const res = await s.app.inject({
        method: "PUT",
        url: "/api/rank/score",
        headers: { token: s.appId, userid: uid, "content-type": contentType },
        payload: JSON.stringify({ type: GAME_LEVEL, value: 4 }),
      });
      expect(res.statusCode).toBe(415);
      expect(JSON.parse(res.body)).toMatchObject({ status: 415, error: "Unsupported Media Type" });
    }
    // A null rank shows that neither refused score was saved. The same payload then passes as
    // UTF-8, in capitals, so the charset alone caused the 415.
    expect((await s.put("/api/rank/own", uid, { type: GAME_LEVEL })).body.data).toBeNull();
    const utf8 = await s.app.inject({
      method: "PUT",
      url: "/api/rank/score",
      headers: { token: s.appId, userid: uid, "content-type": "application/json; charset=UTF-8" },
      payload: JSON.stringify({ type: GAME_LEVEL, value: 4 }),
    });
    expect(utf8.statusCode).toBe(200);
  });

  it("answers HEAD on the API with 405 and makes no player", async () => {
    const s = await server();
    // The spy still calls the real method, and it must be in place before the requests. They carry
    // no userid, the case in which a new player could be made.
    const createUser = vi.spyOn(s.store, "createUser");
    for (const url of ["/api/pull", "/api/user"]) {
      const res = await s.app.inject({ method: "HEAD", url, headers: { token: s.appId } });
      expect(res.statusCode, url).toBe(405);
      expect(res.headers.allow).toBe("GET, PUT");
    }
    expect(createUser).not.toHaveBeenCalled();
  });

  it("caps the reports of one id a day, and those without an id all together", async () => {
    // The two caps differ, so the position of the first 429 tells which one applied: the fourth
    // report for an id, the third for those without one.
    const s = await server({ reportsPerId: 3, anonymousReports: 2 });
    const uid = await s.newPlayer();
    const report = (who: string | undefined) =>
      s.put("/api/report", who, { behavior: 1, k: "x".repeat(200) });
    const codes = async (who: string | undefined, n: number) => {
      const out = [];
      for (let i = 0; i < n; i++) out.push((await report(who)).statusCode);
      return out;
    };
    expect(await codes(uid, 4)).toEqual([200, 200, 200, 429]);
    expect(await codes(undefined, 3)).toEqual([200, 200, 429]);
    const over = await report(uid);
    expect(over.body).toMatchObject({ status: 429 });
    expect(Number(over.headers["retry-after"])).toBeGreaterThan(0);
    // `retry-after` is in seconds, so 86,400 is one day, the longest wait a daily cap can ask for.
    expect(Number(over.headers["retry-after"])).toBeLessThanOrEqual(86_400);
    // another id has its own cap
    expect(await codes(await s.newPlayer(), 1)).toEqual([200]);
    // The clock moves on by one full day in milliseconds, after which both caps take reports
    // again.
    s.tick(86_400_000);
    expect(await codes(uid, 1)).toEqual([200]);
    expect(await codes(undefined, 1)).toEqual([200]);
  });

  it("deletes the reports older than the time it is given, and only those", async () => {
    const s = await server();
    // Caps far above the three reports added, so that none of them is refused.
    const caps = { perId: 100, anonymous: 100 };
    const day = 86_400_000;
    const t0 = 1_700_000_000_000;
    for (const at of [t0, t0 + 1, t0 + 20 * day]) await s.store.addReport(null, 1, "{}", at, caps);
    // The limit at day 10 takes the reports at `t0` and `t0 + 1`. A second run finds nothing more,
    // and the one from day 20 goes only when the limit passes it at day 21.
    expect(await s.store.pruneReports(t0 + 10 * day)).toBe(2);
    expect(await s.store.pruneReports(t0 + 10 * day)).toBe(0);
    expect(await s.store.pruneReports(t0 + 21 * day)).toBe(1);
  });

  it("answers the HTTP parser's refusals in the API's JSON shape", async () => {
    const s = await server();
    // Port 0 lets the system pick a free port, which is read back below.
    await s.app.listen({ port: 0, host: "127.0.0.1" });
    const port = (s.app.server.address() as { port: number }).port;
    const send = (raw: string) =>
      new Promise<string>((resolve, reject) => {
        let answer = "";
        const socket = connect(port, "127.0.0.1", () => socket.write(raw));
        socket.on("data", (d) => {
          answer += d;
        });
        socket.on("error", reject);
        // The answer is complete only when the connection closes, so the last request asks for
        // `Connection: close`. After 5 seconds of silence the socket is destroyed, which also ends
        // in `close` and resolves with whatever has arrived.
        socket.on("close", () => resolve(answer));
        socket.setTimeout(5000, () => socket.destroy());
      });
    // The first two fail while the request is being parsed. The third is well-formed HTTP, but
    // `%zz` is no valid percent-encoding, so it fails when the path is decoded.
    for (const [raw, code] of [
      [`GET /api/health HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`, 431],
      ["NOT A REQUEST\r\n\r\n", 400],
      ["GET /api/%zz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n", 400],
    ] as const) {
      const answer = await send(raw);
      expect(answer.split("\r\n")[0]).toMatch(new RegExp(`^HTTP/1.1 ${code} `));
      expect(answer).toMatch(/content-type: application\/json/i);
      // The body starts 4 characters after the start of the blank line that ends the headers. This
      // parses only if the body is sent whole and not in chunks.
      expect(JSON.parse(answer.slice(answer.indexOf("\r\n\r\n") + 4))).toMatchObject({
        status: code,
        error: expect.any(String),
        message: expect.any(String),
      });
    }
  });
});
