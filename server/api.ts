/**
 * The game's backend under /api/. Every route but the health check wants TOKEN equal to the game's
 * backend id (403 otherwise); the routes of a player want a USERID the server issued (401 otherwise).
 * Answers are `{ status: 200, data }`; errors `{ status, error, message }`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendError } from "./answers";
import { hashUserId, issueUserId } from "./ids";
import { playerCheck, playerIn } from "./playerCheck";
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
import type { SchemaTypes } from "./schemaTypes";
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

export async function apiRoutes(api: FastifyInstance, options: ApiOptions): Promise<void> {
  const { store, appId, now } = options;

  api.addHook("onRequest", async (request, reply) => {
    if (request.method === "OPTIONS" || request.routeOptions.url === "/api/health") return;
    if (request.headers.token !== appId) return sendError(reply, 403, "TOKEN is not this game's backend id");
  });

  const players = playerCheck(store);
  api.decorateRequest("player", null);
  const routes = api.withTypeProvider<SchemaTypes>();

  // a HEAD of a GET would run it (a pull creates a player) and answer nothing
  routes.head("/*", async (_request, reply) => {
    reply.header("allow", "GET, PUT");
    return sendError(reply, 405, "HEAD is not answered here");
  });

  routes.get(
    "/pull",
    { exposeHeadRoute: false, schema: { response: pullAnswer }, preHandler: players.whenSent },
    async (request) => {
      // a USERID that was sent passed the check, so it is one issued id
      let uid = request.headers.userid;
      if (typeof uid !== "string") {
        uid = issueUserId();
        await store.createUser(hashUserId(uid), provinceOf(request, options.provinceHeader), now());
      }
      return { status: 200, data: { uid, callBack: REMOTE_SWITCHES, jsonFile: NO_AD_TABLES } };
    },
  );

  routes.put(
    "/report",
    { schema: { body: reportBody, response: emptyAnswer }, preHandler: players.whenSent },
    async (request, reply) => {
      const userId = request.player?.id ?? null;
      const { body } = request;
      const at = now();
      if (!(await store.addReport(userId, body.behavior, JSON.stringify(body), at, options.reportCaps))) {
        reply.header("retry-after", Math.ceil((86_400_000 - (at % 86_400_000)) / 1000));
        return sendError(reply, 429, "today's reports are all in");
      }
      return { status: 200 };
    },
  );

  routes.put(
    "/rank/score",
    { schema: { body: scoreBody, response: scoreAnswer }, preHandler: players.needed },
    async (request) => {
      const user = playerIn(request);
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

  routes.put(
    "/rank/world",
    { schema: { body: worldBody, response: worldAnswer }, preHandler: players.needed },
    async (request, reply) => {
      const { type, limit, province_val } = request.body;
      const rows = await store.worldList(type, Math.min(limit, MAX_LIST), province_val ?? null);
      if (rows.length === 0) return noData(reply);
      return { status: 200, data: rows };
    },
  );

  routes.put(
    "/rank/region",
    { schema: { body: regionBody, response: regionAnswer } },
    async (request, reply) => {
      const rows = await store.regionList(request.body.type, Math.min(request.body.limit, MAX_LIST));
      return rows.length === 0 ? noData(reply) : { status: 200, data: rows };
    },
  );

  routes.put(
    "/rank/own",
    { schema: { body: ownBody, response: ownAnswer }, preHandler: players.needed },
    async (request) => {
      const own = await store.ownRank(playerIn(request).id, request.body.type);
      return {
        status: 200,
        data: own ? { sorting: { overall: own.place }, value: { overall: own.value } } : null,
      };
    },
  );

  routes.put(
    "/user",
    { schema: { body: profileBody, response: savedProfileAnswer }, preHandler: players.needed },
    async (request, reply) => {
      const { nickName, gender } = request.body;
      const fault = nicknameFault(nickName);
      if (fault) return sendError(reply, 400, fault);
      const avatarUrl = keptAvatar(request.body.avatarUrl, options.avatarHosts);
      await store.saveProfile(playerIn(request).id, { nickname: nickName, avatarUrl, gender });
      return { status: 200, data: { nickName, avatarUrl, gender } };
    },
  );

  routes.get(
    "/user",
    { exposeHeadRoute: false, schema: { response: profileAnswer } },
    async (request, reply) => {
      const user = await players.profileOf(request, reply);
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

  routes.get("/health", { schema: { response: healthAnswer } }, async (_request, reply) => {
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
