/**
 * The rules of a view's options: the value each option takes for a kind of view, and the settings a
 * kind refuses, with the text logged for the refusal. Plain functions, so the rules read as a table.
 */
import { CloseAnim, HideEvent, OpenAnim } from "./viewEnums";

/** What the rules look at: the view's kind and whether it is a scene view. */
export interface ViewKindFlags {
  isPage: boolean;
  isPaper: boolean;
  isPaperAll: boolean;
  /** A scene view (the root child of a scene that carries its name). */
  is3D: boolean;
}

/** The inspector tooltips of the options, shown in the group "settings". */
export const viewOptionTooltips = {
  hideEvent:
    "何种模式隐藏节点\n1、destroy: 销毁UI并释放对应的所有资源\n2、active: 缓存UI并加速下次的打开速度",
  singleton:
    "是否是单例模式\n1、单例模式: UI只会被创建一次(onShow会被重复触发)\n2、非单例模式: UI会被重复创建",
  captureFocus:
    "是否捕获焦点<响应onLostFocus和onFocus>\n1、当一个捕获焦点的UI处于最上层并展示时\n下层的UI永远不会响应focus事件",
  shade: "是否需要底层遮罩",
  openAnim: "打开动画",
  closeAnim: "关闭动画",
  blockInput: "是否阻断点击事件",
} as const;

/** The effective `hideEvent`: a scene view is always destroyed. */
export function effectiveHideEvent(k: ViewKindFlags, stored: HideEvent): HideEvent {
  return k.is3D ? HideEvent.destroy : stored;
}
/** The text logged when this `hideEvent` setting is refused, or null when it is accepted. */
export function refuseHideEvent(k: ViewKindFlags, value: HideEvent): string | null {
  return k.is3D && value !== HideEvent.destroy ? "3D模式下只能选择destroy模式" : null;
}

/**
 * The effective `singleton`: pages and papers always are, "PaperAll" papers never are; other
 * views only when both the view's own flag and its class's flag are set.
 */
export function effectiveSingleton(k: ViewKindFlags, own: boolean, ofClass: boolean): boolean {
  if (k.isPage) return true;
  if (k.isPaperAll) return false;
  if (k.isPaper) return true;
  return own && ofClass;
}
/** The text logged when this `singleton` setting is refused, or null when it is accepted. */
export function refuseSingleton(k: ViewKindFlags, value: boolean): string | null {
  if (k.isPaperAll && value) return "PaperAll只能是非单例模式";
  if (k.isPage && !value) return "Page只能是单例模式";
  if (k.isPaper && !value) return "Paper只能是单例模式";
  return null;
}

/** The effective `captureFocus` for this kind of view. */
export function effectiveCaptureFocus(k: ViewKindFlags, stored: boolean): boolean {
  return k.is3D ? false : stored;
}
/** The text logged when this `captureFocus` setting is refused, or null when it is accepted. */
export function refuseCaptureFocus(k: ViewKindFlags, value: boolean): string | null {
  return k.is3D && value ? "只有2D模式下才可以捕获焦点" : null;
}

/** The effective `shade` for this kind of view. */
export function effectiveShade(k: ViewKindFlags, stored: boolean): boolean {
  return k.is3D || k.isPage ? false : stored;
}
/** The text logged when this `shade` setting is refused, or null when it is accepted. */
export function refuseShade(k: ViewKindFlags, value: boolean): string | null {
  if (!value) return null;
  if (k.is3D) return "只有2D模式下才可以设置底层遮罩";
  if (k.isPage) return "Page不可以设置底层遮罩";
  return null;
}

/** The effective `openAnim` for this kind of view. */
export function effectiveOpenAnim(k: ViewKindFlags, stored: OpenAnim): OpenAnim {
  return k.is3D || k.isPage ? OpenAnim.none : stored;
}
/** The text logged when this `openAnim` setting is refused, or null when it is accepted. */
export function refuseOpenAnim(k: ViewKindFlags, value: OpenAnim): string | null {
  if (value !== OpenAnim.scale) return null;
  if (k.is3D) return "只有2D模式下才可以设置打开动画";
  if (k.isPage) return "Page不可以设置打开动画";
  return null;
}

/** The effective `closeAnim` for this kind of view. */
export function effectiveCloseAnim(k: ViewKindFlags, stored: CloseAnim): CloseAnim {
  return k.is3D || k.isPage ? CloseAnim.none : stored;
}
/** The text logged when this `closeAnim` setting is refused, or null when it is accepted. */
export function refuseCloseAnim(k: ViewKindFlags, value: CloseAnim): string | null {
  if (value !== CloseAnim.scale) return null;
  if (k.is3D) return "只有2D模式下才可以设置关闭动画";
  if (k.isPage) return "Page不可以设置关闭动画";
  return null;
}

/** The effective `blockInput` for this kind of view. */
export function effectiveBlockInput(k: ViewKindFlags, stored: boolean): boolean {
  return k.is3D ? false : stored;
}
/** The text logged when this `blockInput` setting is refused, or null when it is accepted. */
export function refuseBlockInput(k: ViewKindFlags, value: boolean): string | null {
  return k.is3D && value ? "只有2D模式下才可以设置阻断点击事件" : null;
}
