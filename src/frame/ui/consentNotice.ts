/**
 * The consent box's own lines in each language (the notice above its two links, the line by its
 * tick box) and the days of the policy: small, so the box shows at once, while the agreements
 * its links open load beside it (see `consentTexts`).
 */
import { currentLanguage, type Language } from "../../defs/texts/language";

/** The day the privacy texts were last updated. */
export const POLICY_UPDATED = "2026年12月31日";
/** The day the privacy texts took effect. */
export const POLICY_EFFECTIVE = "2025年6月1日";

/** What the consent box says itself: its notice and the line by its tick box. */
export interface ConsentNotice {
  intro: string;
  tickLine: string;
}

/** The short notice of the consent box, above its two links. */
export const consentIntro =
  "欢迎来到《Torvelin》！我们非常重视您的个人信息与隐私保护。在开始游戏之前，请仔细阅读并充分理解《用户协议》与《隐私政策》。" +
  "勾选下方选项并点击“同意并进入”，即表示您已阅读并同意以上全部内容。";

/** The line beside the tick box. */
export const consentTickLine = "我已阅读并同意《用户协议》和《隐私政策》";

/** The notice in English. */
export const consentIntroEn =
  "Welcome to Torvelin! We care about your personal information and privacy. Before you play, please read the " +
  'Terms of Use and the Privacy Policy. By ticking the box below and tapping "Agree & Play", you confirm that ' +
  "you have read and accept both.";

/** The line beside the tick box in English. */
export const consentTickLineEn = "I have read and accept the Terms of Use and the Privacy Policy";

const NOTICES: Record<Language, ConsentNotice> = {
  zh: { intro: consentIntro, tickLine: consentTickLine },
  en: { intro: consentIntroEn, tickLine: consentTickLineEn },
};

/** The consent box's lines in the page's language. */
export function consentNotice(): ConsentNotice {
  return NOTICES[currentLanguage()] ?? NOTICES.zh;
}
