/**
 * The settings the game sends with its backend requests: the game's backend id (the `TOKEN` of
 * every request) and fields carried for the hosts' conversion tracking, which nothing reads.
 */

/** 1024 marks a coordinate as not set. */
const UNSET_COORDINATE = 1024;

export class HttpData {
  /** The game's backend id. */
  public appID: string;
  /** Reserved; never sent. */
  public latitude = UNSET_COORDINATE;
  public longitude = UNSET_COORDINATE;
  public pkgName: string | null;
  public valueOcpx: string[] = ["", "", ""];
  public tagetOcpx: number[] = [2, 5, 5];
  public LevelOcpxArr: number[] = [];
  public ClickOcpxArr: number[] = [];
  public TimeOcpxArr: number[] = [];
  public tagetLevelArr: number[] = [];
  public tagetClickArr: number[] = [];
  public tagetTimeArr: number[] = [];

  public constructor(appID: string, pkgName: string | null = null) {
    this.appID = appID;
    this.pkgName = pkgName;
  }

  /** The record made from launch settings that carry at least the backend id. */
  public static from(settings: object): HttpData {
    if (settings instanceof HttpData) return settings;
    const s: { appID?: unknown; pkgName?: unknown } = settings;
    return new HttpData(
      typeof s.appID === "string" ? s.appID : "",
      typeof s.pkgName === "string" ? s.pkgName : null,
    );
  }
}
