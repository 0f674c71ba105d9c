/**
 * Registers one instance of each record and store in the registry, in a fixed order. Runs once,
 * when the bundle loads (after "app-model", whose classes it uses).
 */
import { app } from "../frame/app";
import { CollectData, SettingData } from "./app-model";

export function run(): void {
  app.data.collect = new CollectData();
  app.data.setting = new SettingData();
}
