/** Shared vocabularies: event names, storage keys, props, report kinds and the view and sound catalogues. */
export * from "./Behavior";
export * from "./CustomType";
export * from "./EffectName";
export * from "./EvtEnum";
export * from "./GuideEnum";
export * from "./GwCloseType";
export * from "./gameEvents";
export * from "./MiniViewName";
export * from "./MusicName";
export * from "./PropEnum";
export * from "./provinceType";
export * from "./RankScoreType";
export * from "./RankType";
export * from "./RecordEnum";
export * from "./SerialEnum";
export * from "./UserBehavior";
export * from "./ViewName";
