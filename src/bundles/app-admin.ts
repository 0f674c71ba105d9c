/**
 * Registers one instance of each record and store in the registry, in a fixed order. Runs once,
 * when the bundle loads (after "app-model", whose classes it uses).
 */
import { app } from "../frame/app";
// each class from its own module: "app-model" is loaded by dynamic import, and importing it here
// as well would keep it from being a chunk of its own
import { CollectData } from "../frame/models/CollectData";
import { SettingData } from "../frame/models/SettingData";
import { MainPayStore } from "../play/plan/MainPayStore";
import { MainPlayData } from "../play/plan/MainPlayData";
import { CommonStore } from "../progress/CommonStore";
import { LuckWheelStore } from "../progress/LuckWheelStore";
import { RecordData } from "../progress/RecordData";
import { ShareStore } from "../progress/ShareStore";
import { SignInStore } from "../progress/SignInStore";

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
