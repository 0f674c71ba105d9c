/**
 * Native text entry behind the kit's edit box. The browser places a real text field over the
 * box (so a phone opens its keyboard); the headless harness has a field a test types into. The kit asks for a field with `begin` and closes it with the session's `end`.
 */

/** What kind of text the field takes; the browser picks its keyboard by it. */
export type TextInputMode = "any" | "numeric";

/** A field the kit asks for. */
export interface TextInputRequest {
  /** The text the field opens with. */
  text: string;
  placeholder: string;
  /** Most characters; below 0 no limit. */
  maxLength: number;
  mode: TextInputMode;
  /** Font size in design pixels. */
  fontSize: number;
  /** Where the box is. */
  rect: TextInputRect;
  /** The text changed while typing. */
  onChange(text: string): void;
  /** The field closed (blur, the return key, or the kit's `end`) with its last text; called once. */
  onEnd(text: string): void;
}

/** A box in world space: design pixels, y up, origin bottom left. */
export interface TextInputRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An open field. */
export interface TextInputSession {
  /** Moves the field with its box (the box's node moved or was resized). */
  place(rect: TextInputRect): void;
  /** Closes the field; `onEnd` runs unless it already has. */
  end(): void;
}

/** The platform side of text entry. */
export interface TextInputBackend {
  /** True when the field draws the text itself while open, so the box hides its own labels. */
  readonly drawsText: boolean;
  /** Opens a field; an open one is closed first. */
  begin(request: TextInputRequest): TextInputSession;
}
