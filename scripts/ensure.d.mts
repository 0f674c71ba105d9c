/** The repository's root folder. */
export const root: string;
/** The Chromium to drive: CHROMIUM_PATH, else chromium on PATH; null when there is none. */
export function findChromium(): string | null;
/** The folder of PostgreSQL's server programs (initdb, pg_ctl); null when none is installed. */
export function findPostgres(): string | null;
/** Makes sure PostgreSQL's server programs are there (apt-get as root); exits with what to do when not. */
export function ensurePostgres(): string;
/** True when the npm packages of `base` must be installed: none are, or the lock file changed since. */
export function packagesStale(base?: string): boolean;
/** Notes the lock file the installed packages of `base` were made from. */
export function recordPackages(base?: string): void;
/** True when `base`'s dist/ holds a build of its sources as they are now. */
export function buildCurrent(base?: string): boolean;
/** Notes that `base`'s dist/ holds a build of its sources as they are. */
export function recordBuild(base?: string): void;
