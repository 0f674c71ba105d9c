/** The model classes: run-time records and persistent stores. */
export { CollectData } from "../frame/models/CollectData";
export { SettingData } from "../frame/models/SettingData";
export { MainPayStore } from "../play/plan/MainPayStore";
export { MainPlayData } from "../play/plan/MainPlayData";
export { CommonStore } from "../progress/CommonStore";
export { LuckWheelStore } from "../progress/LuckWheelStore";
export { RecordData } from "../progress/RecordData";
export { ShareStore } from "../progress/ShareStore";
export { SignInStore } from "../progress/SignInStore";
