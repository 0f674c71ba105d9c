/**
 * Players for the service bench, written straight into the store by bulk insert (a million in
 * seconds): each with a profile, a province (one in 32 has none) and a level; the counts beside the
 * scores filled as the migration fills them. A sample of them gets real ids the bench can send.
 */
import Database from "better-sqlite3";
import pg from "pg";
import { hashUserId, issueUserId } from "../../server/ids";
import { openStore } from "../../server/store/openStore";
import { UNKNOWN_PROVINCE } from "../../server/store/Store";

/** Provinces the seeded players come from; the 32nd share has none. */
export const SEED_PROVINCES = [
  "北京",
  "天津",
  "河北",
  "山西",
  "内蒙古",
  "辽宁",
  "吉林",
  "黑龙江",
  "上海",
  "江苏",
  "浙江",
  "安徽",
  "福建",
  "江西",
  "山东",
  "河南",
  "湖北",
  "湖南",
  "广东",
  "广西",
  "海南",
  "重庆",
  "四川",
  "贵州",
  "云南",
  "西藏",
  "陕西",
  "甘肃",
  "青海",
  "宁夏",
  "新疆",
];

/** Where the players go. */
export interface SeedTarget {
  databaseUrl: string;
  sqliteFile: string;
}

/** The seeded world: how many players and the ids of the sample, spread evenly over every rank. */
export interface SeededPlayers {
  players: number;
  sampleIds: string[];
}

/** The level of player `id`: 500 levels, so few distinct scores, as the game has. */
const LEVEL_SQL = "((id * 7919) % 500) + 1";

/** The statements that fill the tables from the numbers 1..n in a table `n (id)`. */
function fillStatements(provinceOf: string): string[] {
  return [
    `INSERT INTO users (id, token_hash, nickname, avatar_url, gender, province, created_at)
      SELECT id, 'seed-' || id, '玩家' || id, '', id % 3, ${provinceOf}, 0 FROM n`,
    `INSERT INTO scores (user_id, type, value, reached_at, province)
      SELECT u.id, 'game_level', ${LEVEL_SQL.replaceAll("id", "u.id")}, u.id, u.province FROM users u`,
    "INSERT INTO score_counts (type, value, players) SELECT type, value, COUNT(*) FROM scores GROUP BY type, value",
    `INSERT INTO region_counts (type, name, players)
      SELECT type, COALESCE(NULLIF(province, ''), '${UNKNOWN_PROVINCE}'), COUNT(*) FROM scores GROUP BY 1, 2`,
  ];
}

/** Fills an empty store (its schema made by opening it) with `players` players. */
export async function seedPlayers(
  target: SeedTarget,
  players: number,
  sample = 2000,
): Promise<SeededPlayers> {
  const store = await openStore({ ...target, poolSize: 1 });
  await store.close();
  const sampleIds = Array.from({ length: Math.min(sample, players) }, () => issueUserId());
  // sample k is player 1 + k * players / sample: every part of the ranking is asked
  const sampleRows = sampleIds.map((uid, k) => [
    hashUserId(uid),
    1 + Math.floor((k * players) / sampleIds.length),
  ]);
  const quoted = SEED_PROVINCES.map((p) => `'${p}'`).join(", ");
  if (target.databaseUrl) {
    const client = new pg.Client({ connectionString: target.databaseUrl });
    await client.connect();
    try {
      await client.query("BEGIN");
      await client.query(
        "CREATE TEMP TABLE n ON COMMIT DROP AS SELECT generate_series(1, $1::bigint) AS id",
        [players],
      );
      for (const sql of fillStatements(`(ARRAY[${quoted}])[1 + id % 32]`)) await client.query(sql);
      await client.query(
        "UPDATE users SET token_hash = s.hash FROM unnest($1::text[], $2::bigint[]) AS s(hash, id) WHERE users.id = s.id",
        [sampleRows.map((r) => r[0]), sampleRows.map((r) => r[1])],
      );
      // identity columns go on after the seeded ids
      await client.query("SELECT setval(pg_get_serial_sequence('users', 'id'), $1::bigint)", [players]);
      await client.query("COMMIT");
      await client.query("ANALYZE");
    } finally {
      await client.end();
    }
  } else {
    const db = new Database(target.sqliteFile);
    try {
      db.pragma("journal_mode = WAL");
      db.transaction(() => {
        db.exec("CREATE TEMP TABLE provinces (k INTEGER PRIMARY KEY, name TEXT)");
        const addProvince = db.prepare("INSERT INTO provinces (k, name) VALUES (?, ?)");
        for (const [k, name] of SEED_PROVINCES.entries()) addProvince.run(k, name);
        db.prepare(
          `CREATE TEMP TABLE n AS WITH RECURSIVE c(id) AS (SELECT 1 UNION ALL SELECT id + 1 FROM c WHERE id < ?)
            SELECT id FROM c`,
        ).run(players);
        for (const sql of fillStatements("(SELECT name FROM provinces WHERE k = id % 32)")) db.exec(sql);
        const setHash = db.prepare("UPDATE users SET token_hash = ? WHERE id = ?");
        for (const [hash, id] of sampleRows) setHash.run(hash, id);
        db.exec("DROP TABLE n");
      })();
    } finally {
      db.close();
    }
  }
  return { players, sampleIds };
}
