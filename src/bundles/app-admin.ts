/**
 * Registers one instance of each record and store in the registry, in a fixed order. Runs once,
 * when the bundle loads (after "app-model", whose classes it uses).
 */
import { app } from "../frame/app";
import {
  CollectData,
  CommonStore,
  LuckWheelStore,
  MainPayStore,
  MainPlayData,
  RecordData,
  SettingData,
  ShareStore,
  SignInStore,
} from "./app-model";

export function run(): void {
  app.data.collect = new CollectData();
  app.data.main_play = new MainPlayData();
  app.data.record = new RecordData();
  app.data.setting = new SettingData();
  app.store.common = new CommonStore();
  app.store.luck_wheel = new LuckWheelStore();
  app.store.luckwheel = new LuckWheelStore();
  app.store.main_pay = new MainPayStore();
  app.store.share = new ShareStore();
  app.store.sign_in = new SignInStore();
  // a second copy bound to no stored key; nothing calls it
  app.store.signin = new SignInStore(null);
}
