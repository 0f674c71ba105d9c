/**
 * The reference the service is measured against: a bare Fastify server on the same driver and the
 * same data, answering the world list's top-20 query and a player's place with one query each,
 * without limits, checks or schemas. Run as a process of its own: PORT, and DATABASE_URL or
 * TORVELIN_DB, from the environment; prints one line when it listens.
 */
import { createHash } from "node:crypto";
import Database from "better-sqlite3";
import Fastify from "fastify";
import pg from "pg";
import { QUERIES } from "../../server/store/schema";

/** The own rank by the id's hash, in one query. */
const OWN_BY_ID = `SELECT s.value, (SELECT COALESCE(SUM(c.players), 0) FROM score_counts c
  WHERE c.type = s.type AND c.value > s.value) AS higher
  FROM users u JOIN scores s ON s.user_id = u.id WHERE u.token_hash = ? AND s.type = ?`;

type Query = (name: string, text: string, values: unknown[]) => Promise<Record<string, unknown>[]>;

function sqliteQuery(file: string): Query {
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  const statements = new Map<string, Database.Statement>();
  return async (name, text, values) => {
    const statement = statements.get(name) ?? db.prepare(text);
    statements.set(name, statement);
    return statement.all(...values) as Record<string, unknown>[];
  };
}

function postgresQuery(url: string): Query {
  const pool = new pg.Pool({ connectionString: url, max: Number(process.env.TORVELIN_PG_POOL || 20) });
  return async (name, text, values) => {
    let n = 0;
    const numbered = text.replace(/\?/g, () => `$${++n}`);
    return (await pool.query({ name, text: numbered, values })).rows;
  };
}

const query = process.env.DATABASE_URL
  ? postgresQuery(process.env.DATABASE_URL)
  : sqliteQuery(process.env.TORVELIN_DB ?? "");
const app = Fastify();

app.put("/api/rank/world", async (request) => {
  const { type, limit } = request.body as { type: string; limit: number };
  // the query names its columns as the answer does
  return { status: 200, data: await query("worldList", QUERIES.worldList, [type, limit]) };
});

app.put("/api/rank/own", async (request) => {
  const { type } = request.body as { type: string };
  const hash = createHash("sha256").update(String(request.headers.userid)).digest("base64url");
  const [own] = await query("ownById", OWN_BY_ID, [hash, type]);
  return {
    status: 200,
    data: own ? { sorting: { overall: Number(own.higher) + 1 }, value: { overall: own.value } } : null,
  };
});

app
  .listen({ port: Number(process.env.PORT), host: "127.0.0.1" })
  .then(() => console.log("bare server listening"));
