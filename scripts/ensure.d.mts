/** The repository's root folder. */
export const root: string;
/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH; null when there is none. */
export function findChromium(): string | null;
/** The folder of PostgreSQL's server programs (initdb, pg_ctl); null when none is installed. */
export function findPostgres(): string | null;
/** Makes sure PostgreSQL's server programs are there (apt-get as root); exits with what to do when not. */
export function ensurePostgres(): string;
