/**
 * The game's backend under /api/. Every route but the health check wants TOKEN equal to the game's
 * backend id (403 otherwise); the routes of a player want a USERID the server issued (401 otherwise).
 * Answers are `{ status: 200, data }`; errors `{ status, error, message }`.
 */
import { STATUS_CODES } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { hashUserId, issueUserId, looksLikeUserId } from "./ids";
import { type KnownPlayer, KnownPlayers } from "./knownPlayers";
import { keptAvatar, nicknameFault } from "./playerText";
import {
  emptyAnswer,
  healthAnswer,
  MAX_LIST,
  NO_DATA,
  ownAnswer,
  ownBody,
  profileAnswer,
  profileBody,
  pullAnswer,
  regionAnswer,
  regionBody,
  reportBody,
  savedProfileAnswer,
  scoreAnswer,
  scoreBody,
  worldAnswer,
  worldBody,
} from "./schemas";
import type { ReportCaps, Store, UserRow } from "./store/Store";
import { UNKNOWN_PROVINCE } from "./store/Store";
import { NO_AD_TABLES, REMOTE_SWITCHES } from "./switches";

export interface ApiOptions {
  store: Store;
  /** What TOKEN must equal. */
  appId: string;
  /** The clock, ms since 1970. */
  now: () => number;
  /** Lower-cased name of a header a trusted proxy sets to the player's province; empty for none. */
  provinceHeader: string;
  /** A score rises by at most a level this often since the id was issued, s; 0 for no limit. */
  secondsPerLevel: number;
  /** Levels a new id may score at once. */
  levelBurst: number;
  /** Hosts whose avatar addresses are kept. */
  avatarHosts: readonly string[];
  reportCaps: ReportCaps;
  /** Notes a store fault in the log (few lines a second). */
  noteFault: (what: string) => void;
}

/** How long a write probe's verdict stands before the health check writes again, ms. */
const WRITE_PROBE_MS = 5000;

/** The highest score a player's time since the id was issued makes believable. */
export function plausibleScore(
  user: Pick<UserRow, "createdAt">,
  nowMs: number,
  secondsPerLevel: number,
  burst: number,
): number {
  if (secondsPerLevel === 0) return Number.MAX_SAFE_INTEGER;
  return burst + Math.floor(Math.max(0, nowMs - user.createdAt) / (secondsPerLevel * 1000));
}

/** Sends an error answer. */
export function sendError(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ status: code, error: STATUS_CODES[code] ?? "Error", message });
}

/** The province from the proxy's header: plain or percent-encoded UTF-8, at most 32 characters. */
function provinceOf(request: FastifyRequest, header: string): string | null {
  if (!header) return null;
  const raw = request.headers[header];
  if (typeof raw !== "string") return null;
  let text: string;
  try {
    text = decodeURIComponent(raw).trim();
  } catch {
    return null;
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
  return text && [...text].length <= 32 && !/[\u0000-\u001f\u007f-\u009f]/.test(text) ? text : null;
}

/** A list's answer without entries: the text the game knows, written apart from the list's schema. */
function noData(reply: FastifyReply): FastifyReply {
  return reply.serializer(JSON.stringify).send({ status: 200, data: NO_DATA });
}

type RankRequest<Body> = FastifyRequest<{ Body: Body }>;

export async function apiRoutes(api: FastifyInstance, options: ApiOptions): Promise<void> {
  const { store, appId, now } = options;

  api.addHook("onRequest", async (request, reply) => {
    if (request.method === "OPTIONS" || request.routeOptions.url === "/api/health") return;
    if (request.headers.token !== appId) return sendError(reply, 403, "TOKEN is not this game's backend id");
  });

  const known = new KnownPlayers();

  /** The player of USERID as stored now, or undefined after answering 401 (no id, or one never issued). */
  async function profileOf(request: FastifyRequest, reply: FastifyReply): Promise<UserRow | undefined> {
    const id = request.headers.userid;
    const hash = looksLikeUserId(id) ? hashUserId(id) : undefined;
    const user = hash === undefined ? undefined : await store.findUser(hash);
    if (hash && user) known.add(hash, user);
    else sendError(reply, 401, "unknown USERID: pull again without one");
    return user;
  }

  /** The player of USERID (what never changes of it), or undefined after answering 401. */
  async function playerOf(request: FastifyRequest, reply: FastifyReply): Promise<KnownPlayer | undefined> {
    const id = request.headers.userid;
    const player = looksLikeUserId(id) ? known.get(hashUserId(id)) : undefined;
    return player ?? profileOf(request, reply);
  }

  // a HEAD of a GET would run it (a pull creates a player) and answer nothing
  api.head("/*", { helmet: false }, async (_request, reply) => {
    reply.header("allow", "GET, PUT");
    return sendError(reply, 405, "HEAD is not answered here");
  });

  api.get(
    "/pull",
    { helmet: false, exposeHeadRoute: false, schema: { response: pullAnswer } },
    async (request, reply) => {
      let uid = request.headers.userid;
      if (uid !== undefined) {
        if (!(await playerOf(request, reply))) return reply;
      } else {
        uid = issueUserId();
        await store.createUser(hashUserId(uid), provinceOf(request, options.provinceHeader), now());
      }
      return { status: 200, data: { uid, callBack: REMOTE_SWITCHES, jsonFile: NO_AD_TABLES } };
    },
  );

  api.put(
    "/report",
    { helmet: false, schema: { body: reportBody, response: emptyAnswer } },
    async (request, reply) => {
      let userId: number | null = null;
      if (request.headers.userid !== undefined) {
        const user = await playerOf(request, reply);
        if (!user) return reply;
        userId = user.id;
      }
      const body = request.body as { behavior: number };
      const at = now();
      if (!(await store.addReport(userId, body.behavior, JSON.stringify(body), at, options.reportCaps))) {
        reply.header("retry-after", Math.ceil((86_400_000 - (at % 86_400_000)) / 1000));
        return sendError(reply, 429, "today's reports are all in");
      }
      return { status: 200 };
    },
  );

  api.put(
    "/rank/score",
    { helmet: false, schema: { body: scoreBody, response: scoreAnswer } },
    async (request: RankRequest<{ type: string; value: number }>, reply) => {
      const user = await playerOf(request, reply);
      if (!user) return reply;
      const at = now();
      // an id cannot have played more levels than its age allows: a higher score counts as that much
      const believable = plausibleScore(user, at, options.secondsPerLevel, options.levelBurst);
      const value = await store.raiseScore(
        user,
        request.body.type,
        Math.min(request.body.value, believable),
        at,
      );
      return { status: 200, data: { value } };
    },
  );

  api.put(
    "/rank/world",
    { helmet: false, schema: { body: worldBody, response: worldAnswer } },
    async (request: RankRequest<{ type: string; limit: number; province_val?: string }>, reply) => {
      if (!(await playerOf(request, reply))) return reply;
      const { type, limit, province_val } = request.body;
      const rows = await store.worldList(type, Math.min(limit, MAX_LIST), province_val ?? null);
      if (rows.length === 0) return noData(reply);
      return { status: 200, data: rows };
    },
  );

  api.put(
    "/rank/region",
    { helmet: false, schema: { body: regionBody, response: regionAnswer } },
    async (request: RankRequest<{ type: string; limit: number }>, reply) => {
      const rows = await store.regionList(request.body.type, Math.min(request.body.limit, MAX_LIST));
      return rows.length === 0 ? noData(reply) : { status: 200, data: rows };
    },
  );

  api.put(
    "/rank/own",
    { helmet: false, schema: { body: ownBody, response: ownAnswer } },
    async (request: RankRequest<{ type: string }>, reply) => {
      const user = await playerOf(request, reply);
      if (!user) return reply;
      const own = await store.ownRank(user.id, request.body.type);
      return {
        status: 200,
        data: own ? { sorting: { overall: own.place }, value: { overall: own.value } } : null,
      };
    },
  );

  api.put(
    "/user",
    { helmet: false, schema: { body: profileBody, response: savedProfileAnswer } },
    async (request: RankRequest<{ avatarUrl: string; nickName: string; gender: number }>, reply) => {
      const user = await playerOf(request, reply);
      if (!user) return reply;
      const { nickName, gender } = request.body;
      const fault = nicknameFault(nickName);
      if (fault) return sendError(reply, 400, fault);
      const avatarUrl = keptAvatar(request.body.avatarUrl, options.avatarHosts);
      await store.saveProfile(user.id, { nickname: nickName, avatarUrl, gender });
      return { status: 200, data: { nickName, avatarUrl, gender } };
    },
  );

  api.get(
    "/user",
    { helmet: false, exposeHeadRoute: false, schema: { response: profileAnswer } },
    async (request, reply) => {
      const user = await profileOf(request, reply);
      if (!user) return reply;
      // no profile yet: the game makes one up and saves it
      if (user.nickname === null) return sendError(reply, 404, "no profile saved yet");
      return {
        status: 200,
        data: {
          nickName: user.nickname,
          avatarUrl: user.avatarUrl,
          gender: user.gender,
          source_province: user.province ?? UNKNOWN_PROVINCE,
          source_province_abbr: "",
          // addresses are not kept
          source_ip: "",
        },
      };
    },
  );

  /** The last write probe: when it started and whether it went through. */
  let probe: { atMs: number; ok: Promise<boolean> } | undefined;
  function writesWork(): Promise<boolean> {
    const at = now();
    if (!probe || at - probe.atMs >= WRITE_PROBE_MS || at < probe.atMs) {
      probe = {
        atMs: at,
        ok: store.probeWrite(at).then(
          () => true,
          (e: unknown) => {
            options.noteFault(`write probe failed: ${(e as Error).message}`);
            return false;
          },
        ),
      };
    }
    return probe.ok;
  }

  api.get("/health", { helmet: false, schema: { response: healthAnswer } }, async (_request, reply) => {
    try {
      await store.ping();
    } catch (e) {
      options.noteFault(`health check: ${(e as Error).message}`);
      reply.header("retry-after", 5);
      return sendError(reply, 503, `the ${store.kind} store does not answer`);
    }
    if (!(await writesWork())) {
      reply.header("retry-after", 5);
      return sendError(reply, 503, `the ${store.kind} store takes no writes`);
    }
    return { status: 200, data: { ok: true, store: store.kind } };
  });
}
