/**
 * The privacy agreement of the privacy pop-up, in its fixed order: the opening statement, five
 * numbered sections (scope, use, disclosure with its cases a to e, storage and exchange,
 * security), the healthy-gaming advice, the dates, and who publishes the game and how to reach
 * them. The dates are those of the consent box's policy; the publisher's name and address are
 * settings a publication supplies.
 */
import { currentLanguage } from "../../defs/texts/language";
import { tr } from "../../defs/texts/texts";
import { POLICY_EFFECTIVE, POLICY_UPDATED } from "../../frame/ui/consentNotice";
import { healthAdviceLines } from "../../platform/launchSettings";
import {
  AGREEMENT_OPENING_EN,
  AGREEMENT_SECTIONS_EN,
  CLOSING_CAPTIONS_EN,
  ON_HOST_PAGE_EN,
} from "./privacyAgreementEn";

/** Who publishes the game; empty until a publication supplies it. */
export const privacyPublisher = {
  /** The developer's company name. */
  company: "",
  /** The contact e-mail address. */
  email: "",
};

/** Shown for a publisher setting that is not supplied. */
const ON_HOST_PAGE = "见本游戏在发行平台的页面";

/** One numbered section: its heading and paragraphs. */
export interface AgreementSection {
  title: string;
  paragraphs: string[];
}

/** The opening statement. */
export const AGREEMENT_OPENING =
  "《Torvelin》（以下简称“本游戏”）尊重并保护每一位玩家的隐私。本协议说明本游戏会处理哪些信息、如何使用和保护它们。" +
  "在向任何第三方披露您的信息之前，本游戏都会先征得您的同意，本协议另有说明的情形除外。";

/** The five numbered sections. */
export const AGREEMENT_SECTIONS: readonly AgreementSection[] = [
  {
    title: "一、适用范围",
    paragraphs: [
      "本游戏是一款单机休闲益智游戏，您无需注册账号即可游玩。目前本游戏的运行不需要您提供任何个人信息，例如姓名、手机号、身份证号、通讯录或位置。",
      "游戏进度（关卡、金币、体力、道具、签到与转盘记录、声音与振动设置）保存在您设备的本地存储中；其中只有您已到达的关卡会另外上传到本游戏自己的服务器，用于排行榜。",
      "在您同意本协议之后，本游戏才会连接自己的服务器。服务器为您保存以下信息：服务器为您分配的一个随机标识（服务器只保存它的摘要值）；您已到达的关卡及首次到达的时间；排行榜中显示的昵称（未设置时为本游戏自动生成的“玩家”加数字）和头像地址，以及资料中的性别项（本游戏默认不填写）；网络服务的前置代理提供您所在的省份时，您的省份（否则记为“其他”），用于地区排行；开启行为统计时，您的游戏行为记录（如进入关卡、过关的次数）。",
      "本游戏的服务器不会保存您的IP地址或其他网络地址；为防止滥用，服务器只在内存中对请求短暂计数，不写入存储。",
    ],
  },
  {
    title: "二、信息的使用",
    paragraphs: [
      "本地保存的游戏数据只用于恢复您的游戏进度、发放奖励和记住您的设置。",
      "在小游戏平台或应用商店版本中，本游戏可能收到不含身份信息的统计（如进入关卡、过关、失败、观看激励视频的次数），只用于调整关卡难度、改进游戏体验。",
    ],
  },
  {
    title: "三、信息的披露",
    paragraphs: [
      "本游戏不会出售、出租您的任何信息。仅在以下情形中，本游戏可能披露相关信息：",
      "a. 事先获得您的明确同意；",
      "b. 为提供您主动使用的功能（如激励视频、分享、排行榜、录屏）所必需，由发行平台及其广告服务按各自的隐私政策处理；",
      "c. 根据法律法规的规定，或行政、司法机关的要求；",
      "d. 为维护本游戏、其他玩家或社会公众的合法权益，在法律允许的范围内；",
      "e. 其他依照法律法规应当披露的情形。",
    ],
  },
  {
    title: "四、信息的存储和交换",
    paragraphs: [
      "本游戏的数据保存在您的设备上；清除应用或浏览器数据、卸载本游戏后，这些数据将被删除且无法恢复。",
      "如有信息经发行平台存储在服务器上，将存储于中华人民共和国境内；需要向境外传输时，本游戏会事先告知您并征得您的同意。",
      "第一条所列由本游戏服务器保存的信息（随机标识的摘要、已到达的关卡、昵称、头像地址、性别项、省份和行为统计记录）保存在本游戏自己的服务器上，清除设备数据不会删除它们；您的昵称、头像和关卡会显示在排行榜中，其他玩家可以看到。服务器不保存您的IP地址或其他网络地址。如需删除服务器上的信息，请通过本协议末尾的联系方式告知我们。",
    ],
  },
  {
    title: "五、信息安全",
    paragraphs: [
      "本游戏采取合理的技术措施保护信息，防止其丢失、被滥用或被篡改。但请您理解，任何措施都无法做到绝对安全。",
      "如发现信息安全问题，请立即通过本协议末尾的联系方式告知我们，我们会及时处理。",
    ],
  },
];

/** The healthy-gaming advice, four lines. */
export const HEALTHY_GAMING = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
] as const;

/** The closing lines: the dates, then the publisher. */
export function agreementClosing(): string[] {
  if (currentLanguage() === "en") {
    const c = CLOSING_CAPTIONS_EN;
    return [
      c.effective,
      c.updated,
      `${c.developer}${privacyPublisher.company || ON_HOST_PAGE_EN}`,
      `${c.email}${privacyPublisher.email || ON_HOST_PAGE_EN}`,
    ];
  }
  return [
    `生效日期：${POLICY_EFFECTIVE}`,
    `更新日期：${POLICY_UPDATED}`,
    `开发者：${privacyPublisher.company || ON_HOST_PAGE}`,
    `联系邮箱：${privacyPublisher.email || ON_HOST_PAGE}`,
  ];
}

const HEADING_SIZE = 30;
const HEADING_COLOUR = "#3a6fc0";

/** The whole agreement as one rich text, in its fixed order. */
export function agreementRichText(): string {
  const heading = (t: string) => `<size=${HEADING_SIZE}><b><color=${HEADING_COLOUR}>${t}</color></b></size>`;
  const en = currentLanguage() === "en";
  const parts: string[] = [en ? AGREEMENT_OPENING_EN : AGREEMENT_OPENING, ""];
  for (const s of en ? AGREEMENT_SECTIONS_EN : AGREEMENT_SECTIONS)
    parts.push(heading(s.title), ...s.paragraphs, "");
  parts.push(heading(tr("healthAdviceTitle")), ...(en ? healthAdviceLines() : HEALTHY_GAMING), "");
  parts.push(...agreementClosing());
  return parts.join("<br/>");
}
