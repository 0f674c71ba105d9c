/**
 * The launch configuration's settings, one group per host: operator and copyright lines, the
 * healthy-gaming advice, the backend switch and ids, the privacy agreement and the logo. These
 * are what an operator fills in for a publication; the companies, registration numbers and
 * backend ids below are placeholders in the formats the hosts use, plainly marked as such so that
 * no real company or registration is named by mistake.
 */
import { tr } from "../defs/texts/texts";
import { hostSettings } from "./hostSettings";

/** The companies an operator can name as operating unit or copyright holder; 0 names none. */
export const OperatingCompany = {
  None: 0,
  First: 1,
  Second: 2,
  Third: 3,
} as const;
/** One of the companies. */
export type OperatingCompany = (typeof OperatingCompany)[keyof typeof OperatingCompany];

/** Display names of the companies (0 is "无"). */
export const operatingCompanyNames: Readonly<Record<OperatingCompany, string>> = {
  0: "无",
  1: "示例运营公司甲（发行时填写）",
  2: "示例运营公司乙（发行时填写）",
  3: "示例运营公司丙（发行时填写）",
};

/** The settings of one host group. */
export interface HostLaunchGroup {
  /** Editor label of the group's logo ("头条-Logo"). */
  logoLabel: string;
  /** Logo picture in the bundle "resources"; every host shows the game's own logo. */
  logoSkin: string;
  /** Operating unit; `None` for the web group. */
  yydw: OperatingCompany;
  /** Software-copyright holder. */
  rzzqr: OperatingCompany;
  /** Software registration number ("2024SR0000000"), empty when none. */
  rzdjh: string;
  /** Show the healthy-gaming advice on the launch screen. */
  health: boolean;
  /** Start the game's backend. */
  http: boolean;
  /** The game's id at the backend. */
  APPID: string;
  /** Show the privacy agreement on the first run. */
  Privacy: boolean;
}

/** The backend's address of each request. */
export interface BackendAddresses {
  pull: string;
  report: string;
  rankScore: string;
  rankWorld: string;
  rankRegion: string;
  rankOwn: string;
  saveUser: string;
  getUser: string;
}

/** How the game reaches its backend. */
export interface BackendSettings {
  addresses: BackendAddresses;
  /** Seconds of game time a request may take before it counts as failed. */
  timeLimitSec: number;
}

/** The host groups by their prefix. */
export type LaunchGroupName =
  "web" | "oppo" | "vivo" | "wx" | "tt" | "ali" | "qq" | "hw" | "bd" | "xm" | "uc";

/** The game's logo on the launch screen, a generated picture. */
const LOGO = "sprite/launch/logo";

function group(
  logoLabel: string,
  fields: Partial<Omit<HostLaunchGroup, "logoLabel" | "logoSkin">> = {},
): HostLaunchGroup {
  return {
    logoLabel,
    logoSkin: LOGO,
    yydw: OperatingCompany.None,
    rzzqr: OperatingCompany.None,
    rzdjh: "",
    health: true,
    http: false,
    APPID: "",
    Privacy: false,
    ...fields,
  };
}

/** A registered operator: the company runs the game and holds its copyright. */
const registered = (company: OperatingCompany, rzdjh: string) => ({ yydw: company, rzzqr: company, rzdjh });

/** Every group's settings. */
export const launchSettings: {
  readonly groups: Readonly<Record<LaunchGroupName, HostLaunchGroup>>;
  /** Per-host extras shown only while that host's backend is on. */
  readonly oppo_PkgName: string;
  readonly tt_GameAppID: string;
  /** The kit's multi-touch switch, for every host. */
  readonly multiTouchEnabled: boolean;
  /** Where the game's backend answers, for every host whose backend switch is on. */
  readonly backend: BackendSettings;
} = {
  groups: {
    // the plain browser is the game's main host: no operator lines; its own backend, whose id
    // the server expects by default
    web: group("Logo", { health: false, http: true, APPID: hostSettings.web.backendAppId }),
    oppo: group("OPPO-Logo", registered(OperatingCompany.First, "2024SR0000000")),
    vivo: group("VIVO-Logo", registered(OperatingCompany.First, "2024SR0000000")),
    wx: group("微信-Logo", { ...registered(OperatingCompany.Second, "2024SR0000000"), APPID: "wx-1" }),
    tt: group("头条-Logo", registered(OperatingCompany.First, "2024SR0000000")),
    ali: group("支付宝-Logo", registered(OperatingCompany.Third, "2024SR0000000")),
    qq: group("QQ-Logo", registered(OperatingCompany.Second, "2024SR0000000")),
    hw: group("华为-Logo", registered(OperatingCompany.Third, "2024SR0000000")),
    bd: group("百度-Logo", registered(OperatingCompany.Second, "2024SR0000000")),
    xm: group("小米-Logo", registered(OperatingCompany.Third, "2024SR0000000")),
    uc: group("UC-Logo", registered(OperatingCompany.First, "2024SR0000000")),
  },
  oppo_PkgName: "",
  tt_GameAppID: "",
  multiTouchEnabled: false,
  backend: {
    // relative to the page, so the game works under any path beside its server
    addresses: {
      pull: "api/pull",
      report: "api/report",
      rankScore: "api/rank/score",
      rankWorld: "api/rank/world",
      rankRegion: "api/rank/region",
      rankOwn: "api/rank/own",
      saveUser: "api/user",
      getUser: "api/user",
    },
    timeLimitSec: 8,
  },
};

/** The four lines of the healthy-gaming advice. */
export function healthAdviceLines(): string[] {
  return [tr("healthAdvice1"), tr("healthAdvice2"), tr("healthAdvice3"), tr("healthAdvice4")];
}
