/**
 * How a player adds the game to the home screen or desktop in a plain browser, where the browser
 * offers no install prompt the game could open itself: the steps differ by system.
 */
import { OperatingSystem } from "../../kit/backends/PlatformInfo";

/** The steps for a browser on `os`. */
export function browserInstallHowTo(os: OperatingSystem): string {
  if (os === OperatingSystem.IOS) return "点浏览器的“分享”按钮，选择“添加到主屏幕”，从主屏幕进入游戏即可领取";
  if (os === OperatingSystem.ANDROID)
    return "点浏览器菜单，选择“安装应用”或“添加到主屏幕”，从桌面进入游戏即可领取";
  return "点地址栏右侧的安装图标或浏览器菜单里的“安装”，从桌面打开游戏即可领取";
}

/** The toast of the grey "领 取" before the game was added: what is still missing. */
export const NOT_ADDED_YET_TEXT = "从桌面进入游戏后才能领取";
