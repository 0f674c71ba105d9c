/**
 * What the web bridge hears of play, for the level events a portal page gets. Declared here, where
 * it is used; the play side completes it and the composition root installs it, so the platform
 * never imports play.
 */

/** The play events the web bridge follows. */
export interface PlayLink {
  /** Calls `listener` each time a level starts, with the level's shown number (1 for the first). */
  onLevelStart(listener: (level: number) => void): void;
  /** Calls `listener` each time a level ends: true when won, false when lost. */
  onLevelEnd(listener: (won: boolean) => void): void;
}

let installed: PlayLink | null = null;

/** Installs the play side's link (null removes it). */
export function installPlayLink(link: PlayLink | null): void {
  installed = link;
}

/** The installed link, or null before one is installed. */
export function playLink(): PlayLink | null {
  return installed;
}
