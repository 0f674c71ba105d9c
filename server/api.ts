/**
 * The game's backend under /api/. Every route but the health check wants TOKEN equal to the game's
 * backend id (403 otherwise); the routes of a player want a USERID the server issued (401 otherwise).
 * Answers are `{ status: 200, data }`; errors `{ status, error, message }`.
 */
import { STATUS_CODES } from "node:http";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { hashUserId, issueUserId, looksLikeUserId } from "./ids";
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
import type { Store, UserRow } from "./store/Store";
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
}

/** Sends an error answer. */
export function sendError(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ status: code, error: STATUS_CODES[code] ?? "Error", message });
}

/** The default name of a player who has not saved a profile. */
const DEFAULT_NICKNAME = "玩家";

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

  /** The player of USERID, or undefined after answering 401 (no id, or one never issued). */
  async function playerOf(request: FastifyRequest, reply: FastifyReply): Promise<UserRow | undefined> {
    const id = request.headers.userid;
    const user = looksLikeUserId(id) ? await store.findUser(hashUserId(id)) : undefined;
    if (!user) sendError(reply, 401, "unknown USERID: pull again without one");
    return user;
  }

  api.get("/pull", { helmet: false, schema: { response: pullAnswer } }, async (request, reply) => {
    let uid = request.headers.userid;
    if (uid !== undefined) {
      if (!(await playerOf(request, reply))) return reply;
    } else {
      uid = issueUserId();
      await store.createUser(hashUserId(uid), provinceOf(request, options.provinceHeader), now());
    }
    return { status: 200, data: { uid, callBack: REMOTE_SWITCHES, jsonFile: NO_AD_TABLES } };
  });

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
      await store.addReport(userId, body.behavior, JSON.stringify(body), now());
      return { status: 200 };
    },
  );

  api.put(
    "/rank/score",
    { helmet: false, schema: { body: scoreBody, response: scoreAnswer } },
    async (request: RankRequest<{ type: string; value: number }>, reply) => {
      const user = await playerOf(request, reply);
      if (!user) return reply;
      const value = await store.raiseScore(user.id, request.body.type, request.body.value, now());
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
      return {
        status: 200,
        data: rows.map((r) => ({
          nickName: r.nickname ?? DEFAULT_NICKNAME,
          value: r.value,
          avatarUrl: r.avatarUrl,
        })),
      };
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
      const { avatarUrl, nickName, gender } = request.body;
      await store.saveProfile(user.id, { nickname: nickName, avatarUrl, gender });
      return { status: 200, data: { nickName, avatarUrl, gender } };
    },
  );

  api.get("/user", { helmet: false, schema: { response: profileAnswer } }, async (request, reply) => {
    const user = await playerOf(request, reply);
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
  });

  api.get("/health", { helmet: false, schema: { response: healthAnswer } }, async (_request, reply) => {
    try {
      await store.ping();
    } catch {
      return sendError(reply, 503, `the ${store.kind} store does not answer`);
    }
    return { status: 200, data: { ok: true, store: store.kind } };
  });
}
