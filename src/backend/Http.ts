/**
 * The client of the game's own backend: the start pull with the remote switches, the host's ad
 * tables and the player's id; behaviour reports; rank scores and lists; the player's profile
 * (`HttpUserData`). Every address is a setting. Requests never throw and never hold the game up:
 * a failure of any kind (no answer, a status other than 200, an answer that is not JSON, no
 * answer within the time limit) ends as no data.
 */
import { Behavior } from "../defs/Behavior";
import { SerialEnum } from "../defs/SerialEnum";
import { createLog } from "../frame/log";
import { storage } from "../frame/storage";
import PlatformsData from "../platform/adTables/PlatformsData";
import type { BackendAddresses } from "../platform/launchSettings";
import { PlatformManager } from "../platform/PlatformManager";
import { PlatformType } from "../platform/platformEnums";
import { type BackendAnswer, sendBackendRequest } from "./backendRequest";
import { HerverData, isRecord } from "./HerverData";
import { HttpData } from "./HttpData";
import { HttpUserData } from "./HttpUserData";

const { log, warn, error } = createLog("Http");

/** The stored ocpx record: the backend user id and the conversion-tracking marks. */
export interface OcpxRecord {
  userID: string | null;
  FirstDay: string | number | null;
  FirstMouth: string | number | null;
  curOcpx: string | number | null;
}

/** A rank list as the backend answers it: entries, or the text "没数据". */
export interface RankListAnswer {
  data?: unknown;
}

const JSON_HEADER = { "Content-Type": "application/json" };

export class Http {
  /** Pull. */
  public static http_url1 = "";
  /** Reports. */
  public static http_url2 = "";
  /** Score upload. */
  public static http_rank1Url = "";
  /** World list. */
  public static http_rank2Url = "";
  /** Region list. */
  public static http_rank3Url = "";
  /** Own rank. */
  public static http_rank4Url = "";
  public static http_saveUser = "";
  public static http_getUser = "";
  /** Seconds of game time a request may take; 0 waits for ever. */
  public static timeLimitSec = 0;

  public static httpData: HttpData | null = null;
  public static herverData: HerverData | null = null;
  public static userData: HttpUserData | null = null;
  /** The host's ad tables by name. */
  public static dataName = "";
  public static configName = "";
  /** The player's backend user id; empty until known. */
  public static userID = "";

  private static _host: PlatformType | null = null;
  private static _inited = false;
  /** A refused id is forgotten and pulled for again, once a run. */
  private static _repulled = false;
  /** Bumped by `reset`: answers to requests of an earlier run are dropped. */
  private static _run = 0;

  /** Takes the backend's addresses and time limit from the launch settings. */
  public static configure(addresses: BackendAddresses, timeLimitSec: number): void {
    Http.http_url1 = addresses.pull;
    Http.http_url2 = addresses.report;
    Http.http_rank1Url = addresses.rankScore;
    Http.http_rank2Url = addresses.rankWorld;
    Http.http_rank3Url = addresses.rankRegion;
    Http.http_rank4Url = addresses.rankOwn;
    Http.http_saveUser = addresses.saveUser;
    Http.http_getUser = addresses.getUser;
    Http.timeLimitSec = timeLimitSec;
  }

  /** Forgets the state of the last run (a new start of the game, or a test). Addresses stay. */
  public static reset(): void {
    Http._run++;
    Http.httpData = null;
    Http.herverData = null;
    Http.userData = null;
    Http.dataName = "";
    Http.configName = "";
    Http.userID = "";
    Http._host = null;
    Http._inited = false;
    Http._repulled = false;
  }

  /**
   * Starts the client, once a run: with the backend on it pulls; with it off it takes the default
   * switches and the host's local ad tables. An absent host name means OPPO.
   */
  public static init(hostName: PlatformType | null | undefined, open: boolean, settings: unknown): void {
    if (!isRecord(settings)) {
      error("Invalid data parameter.");
      return;
    }
    if (Http._inited) return;
    Http._inited = true;
    const host = hostName ?? PlatformType.OppoMinGame;
    Http._host = host;
    Http.dataName = `${host}Data`;
    Http.configName = `${host}Config`;
    Http.httpData = HttpData.from(settings);
    try {
      if (open) void Http.pull();
      else {
        Http.herverData = new HerverData();
        Http._startAdTables();
      }
    } catch (e) {
      error("Initialization error:", e);
    }
  }

  /** The start request; resolves when its answer has been handled. */
  public static async pull(body = ""): Promise<void> {
    const run = Http._run;
    if (!Http.userID) {
      const stored = Http.getUserID();
      if (stored) Http.userID = stored;
    }
    const hadId = Http.userID !== "";
    const answer = await Http.send("GET", Http.http_url1, Http.headers(false), body);
    if (run !== Http._run) return;
    if (Http._refused(answer)) {
      // the backend never issued this id (or no longer knows it): start afresh without one
      if (Http._forgetRefusedId()) return Http.pull(body);
    }
    if (!answer.ok || !isRecord(answer.json)) {
      warn("http-fail:", Http.httpData?.appID ?? "");
      Http._failedPull();
      return;
    }
    Http._handleAnswer(answer.json, hadId);
  }

  /** Reports one behaviour; false while reports are off. */
  public static GameReported(key: string, value = "1", kind: Behavior = Behavior.USER): boolean {
    if (!Http.herverData?.isReported) return false;
    Http.Reported(kind, { behavior: kind, [key]: value });
    return true;
  }

  /** Sends one report while reports are on; its answer is not used. */
  public static Reported(_kind: Behavior, payload: Record<string, unknown>): void {
    if (!Http.herverData?.isReported) return;
    void Http.send("PUT", Http.http_url2, Http.headers(true), JSON.stringify(payload));
  }

  /** Uploads a rank score; false when not sent (uploads off, or an id missing). */
  public static RankScoreUpload(value: number, type: string): boolean {
    if (!Http.herverData?.isRank || !Http.hasIds()) return false;
    const body = {
      type,
      value,
      totalization: 0,
      province: 0,
      expire: { created_at: "1713965007", week: "0", day: "0", month: "1", year: "0" },
    };
    void Http.send("PUT", Http.http_rank1Url, Http.headers(true), JSON.stringify(body));
    return true;
  }

  /** The world list; none without ids or on a failure. */
  public static async getUserAllTypeSorting(
    type: string,
    province = 0,
    provinceVal?: string | null,
    limit = 10,
  ): Promise<RankListAnswer | null> {
    if (!Http.hasIds()) return null;
    const body: Record<string, unknown> = { type, province, limit };
    if (provinceVal !== undefined && provinceVal !== null) body.province_val = provinceVal;
    const answer = await Http.send("PUT", Http.http_rank2Url, Http.headers(true), JSON.stringify(body));
    if (!answer.ok || !isRecord(answer.json)) {
      warn("getUserAllTypeSorting-fail");
      return null;
    }
    log("getUserAllTypeSorting-success");
    return answer.json;
  }

  /** The region list; false at once without the backend id, none on a failure. */
  public static getRegionTypeStorag(type: string, limit = 10): Promise<RankListAnswer | null> | false {
    if (!Http.httpData?.appID) return false;
    const headers = { TOKEN: Http.httpData.appID, ...JSON_HEADER };
    return Http.send("PUT", Http.http_rank3Url, headers, JSON.stringify({ type, limit })).then((answer) => {
      if (!answer.ok || !isRecord(answer.json)) {
        warn("getRegionTypeStorag-fail");
        return null;
      }
      log("getRegionTypeStorag-success");
      return answer.json;
    });
  }

  /** True when both the backend id and the player's id are known. */
  public static hasIds(): boolean {
    return !!Http.httpData?.appID && Http.userID !== "";
  }

  // ---- the ocpx record ----

  public static getUserID(): string | null {
    return Http._ocpx()?.userID ?? null;
  }
  public static getFirstDay(): OcpxRecord["FirstDay"] {
    return Http._ocpx()?.FirstDay ?? null;
  }
  public static getFirstMouth(): OcpxRecord["FirstMouth"] {
    return Http._ocpx()?.FirstMouth ?? null;
  }
  public static getCurOcpx(): OcpxRecord["curOcpx"] {
    return Http._ocpx()?.curOcpx ?? null;
  }
  public static SetUserID(userID: string | null): void {
    Http._storeOcpx({ userID });
  }
  public static SetFirstDay(FirstDay: OcpxRecord["FirstDay"]): void {
    Http._storeOcpx({ FirstDay });
  }
  public static SetFirstMouth(FirstMouth: OcpxRecord["FirstMouth"]): void {
    Http._storeOcpx({ FirstMouth });
  }
  public static SetCurOcpx(curOcpx: OcpxRecord["curOcpx"]): void {
    Http._storeOcpx({ curOcpx });
  }

  // ---- requests ----

  /**
   * Sends a request of this run; a 401 to the player's id makes the client forget the id and pull
   * again (once a run).
   */
  private static async send(
    method: "GET" | "PUT",
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<BackendAnswer> {
    const run = Http._run;
    const answer = await sendBackendRequest({ method, url, headers, body }, Http.timeLimitSec);
    if (run !== Http._run) return { ok: false, status: 0, json: undefined };
    if (url !== Http.http_url1 && Http._refused(answer) && Http._forgetRefusedId()) void Http.pull();
    return answer;
  }

  /** A request of the player, with `TOKEN`, `USERID` and the JSON type. */
  public static playerRequest(method: "GET" | "PUT", url: string, body?: string): Promise<BackendAnswer> {
    return Http.send(method, url, Http.headers(true), body);
  }

  /** `TOKEN`, `USERID` when known, and the JSON type when the request has a body. */
  private static headers(withBody: boolean): Record<string, string> {
    const headers: Record<string, string> = { TOKEN: Http.httpData?.appID ?? "" };
    if (Http.userID) headers.USERID = Http.userID;
    return withBody ? { ...headers, ...JSON_HEADER } : headers;
  }

  private static _refused(answer: BackendAnswer): boolean {
    return answer.status === 401 && Http.userID !== "";
  }

  /** Forgets the player's id; true when the client may pull again for a new one. */
  private static _forgetRefusedId(): boolean {
    warn("the backend does not know the player's id; asking for a new one");
    Http.userID = "";
    Http.SetUserID(null);
    if (Http._repulled) return false;
    Http._repulled = true;
    return true;
  }

  private static _handleAnswer(answer: Readonly<Record<string, unknown>>, hadId: boolean): void {
    const data = isRecord(answer.data) ? answer.data : {};
    // 2. the remote switches
    Http.herverData = HerverData.fromAnswer(answer);
    // 3. the ad tables: the backend's, or the local ones
    const tables = data.jsonFile;
    if (isRecord(tables)) Http._startAdTables(tables[Http.dataName], tables[Http.configName]);
    else Http._startAdTables();
    // 4. the bridge's share
    PlatformManager.Bridge.initHttp(Http.httpData, Http.herverData);
    // the issued id, before the profile, so a new player's profile is saved under it
    if (!Http.userID && typeof data.uid === "string" && data.uid) {
      Http.userID = data.uid;
      Http.SetUserID(data.uid);
    }
    // 5. the profile: an id issued just now has none yet, so there is nothing to fetch
    try {
      Http.userData = new HttpUserData(!hadId && Http.userID !== "" ? "new" : "fetch");
    } catch (e) {
      error("初始化用户数据失败:", e);
    }
  }

  private static _failedPull(): void {
    Http.herverData = new HerverData();
    Http._startAdTables();
  }

  /** Starts the host's ad tables, the backend's when given; a host without a name has none. */
  private static _startAdTables(placements?: unknown, ids?: unknown): void {
    const host = Http._host;
    if (!host || host === PlatformType.None) return;
    PlatformsData.hostName = host;
    const text = placements === undefined || placements === null ? null : asText(placements);
    PlatformsData.init(text, ids ?? null);
  }

  private static _ocpx(): Partial<OcpxRecord> | null {
    const stored = storage.get<unknown>(SerialEnum.OcpxRecord);
    if (!isRecord(stored)) return null;
    return {
      userID: typeof stored.userID === "string" ? stored.userID : null,
      FirstDay: mark(stored.FirstDay),
      FirstMouth: mark(stored.FirstMouth),
      curOcpx: mark(stored.curOcpx),
    };
  }

  private static _storeOcpx(change: Partial<OcpxRecord>): void {
    const record: OcpxRecord = {
      userID: Http.getUserID(),
      FirstDay: Http.getFirstDay(),
      FirstMouth: Http.getFirstMouth(),
      curOcpx: Http.getCurOcpx(),
      ...change,
    };
    storage.set(SerialEnum.OcpxRecord, record);
  }
}

// the profile's requests go through this client
HttpUserData.client = {
  hasIds: () => Http.hasIds(),
  send: (method, address, body) => {
    const url = { save: Http.http_saveUser, get: Http.http_getUser, own: Http.http_rank4Url }[address];
    return Http.playerRequest(method, url, body);
  },
};

function mark(v: unknown): string | number | null {
  return typeof v === "string" || typeof v === "number" ? v : null;
}

function asText(v: unknown): string {
  return typeof v === "string" ? v : JSON.stringify(v);
}
