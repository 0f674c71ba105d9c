/**
 * Registers one instance of each record and store in the registry, in a fixed order. Runs once,
 * when the bundle loads (after "app-model", whose classes it uses).
 */
import { app } from "../frame/app";
import {
  CollectData,
  CommonStore,
  MainPayStore,
  MainPlayData,
  RecordData,
  SettingData,
  ShareStore,
} from "./app-model";

export function run(): void {
  app.data.collect = new CollectData();
  app.data.main_play = new MainPlayData();
  app.data.record = new RecordData();
  app.data.setting = new SettingData();
  app.store.common = new CommonStore();
  app.store.main_pay = new MainPayStore();
  app.store.share = new ShareStore();
}
