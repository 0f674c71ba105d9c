/**
 * The JSON schemas of every request body and answer. Bodies are checked before a handler runs
 * (no type coercion); answers are written from their schema, so a field that is not listed here,
 * a player's id above all, can never leave the server. Each is written `as const`: the routes take
 * the types of their bodies and answers from them (`schemaTypes.ts`).
 */

/** The one ranking the game keeps. */
export const RANK_TYPES = ["game_level"] as const;

/** The most entries a list answers; larger asks get this many. */
export const MAX_LIST = 100;

/** A body's size limit, bytes (larger bodies get 413). */
export const BODY_LIMIT_BYTES = 8 * 1024;

/** Text without control characters (C0, DEL, C1) or the bidirectional overrides. */
const PLAIN_TEXT = "^[^\\u0000-\\u001f\\u007f-\\u009f\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069]*$";

const rankType = { type: "string", enum: RANK_TYPES } as const;

/** The period fields the game sends with rankings; carried, not used. */
const expire = {
  type: "object",
  maxProperties: 8,
  additionalProperties: { type: ["string", "number"], maxLength: 32 },
} as const;

export const scoreBody = {
  type: "object",
  required: ["type", "value"],
  properties: {
    type: rankType,
    value: { type: "integer", minimum: 0, maximum: 10_000_000 },
    totalization: { type: "integer" },
    province: { type: "integer" },
    expire,
  },
} as const;

export const worldBody = {
  type: "object",
  required: ["type"],
  properties: {
    type: rankType,
    province: { type: "integer" },
    // no maximum: larger asks are answered with MAX_LIST entries
    limit: { type: "integer", minimum: 1, default: 10 },
    province_val: { type: "string", maxLength: 32, pattern: PLAIN_TEXT },
  },
} as const;

export const regionBody = {
  type: "object",
  required: ["type"],
  properties: {
    type: rankType,
    limit: { type: "integer", minimum: 1, default: 10 },
  },
} as const;

export const ownBody = {
  type: "object",
  required: ["type"],
  properties: { type: rankType, expire },
} as const;

export const profileBody = {
  type: "object",
  required: ["avatarUrl", "nickName", "gender"],
  properties: {
    // empty: no avatar (the game then draws its default one)
    avatarUrl: {
      type: "string",
      maxLength: 512,
      // no quotes, angle brackets or backslashes: the address must not break out of where it is written
      pattern: "^(?:[hH][tT][tT][pP][sS]?://[^\\s\\u0000-\\u001f\\u007f\"'<>\\\\`]+)?$",
    },
    nickName: { type: "string", minLength: 1, maxLength: 24, pattern: PLAIN_TEXT },
    gender: { type: "integer", minimum: 0, maximum: 2 },
  },
} as const;

export const reportBody = {
  type: "object",
  required: ["behavior"],
  maxProperties: 16,
  propertyNames: { maxLength: 64 },
  properties: { behavior: { type: "integer", minimum: 0, maximum: 4 } },
  additionalProperties: { type: ["string", "number", "boolean"], maxLength: 256 },
} as const;

/** Every answer: `status` 200 and what the route answers in `data`. */
function answer<const Data extends object>(data: Data) {
  return {
    200: { type: "object", required: ["status"], properties: { status: { type: "integer" }, data } },
  } as const;
}

/** The text a list answers instead of entries when it has none. */
export const NO_DATA = "没数据";

export const pullAnswer = answer({
  type: "object",
  properties: {
    uid: { type: "string" },
    callBack: { type: "object", additionalProperties: true },
    jsonFile: {},
  },
});

export const scoreAnswer = answer({ type: "object", properties: { value: { type: "integer" } } });

// the lists' answers without entries (the text NO_DATA) are written apart: a schema of one form is
// written straight, one of two forms is checked against each on every answer
export const worldAnswer = answer({
  type: "array",
  items: {
    type: "object",
    properties: {
      nickName: { type: "string" },
      value: { type: "integer" },
      avatarUrl: { type: "string" },
    },
  },
});

export const regionAnswer = answer({
  type: "array",
  items: { type: "object", properties: { name: { type: "string" }, value: { type: "integer" } } },
});

export const ownAnswer = answer({
  type: ["object", "null"],
  properties: {
    sorting: { type: "object", properties: { overall: { type: "integer" } } },
    value: { type: "object", properties: { overall: { type: "integer" } } },
  },
});

const profileFields = {
  nickName: { type: "string" },
  avatarUrl: { type: "string" },
  gender: { type: "integer" },
} as const;

export const savedProfileAnswer = answer({ type: "object", properties: profileFields });

export const profileAnswer = answer({
  type: "object",
  properties: {
    ...profileFields,
    source_province: { type: "string" },
    source_province_abbr: { type: "string" },
    source_ip: { type: "string" },
  },
});

export const emptyAnswer = answer({ type: "null" });

export const healthAnswer = answer({
  type: "object",
  properties: { ok: { type: "boolean" }, store: { type: "string" } },
});
