/**
 * The launch configuration, on the launch screen's child node "LoadConfig": it copies the
 * detected host's settings into static fields the rest of the game reads, shows the host's logo,
 * operator lines and healthy-gaming advice on the launch screen, switches multi-touch, and
 * raises LOAD_JSON, the game step start-up waits for.
 */
import { CustomType } from "../defs/CustomType";
import { tr } from "../defs/texts/texts";
import { app } from "../frame/app";
import { createLog } from "../frame/log";
import { Component, type Node, registerComponent } from "../kit";
import { PlatformKind } from "../kit/backends/PlatformInfo";
import { kitServices } from "../kit/backends/services";
import { runtime } from "../kit/core/runtime";
import { InputSystem } from "../kit/input/Input";
import { Label } from "../kit/ui/Label";
import { Sprite } from "../kit/ui/Sprite";
import {
  type HostLaunchGroup,
  healthAdviceLines,
  type LaunchGroupName,
  launchSettings,
  OperatingCompany,
  operatingCompanyNames,
} from "./launchSettings";
import { PlatformType } from "./platformEnums";

const { log } = createLog("LoadConfig");

/** What the backend client is started with: the game's backend id and the OPPO package name. */
export interface LaunchHttpData {
  appID: string;
  pkgName: string | null;
}

/** Each host kind the kit reports, with its settings group and the host name for the backend. */
const groupOfKind: Partial<Record<PlatformKind, { group: LaunchGroupName; name: PlatformType }>> = {
  [PlatformKind.BYTEDANCE_MINI_GAME]: { group: "tt", name: PlatformType.TTMinGame },
  [PlatformKind.ALIPAY_MINI_GAME]: { group: "ali", name: PlatformType.ZFBMinGame },
  [PlatformKind.WECHAT_GAME]: { group: "wx", name: PlatformType.WXMinGame },
  [PlatformKind.OPPO_MINI_GAME]: { group: "oppo", name: PlatformType.OppoMinGame },
  [PlatformKind.VIVO_MINI_GAME]: { group: "vivo", name: PlatformType.VivoMinGame },
  [PlatformKind.BAIDU_MINI_GAME]: { group: "bd", name: PlatformType.BaiDuMinGame },
  [PlatformKind.QQ_PLAY]: { group: "qq", name: PlatformType.QQMinGame },
  [PlatformKind.HUAWEI_QUICK_GAME]: { group: "hw", name: PlatformType.HWMiniGame },
  [PlatformKind.XIAOMI_QUICK_GAME]: { group: "xm", name: PlatformType.XiaomiMiniGame },
  [PlatformKind.UC_MINI_GAME]: { group: "uc", name: PlatformType.UCMiniGame },
};

export class LoadConfig extends Component {
  /** Show the privacy agreement on the first run. */
  public static OpenPrivacy = false;
  /** Not set by any host group; kept for the backend client. */
  public static Company = "";
  public static OperatingUnit: OperatingCompany = OperatingCompany.None;
  public static SoftwareCopyright: OperatingCompany = OperatingCompany.None;
  public static SoftwareRegisterNumber: string | null = null;
  /** The host name for the backend and the ad tables. */
  public static PlatformsName: PlatformType = PlatformType.None;
  /** The backend switch. */
  public static IsOpenHttp = false;
  public static HttpData: LaunchHttpData = { appID: "", pkgName: null };
  public static IsOpenHealthAdvice = false;
  /** The logo picture of the host, in the bundle "resources". */
  public static LogoSkin: string | null = null;

  private _healthAdvice: Node | null = null;
  private _softwareInformation: Node | null = null;

  /** Puts every static field back to its default (a new run, or a test). */
  public static reset(): void {
    LoadConfig.OpenPrivacy = false;
    LoadConfig.Company = "";
    LoadConfig.OperatingUnit = OperatingCompany.None;
    LoadConfig.SoftwareCopyright = OperatingCompany.None;
    LoadConfig.SoftwareRegisterNumber = null;
    LoadConfig.PlatformsName = PlatformType.None;
    LoadConfig.IsOpenHttp = false;
    LoadConfig.HttpData = { appID: "", pkgName: null };
    LoadConfig.IsOpenHealthAdvice = false;
    LoadConfig.LogoSkin = null;
  }

  /** Applies the host's settings, fills the launch screen and raises LOAD_JSON at once. */
  public initLoadConfig(): void {
    LoadConfig.reset();
    // 1. the launch screen's two text blocks sit beside this node
    this._healthAdvice = this._launchNode("HealthAdvice");
    this._softwareInformation = this._launchNode("SoftwareInformation");
    // 2. multi-touch for every host
    const input = (runtime.hooks as { input?: unknown } | null)?.input;
    if (input instanceof InputSystem) input.multiTouch = launchSettings.multiTouchEnabled;
    // 3. the host's settings
    LoadConfig.applyHostSettings(kitServices.platform.kind, kitServices.platform.isBrowser);
    this._showLaunchTexts();
    this._showLogo();
    // 4. start-up's game step
    app.manager.event.emit(CustomType.LOAD_JSON);
  }

  /** Does nothing; the privacy agreement is the privacy pop-up's. */
  public initPrivacy(): void {}

  /**
   * Copies the settings of the host the kit reports: a mini-game host's whole group, the web
   * group's privacy, backend and health switches in a plain browser, and nothing on the Android
   * app (whose consent is the page-loading overlay's).
   */
  public static applyHostSettings(kind: PlatformKind, isBrowser: boolean): void {
    const host = groupOfKind[kind];
    const groups = launchSettings.groups;
    if (host) {
      const g = groups[host.group];
      LoadConfig._copyGroup(g, host.name);
      if (host.group === "oppo") LoadConfig.HttpData.pkgName = launchSettings.oppo_PkgName || null;
    } else if (isBrowser) {
      const web = groups.web;
      LoadConfig.OpenPrivacy = web.Privacy;
      LoadConfig.IsOpenHttp = web.http;
      LoadConfig.IsOpenHealthAdvice = web.health;
      LoadConfig.HttpData = { appID: web.APPID, pkgName: null };
      LoadConfig.LogoSkin = web.logoSkin;
    } else {
      LoadConfig.LogoSkin = groups.web.logoSkin;
    }
    log("host settings:", host?.group ?? (isBrowser ? "web" : "none"));
  }

  private static _copyGroup(g: HostLaunchGroup, name: PlatformType): void {
    LoadConfig.IsOpenHealthAdvice = g.health;
    LoadConfig.OperatingUnit = g.yydw;
    LoadConfig.SoftwareCopyright = g.rzzqr;
    LoadConfig.SoftwareRegisterNumber = g.rzdjh || null;
    LoadConfig.PlatformsName = name;
    LoadConfig.HttpData = { appID: g.APPID, pkgName: null };
    LoadConfig.IsOpenHttp = g.http;
    LoadConfig.OpenPrivacy = g.Privacy;
    LoadConfig.LogoSkin = g.logoSkin;
  }

  /** The launch-screen lines the settings name, in order: operator, copyright holder, registration. */
  public static operatorLines(): string[] {
    const lines: string[] = [];
    if (LoadConfig.OperatingUnit !== OperatingCompany.None)
      lines.push(tr("operatorLine", { name: operatingCompanyNames[LoadConfig.OperatingUnit] }));
    if (LoadConfig.SoftwareCopyright !== OperatingCompany.None)
      lines.push(tr("copyrightLine", { name: operatingCompanyNames[LoadConfig.SoftwareCopyright] }));
    if (LoadConfig.SoftwareRegisterNumber)
      lines.push(tr("registrationLine", { number: LoadConfig.SoftwareRegisterNumber }));
    return lines;
  }

  private _launchNode(name: string): Node | null {
    return this.node.getChildByName(name) ?? this.node.parent?.getChildByName(name) ?? null;
  }

  private _showLaunchTexts(): void {
    const info = this._softwareInformation;
    if (info) {
      const lines = LoadConfig.operatorLines();
      info.children.forEach((line, i) => {
        const label = line.getComponent(Label);
        if (label) label.string = lines[i] ?? "";
        line.active = i < lines.length;
      });
    }
    const advice = this._healthAdvice;
    if (advice) {
      advice.active = LoadConfig.IsOpenHealthAdvice;
      const labels = advice.children.map((c) => c.getComponent(Label)).filter((l) => l !== null);
      const texts = [tr("healthAdviceTitle"), ...healthAdviceLines()];
      labels.forEach((label, i) => {
        label.string = texts[i] ?? "";
      });
    }
  }

  private _showLogo(): void {
    const logo = this.node.parent?.getChildByName("Logo")?.getComponent(Sprite);
    const path = LoadConfig.LogoSkin;
    if (!logo || !path) return;
    app.manager.loader.setSprite({ bundle: "resources", path, target: logo });
  }
}
registerComponent("LoadConfig", LoadConfig);
