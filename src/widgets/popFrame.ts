/**
 * The frame every pop-up is built in: a root over the whole screen that carries the view (shade,
 * scaling open and close) and stops touches, the cream card with its title ribbon, and the
 * optional close and home buttons. A pop-up's layout gives only its names and the card's content.
 */
import { tr } from "../defs/texts/texts";
import type { PrefabChild, PrefabFile, PrefabNode, PropValue } from "../kit/assets/formats";
import { button, COMMON_BUNDLE, fullStretch, label, layout, node, sprite, view } from "./layoutParts";

/** The design screen, pixels. */
const SCREEN: [number, number] = [720, 1503];
/** The close button's centre lies this far in from the card's right and top edges, pixels. */
const CLOSE_INSET: [number, number] = [28, 30];
/** The home icon's place at the top left of the screen, from the pop-up's centre, pixels. */
const HOME_CORNER: [number, number] = [-290, 486];

/** Where a pop-up's home button stands. */
export type HomePlace =
  /** `Top/Setting`: the home icon with its caption at the top left of the screen. */
  | "corner"
  /**
   * `toMain`: the same home icon and caption at the top left, clear of the play page's store
   * and skills below the card.
   */
  | "cornerToMain";

/** What a pop-up puts into its frame. */
export interface PopFrameSpec {
  /** The card's node ("Panel", "bg"). */
  card: string;
  /** The card's centre relative to the screen's centre, pixels. */
  at?: [number, number];
  /** The card's size, pixels. */
  size: [number, number];
  /** The title label's node and its text. */
  title: [name: string, text: string];
  /** Puts the ribbon and the title into a node of this name inside the card ("bg/top/title"). */
  titleGroup?: string;
  /** The round close button in the card's top right corner, by node name. */
  close?: string;
  home?: HomePlace;
  /** The card's content, drawn over the ribbon, the title and the close button. */
  children: PrefabChild[];
  /** View options beside the scaling open and close (hide event, shade). */
  options?: Record<string, PropValue>;
}

/** The layout of pop-up `name`: its frame around the card's content. */
export function popFrame(name: string, spec: PopFrameSpec): PrefabFile {
  const [cardX, cardY] = spec.at ?? [0, 0];
  const [w, h] = spec.size;
  const heading = [ribbon(w, h), title(spec.title, h)];
  const card = node(spec.card, {
    at: [cardX, cardY],
    size: spec.size,
    components: [sprite(COMMON_BUNDLE, "sprite/common/popBg")],
    children: [
      ...(spec.titleGroup ? [node(spec.titleGroup, { size: spec.size, children: heading })] : heading),
      ...(spec.close ? [closeButton(spec.close, [w / 2 - CLOSE_INSET[0], h / 2 - CLOSE_INSET[1]])] : []),
      ...spec.children,
    ],
  });
  const children: PrefabChild[] =
    spec.home === "corner"
      ? [homeCorner(), card]
      : spec.home === "cornerToMain"
        ? [card, homeButton("toMain", "tMain", HOME_CORNER)]
        : [card];
  return layout(
    node(name, {
      size: SCREEN,
      components: [view(name, { openAnim: 2, closeAnim: 2, ...spec.options }), fullStretch()],
      children,
    }),
  );
}

function ribbon(w: number, h: number): PrefabNode {
  return node("ribbon", {
    at: [0, h / 2 - 6],
    size: [Math.min(520, w - 40), 110],
    components: [sprite(COMMON_BUNDLE, "sprite/common/ribbon")],
  });
}

function title([name, text]: [string, string], h: number): PrefabNode {
  return node(name, {
    at: [0, h / 2 + 6],
    size: [360, 60],
    components: [label(text, { size: 46, bold: true, outline: "#9c2a1eff", outlineWidth: 4 })],
  });
}

function closeButton(name: string, at: [number, number]): PrefabNode {
  return node(name, {
    at,
    size: [80, 80],
    components: [sprite(COMMON_BUNDLE, "sprite/common/close"), ...button()],
  });
}

function homeCorner(): PrefabNode {
  return node("Top", {
    at: [0, HOME_CORNER[1]],
    size: [720, 120],
    children: [homeButton("Setting", "tHome", [HOME_CORNER[0], 0])],
  });
}

/** The round home icon with its caption "主页" under it. */
function homeButton(name: string, captionName: string, at: [number, number]): PrefabNode {
  return node(name, {
    at,
    size: [96, 96],
    components: [sprite(COMMON_BUNDLE, "sprite/common/home"), ...button()],
    children: [
      node(captionName, {
        at: [0, -60],
        size: [96, 32],
        components: [label(tr("home"), { size: 26, bold: true, outline: "#00000088", outlineWidth: 2 })],
      }),
    ],
  });
}
