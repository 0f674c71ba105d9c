/** Day and week stamps of local calendar dates, for values that expire at midnight or on Monday. */

const DAY_MS = 86400000;

/** The local date in the platform's short locale form; only ever compared for equality. */
export function dayStamp(nowMs: number): string {
  return new Date(nowMs).toLocaleDateString();
}

/**
 * Year digits followed by the week number (no leading zero): ceil((d + w) / 7), d = whole days
 * since 1 January, w = weekday of 1 January (0 = Sunday). Weeks begin on Mondays.
 */
export function weekStamp(nowMs: number): string {
  const now = new Date(nowMs);
  const year = now.getFullYear();
  const jan1 = new Date(year, 0, 1);
  const today = new Date(year, now.getMonth(), now.getDate());
  const d = Math.round((today.getTime() - jan1.getTime()) / DAY_MS);
  const w = jan1.getDay();
  return `${year}${Math.ceil((d + w) / 7)}`;
}
