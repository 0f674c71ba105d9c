/**
 * The frame of a contract test: the same cases on SQLite and on PostgreSQL (a throwaway cluster of
 * the file's own), with the servers a case opened closed after it.
 */
import { afterAll, afterEach, beforeAll, describe, vi } from "vitest";
import { emptyStore, type StoreKind, TestServer, type TestServerOptions } from "./testServer";
import { startThrowawayPostgres, type ThrowawayPostgres } from "./throwawayPostgres";

export interface StoreCase {
  kind: StoreKind;
  /** A server on an empty store of the kind, closed after the case. */
  server(options?: TestServerOptions): Promise<TestServer>;
  /** The cluster (PostgreSQL only). */
  cluster(): ThrowawayPostgres | undefined;
  /** Closes the server with the case's others. */
  adopt(server: TestServer): TestServer;
}

export function describeEachStore(title: string, cases: (store: StoreCase) => void): void {
  describe.each<StoreKind>(["sqlite", "postgres"])(`${title} on %s`, (kind) => {
    let cluster: ThrowawayPostgres | undefined;
    const open: TestServer[] = [];
    beforeAll(async () => {
      if (kind === "postgres") cluster = await startThrowawayPostgres();
    }, 60_000);
    afterAll(() => cluster?.stop());
    afterEach(async () => {
      vi.useRealTimers();
      await Promise.all(open.splice(0).map((s) => s.close()));
    });
    const adopt = (s: TestServer): TestServer => {
      open.push(s);
      return s;
    };
    cases({
      kind,
      server: async (options) => adopt(await TestServer.start(await emptyStore(kind, cluster), options)),
      cluster: () => cluster,
      adopt,
    });
  });
}
