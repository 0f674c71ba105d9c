/**
 * The parts of a plate prefab and of the screws it carries, by the names the level tools give
 * their nodes: a plate's visual "Panel" with its picture "Panel/Render" and its screws' parent
 * "Screws"; a screw's back plate "Back", shank "Bot" and head "Render" with its skin "Skin".
 * Resolved once when a plate or screw loads.
 */
import { part } from "../../frame/view/partMap";
import { Node } from "../../kit/core/Node";

/** A plate (the root of "p<N>"). */
export const panelParts = {
  panel: part("Panel", Node),
  render: part("Panel/Render", Node),
  screws: part("Screws", Node),
};

/** A screw (a child of a plate's "Screws"). */
export const screwParts = {
  render: part("Render", Node),
  bot: part("Bot", Node),
  back: part("Back", Node),
  skin: part("Render/Skin", Node),
};
