/** The settings of a Layout: its kind, its resize mode, its directions and a grid's constraint. */

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The container takes the size its children need (along the layout's axis; across rows for a grid). */
  CONTAINER = 1,
  /** The children share the container's width (height); in a grid each takes `cellSize`. */
  CHILDREN = 2,
}

/** The axis a grid fills first. */
export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/** A fixed number of rows or columns for a grid. */
export enum Constraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}
