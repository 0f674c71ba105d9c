/**
 * The parts both settings pop-ups are built of: the three switch rows (music, sound effects,
 * vibration), each switch a button whose child `Close` is the "off" marker drawn over it, and
 * the link to the privacy texts.
 */
import { tr } from "../../defs/texts/texts";
import { part } from "../../frame/view/partMap";
import type { PrefabNode } from "../../kit/assets/formats";
import { Node } from "../../kit/core/Node";
import { Button } from "../../kit/ui/Button";
import { button, COMMON_BUNDLE, label, node, sprite } from "../../widgets/layoutParts";

/** The switches by node name, with their icon and caption. */
const SWITCHES = [
  ["Music", "sprite/common/music", "settingMusic"],
  ["Effect", "sprite/common/sound", "settingEffect"],
  ["Vibration", "sprite/common/vibrate", "settingVibration"],
] as const;

/** Distance between the centres of two switch rows, pixels. */
export const ROW_STEP = 120;

/** The switch rows, the first centred at `topY`; the switches are `rows/<name>`. */
export function switchRows(res: string, topY: number): PrefabNode {
  return node("rows", {
    size: [500, ROW_STEP * SWITCHES.length],
    children: SWITCHES.map(([name, icon, caption], i) =>
      node(`row${name}`, {
        at: [0, topY - i * ROW_STEP],
        size: [500, 104],
        components: [sprite(res, "rowBg")],
        children: [
          node("icon", { at: [-190, 0], size: [72, 72], components: [sprite(COMMON_BUNDLE, icon)] }),
          node("caption", {
            at: [-132, 2],
            size: [200, 50],
            anchor: [0, 0.5],
            components: [label(tr(caption), { size: 36, bold: true, color: "#7a4a22ff", align: 0 })],
          }),
          node(name, {
            at: [160, 0],
            size: [120, 64],
            components: [sprite(res, "switchOn"), ...button()],
            children: [
              node("Close", { size: [120, 64], active: false, components: [sprite(res, "switchOff")] }),
            ],
          }),
        ],
      }),
    ),
  });
}

/** The path of a switch inside a card built with `switchRows`. */
function switchPath(card: string, name: (typeof SWITCHES)[number][0]): string {
  return `${card}/rows/row${name}/${name}`;
}

/**
 * The parts both settings views use, in a card named `card` built with `switchRows`,
 * `privacyLink`, a "HelpFriend" button and the frame's "Close" button.
 */
export function settingParts(card: string) {
  return {
    close: part(`${card}/Close`, Button),
    music: part(switchPath(card, "Music"), Button),
    musicOff: part(`${switchPath(card, "Music")}/Close`, Node),
    effect: part(switchPath(card, "Effect"), Button),
    effectOff: part(`${switchPath(card, "Effect")}/Close`, Node),
    vibration: part(switchPath(card, "Vibration"), Button),
    vibrationOff: part(`${switchPath(card, "Vibration")}/Close`, Node),
    rows: part(`${card}/rows`, Node),
    vibrationRow: part(`${card}/rows/rowVibration`, Node),
    deali: part(`${card}/Deali`, Node),
    helpFriend: part(`${card}/HelpFriend`, Button),
  };
}

/** The parts of `settingParts`. */
export type SettingParts = ReturnType<typeof settingParts>;

/**
 * The link to the privacy texts: a blue caption (the view listens for a released touch on it),
 * pressable as a button so that it takes taps in a fingertip's square.
 */
export function privacyLink(text: string, at: [number, number]): PrefabNode {
  return node("Deali", {
    at,
    size: [260, 56],
    components: [label(text, { size: 32, bold: true, color: "#2f7de1ff" }), ...button()],
  });
}
