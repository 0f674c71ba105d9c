/** The game kit: the small engine every other layer of the game stands on. */
export * from "./core/math";
export * from "./core/events";
export * from "./core/Component";
export * from "./core/Node";
export * from "./core/Scheduler";
export * from "./core/Director";
export * from "./tween/easing";
export * from "./tween/Tween";
export * from "./input/Input";
export * from "./ui/UITransform";
