/**
 * Player ids: issued by the server on the first pull, 128 random bits written URL-safe (22
 * characters). The store keeps only their SHA-256, so a copy of the database holds no usable id.
 */
import { createHash, randomBytes } from "node:crypto";

const ID_PATTERN = /^[A-Za-z0-9_-]{22}$/;

/** A new unguessable id. */
export function issueUserId(): string {
  return randomBytes(16).toString("base64url");
}

/** True when the text has the form of an issued id (whether it was issued is the store's word). */
export function looksLikeUserId(text: unknown): text is string {
  return typeof text === "string" && ID_PATTERN.test(text);
}

/** What the store keeps of an id. */
export function hashUserId(id: string): string {
  return createHash("sha256").update(id).digest("base64url");
}
