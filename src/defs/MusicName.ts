/** Music clips: paths in the sound bundle, each member named by its own path. */
export const MusicName = {
  "music/LobbyBgm": "music/LobbyBgm",
} as const;
/** One of the music clip paths. */
export type MusicName = (typeof MusicName)[keyof typeof MusicName];
