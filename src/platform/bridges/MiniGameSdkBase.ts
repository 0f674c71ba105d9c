/** The base of the secondary host SDK objects made beside the bridge (Kuaishou's rewarded video). */
export class MiniGameSdkBase {}
