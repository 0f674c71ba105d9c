/** Colours and sizes the overlays share, matching the launch screen and the common pictures. */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../../kit/ui/view";

/** The design screen's size, pixels. */
export const SCREEN: [number, number] = [DESIGN_WIDTH, DESIGN_HEIGHT];

/** Colours as "#rrggbb" or "#rrggbbaa". */
export const colors = {
  /** The launch screen's warm yellow. */
  backdrop: "#ffd678",
  /** Dark brown of titles and body text. */
  ink: "#783c14",
  bodyText: "#5a3a1e",
  link: "#2f7de1",
  white: "#ffffff",
  /** Outline of white text on the green button. */
  greenEdge: "#1d6d31",
  /** Outline of white text on the red ribbon. */
  ribbonEdge: "#83322a",
  paper: "#fff8ec",
  paperEdge: "#b39e76",
  /** The toast's dark, slightly see-through backdrop. */
  toast: "#2b2f45dc",
  dim: "#000000a0",
  dimDeep: "#000000b8",
} as const;
