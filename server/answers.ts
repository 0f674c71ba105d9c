/** The API's error answer: `{ status, error, message }`. */
import { STATUS_CODES } from "node:http";
import type { FastifyReply } from "fastify";

/** Sends an error answer. */
export function sendError(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ status: code, error: STATUS_CODES[code] ?? "Error", message });
}
