/**
 * The player routes' check of USERID: an id the server issued finds its player, anything else is
 * answered 401 before the handler runs. The check runs after the body's schema, so a bad body is a
 * 400 whatever its USERID. Handlers read the player from the request.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { sendError } from "./answers";
import { hashUserId, looksLikeUserId } from "./ids";
import { type KnownPlayer, KnownPlayers } from "./knownPlayers";
import type { Store, UserRow } from "./store/Store";

declare module "fastify" {
  interface FastifyRequest {
    /** The player of USERID once a route's check found it; null on routes without one. */
    player: KnownPlayer | null;
  }
}

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

export interface PlayerCheck {
  /** The player of USERID as stored now, or undefined after answering 401. */
  profileOf(request: FastifyRequest, reply: FastifyReply): Promise<UserRow | undefined>;
  /** A route's hook: USERID must be an issued id. */
  needed: Hook;
  /** A route's hook: USERID may be left out, but when sent it must be an issued id. */
  whenSent: Hook;
}

export function playerCheck(store: Store): PlayerCheck {
  const known = new KnownPlayers();

  async function profileOf(request: FastifyRequest, reply: FastifyReply): Promise<UserRow | undefined> {
    const id = request.headers.userid;
    const hash = looksLikeUserId(id) ? hashUserId(id) : undefined;
    const user = hash === undefined ? undefined : await store.findUser(hash);
    if (hash && user) known.add(hash, user);
    else sendError(reply, 401, "unknown USERID: pull again without one");
    return user;
  }

  const needed: Hook = async (request, reply) => {
    const id = request.headers.userid;
    const player =
      (looksLikeUserId(id) ? known.get(hashUserId(id)) : undefined) ?? (await profileOf(request, reply));
    if (!player) return reply;
    request.player = player;
  };

  return {
    profileOf,
    needed,
    whenSent: async (request, reply) =>
      request.headers.userid === undefined ? undefined : needed(request, reply),
  };
}

/** The player the route's check found; only for routes with the check. */
export function playerIn(request: FastifyRequest): KnownPlayer {
  if (request.player === null) throw new Error(`${request.routeOptions.url} has no player check`);
  return request.player;
}
