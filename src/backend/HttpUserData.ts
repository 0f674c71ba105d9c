/**
 * The player's profile at the backend: name, avatar, gender and province. A player without one
 * gets a made-up name ("玩家" and six digits of the clock), which is saved as their profile.
 */
import { tr } from "../defs/texts/texts";
import { createLog } from "../frame/log";
import { kitServices } from "../kit/backends/services";
import type { BackendAnswer } from "./backendRequest";
import { isRecord } from "./HerverData";

const { warn } = createLog("HttpUserData");

/** What the profile needs of the backend client, which sets it when it loads. */
export interface ProfileClient {
  /** True when both the backend id and the player's id are known. */
  hasIds(): boolean;
  /** A request with `TOKEN`, `USERID` and the JSON type. */
  send(method: "GET" | "PUT", address: "save" | "get" | "own", body?: string): Promise<BackendAnswer>;
}

/** No client: every request is as without ids. */
const offline: ProfileClient = {
  hasIds: () => false,
  send: () => Promise.resolve({ ok: false, status: 0, json: undefined }),
};

/** The own rank as the backend answers it: the 1-based place and the score. */
export interface OwnRank {
  sorting: { overall: number };
  value: { overall: number };
}

export class HttpUserData {
  /** The backend client. */
  public static client: ProfileClient = offline;

  public name = "";
  /** The avatar's address. */
  public skinUrl = "";
  public gender = 0;
  /** True once a profile came from the backend or was given by the player. */
  public initState = false;
  public curRanking = "";
  public source_province = "";
  public source_province_abbr = "";
  public source_ip = "";

  /**
   * "fetch": the profile is fetched, and made up when there is none. "new": the player's id was
   * issued just now, so there is none to fetch and it is made up at once.
   */
  public constructor(start: "fetch" | "new" = "fetch") {
    if (start === "new") {
      this._makeUp();
      return;
    }
    void HttpUserData.getUserData().then((answer) => {
      const data = isRecord(answer) ? answer.data : undefined;
      if (isRecord(data)) this._adopt(data);
      else this._makeUp();
    });
  }

  /** Adopts a profile the player gave, once: each non-empty value, then saves it. */
  public initUserData(name: string, avatarUrl: string, gender = 0): void {
    if (this.initState) return;
    this.initState = true;
    if (name) this.name = name;
    if (avatarUrl) this.skinUrl = avatarUrl;
    if (gender) this.gender = gender;
    HttpUserData.saveUserData(this.skinUrl, this.name, this.gender);
  }

  /** Saves the profile; false, and nothing sent, unless both ids are known. */
  public static saveUserData(avatarUrl: string, name: string, gender = 0): boolean {
    if (!HttpUserData.client.hasIds()) return false;
    const body = JSON.stringify({ avatarUrl, nickName: name, gender });
    void HttpUserData.client.send("PUT", "save", body).then((answer) => {
      if (!answer.ok) warn("saveUserData-fail");
    });
    return true;
  }

  /** The profile answer; 0 without both ids or on a failure. */
  public static async getUserData(): Promise<Readonly<Record<string, unknown>> | 0> {
    if (!HttpUserData.client.hasIds()) return 0;
    const answer = await HttpUserData.client.send("GET", "get");
    return answer.ok && isRecord(answer.json) ? answer.json : 0;
  }

  /** The player's own rank of `type`; 0 without both ids, without a score or on a failure. */
  public static async getUserTypeSorting(type: string): Promise<OwnRank | 0> {
    if (!HttpUserData.client.hasIds()) return 0;
    const body = JSON.stringify({ type, expire: { month: "1" } });
    const answer = await HttpUserData.client.send("PUT", "own", body);
    if (!answer.ok || !isRecord(answer.json)) {
      warn("getUserSorting-fail");
      return 0;
    }
    return ownRank(answer.json.data) ?? 0;
  }

  private _adopt(data: Readonly<Record<string, unknown>>): void {
    this.initState = true;
    this.name = text(data.nickName);
    this.skinUrl = text(data.avatarUrl);
    this.gender = typeof data.gender === "number" ? data.gender : 0;
    this.source_province = text(data.source_province);
    this.source_province_abbr = text(data.source_province_abbr);
    this.source_ip = text(data.source_ip);
  }

  private _makeUp(): void {
    this.initState = false;
    const ms = String(Math.floor(kitServices.clock.now()));
    this.name = tr("playerName", { n: ms.slice(Math.ceil(ms.length / 2)) });
    this.skinUrl = "";
    this.gender = 0;
    this.source_province = "其他";
    HttpUserData.saveUserData(this.skinUrl, this.name, this.gender);
  }
}

/** An own-rank answer's `data` when it holds a place and a score. */
function ownRank(data: unknown): OwnRank | null {
  if (!isRecord(data) || !isRecord(data.sorting) || !isRecord(data.value)) return null;
  const place = data.sorting.overall;
  const score = data.value.overall;
  if (typeof place !== "number" || typeof score !== "number") return null;
  return { sorting: { overall: place }, value: { overall: score } };
}

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}
