/** The game kit: the small engine every other layer of the game stands on. */

export * from "./assets/formats";
export * from "./assets/instantiate";
export * from "./assets/Prefab";
export * from "./assets/SceneAsset";
export * from "./backends/RandomSource";
export * from "./core/appEvents";
export * from "./core/Component";
export * from "./core/Director";
export * from "./core/events";
export * from "./core/logSink";
export * from "./core/math";
export * from "./core/Node";
export * from "./core/pending";
export * from "./geometry";
export * from "./input/Input";
// the physics is its own entry, "kit/physics": the first screen loads without it
export { DEFAULT_PHYSICS_GROUP, PTM_RATIO } from "./physics/physicsBase";
export * from "./tween/Tween";
export * from "./ui/BlockInputEvents";
export * from "./ui/Button";
export * from "./ui/EditBox";
export * from "./ui/Graphics";
export * from "./ui/Label";
export * from "./ui/Layout";
export * from "./ui/Mask";
export * from "./ui/ProgressBar";
export * from "./ui/RichText";
export * from "./ui/ScrollView";
export * from "./ui/Skeleton";
export * from "./ui/Sprite";
export * from "./ui/UIOpacity";
export * from "./ui/UITransform";
export * from "./ui/Widget";
