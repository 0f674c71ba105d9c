/**
 * The remote switches of a pull answer. A value the backend sends as the text "false" or "null"
 * switches its field off (none); any other value is taken as it comes, so the text "0" counts
 * as on. Without an answer every field keeps its default.
 */

/** A value as the backend sends it. */
export type RemoteValue = string | number | boolean | object | null;

/** The switches' fields with their defaults, in order. */
const DEFAULTS = {
  Adblock: false as RemoteValue,
  isReported: false as RemoteValue,
  isRank: true as RemoteValue,
  Attention: false as RemoteValue,
  City: "" as RemoteValue,
  isAverage: "1" as RemoteValue,
  ecpmTaget: 0 as RemoteValue,
  videoTaget: 0 as RemoteValue,
  adAlpha: 0 as RemoteValue,
  breakTime: 30 as RemoteValue,
  deletTime: 0 as RemoteValue,
  InsertInterval: 3 as RemoteValue,
  shareId: "" as RemoteValue,
  shareIndex: 0 as RemoteValue,
  scorePush: 0 as RemoteValue,
};
type SwitchName = keyof typeof DEFAULTS;

export class HerverData {
  /** The object the switches were made from, or none. */
  public callBack: Readonly<Record<string, unknown>> | null;
  public Adblock: RemoteValue = DEFAULTS.Adblock;
  public isReported: RemoteValue = DEFAULTS.isReported;
  public isRank: RemoteValue = DEFAULTS.isRank;
  public Attention: RemoteValue = DEFAULTS.Attention;
  public City: RemoteValue = DEFAULTS.City;
  public isAverage: RemoteValue = DEFAULTS.isAverage;
  public ecpmTaget: RemoteValue = DEFAULTS.ecpmTaget;
  public videoTaget: RemoteValue = DEFAULTS.videoTaget;
  public adAlpha: RemoteValue = DEFAULTS.adAlpha;
  public breakTime: RemoteValue = DEFAULTS.breakTime;
  public deletTime: RemoteValue = DEFAULTS.deletTime;
  public InsertInterval: RemoteValue = DEFAULTS.InsertInterval;
  public shareId: RemoteValue = DEFAULTS.shareId;
  public shareIndex: RemoteValue = DEFAULTS.shareIndex;
  public scorePush: RemoteValue = DEFAULTS.scorePush;

  /** Switches made from a pull answer's `callBack`, or the defaults without one. */
  public constructor(callBack?: unknown) {
    this.callBack = isRecord(callBack) ? callBack : null;
    if (!this.callBack) return;
    for (const name of Object.keys(DEFAULTS) as SwitchName[]) {
      const value = this.callBack[name];
      if (value === undefined || value === null) continue;
      this[name] = value === "false" || value === "null" ? null : remoteValue(value);
    }
  }

  /**
   * The switches of a whole pull answer: its `data.callBack`, the regional block of status 666
   * (with the blocked city) and the follow button's `Attention` 1.
   */
  public static fromAnswer(answer: Readonly<Record<string, unknown>>): HerverData {
    const data = isRecord(answer.data) ? answer.data : {};
    const switches = new HerverData(data.callBack);
    // a text status is the backend's too: 666 and "666" both block
    switches.Adblock = String(answer.status) === "666";
    const block = data.regionalBlack;
    if (switches.Adblock && isRecord(block) && block.City !== undefined)
      switches.City = remoteValue(block.City);
    if (switches.callBack) switches.Attention = String(switches.callBack.Attention) === "1";
    return switches;
  }
}

/** True for a JSON object (not a list). */
export function isRecord(v: unknown): v is Readonly<Record<string, unknown>> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function remoteValue(v: unknown): RemoteValue {
  if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") return v;
  return typeof v === "object" ? v : null;
}
