/** The controllers of the game's screens. */
export { MainController } from "../frame/controllers/MainController";
export { SettingController } from "../frame/controllers/SettingController";
