/** Frame settings, applied before any manager is initialised. */

export interface ShadeSetting {
  /** Seconds before the shade starts to darken. */
  delay: number;
  /** Opacity (0..255) it starts from and ends at. */
  begin: number;
  end: number;
  /** Opacity units per second. */
  speed: number;
}

export const frameSetting = {
  ui: {
    /** Views installed in the background when the UI manager starts. */
    preload: ["PageMain"] as string[],
    defaultUI: "PageMainPlay" as string,
    defaultData: undefined as unknown,
    shade: { delay: 0, begin: 60, end: 180, speed: 100 } as ShadeSetting,
  },
  sound: {
    preload: [] as string[],
    defaultMusicName: "",
    defaultMusicVolume: 1,
    defaultEffectName: "",
    defaultEffectVolume: 1,
    musicMuteCacheKey: "musicMute",
    effectMuteCacheKey: "effectMute",
  },
};
