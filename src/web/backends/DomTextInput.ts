/**
 * The browser's text entry for the kit's edit box: a native <input> laid over the canvas at the
 * box's screen rectangle, so a phone opens its keyboard. It closes on blur, on Enter and on a
 * press anywhere else, and hands what was typed back to the box. iOS opens the keyboard only for
 * a focus inside the touch's own handler, which the queued kit tap is not; there the field stays
 * over the box and the next tap on it, a native one, opens the keyboard.
 */
import type {
  TextInputBackend,
  TextInputMode,
  TextInputRect,
  TextInputRequest,
  TextInputSession,
} from "../../kit/backends/TextInputBackend";
import type { ScreenFit } from "../render/ScreenFit";

/** The input's type and inputmode for each kind of text. */
const KINDS: Record<TextInputMode, { type: string; inputMode: string }> = {
  any: { type: "text", inputMode: "text" },
  numeric: { type: "text", inputMode: "numeric" },
};

export class DomTextInput implements TextInputBackend {
  public readonly drawsText = true;
  private _close: (() => void) | null = null;

  public constructor(
    private readonly _screen: ScreenFit,
    private readonly _doc: Document = document,
  ) {}

  /** The open field, for tests and the page's own checks; null when none. */
  public get element(): HTMLInputElement | null {
    return this._doc.querySelector<HTMLInputElement>("input[data-edit-box]");
  }

  public begin(request: TextInputRequest): TextInputSession {
    this._close?.();
    const doc = this._doc;
    const input = doc.createElement("input");
    const kind = KINDS[request.mode] ?? KINDS.any;
    input.type = kind.type;
    input.inputMode = kind.inputMode;
    if (request.mode === "numeric") input.pattern = "[0-9]*";
    input.value = request.text;
    input.placeholder = request.placeholder;
    if (request.maxLength >= 0) input.maxLength = request.maxLength;
    input.autocomplete = "off";
    input.spellcheck = false;
    input.enterKeyHint = "done";
    input.dataset.editBox = "";
    Object.assign(input.style, {
      position: "fixed",
      margin: "0",
      padding: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      color: "#2b2f45",
      textAlign: "center",
      fontFamily: "Arial, sans-serif",
      zIndex: "10",
      boxSizing: "border-box",
    });
    let rect = request.rect;
    const place = () => {
      const scale = this._screen.cssScale;
      const topLeft = this._screen.designToPage(rect.x, rect.y + rect.height);
      input.style.left = `${topLeft.x}px`;
      input.style.top = `${topLeft.y}px`;
      input.style.width = `${rect.width * scale}px`;
      input.style.height = `${rect.height * scale}px`;
      // 16 CSS pixels at least, or iOS zooms the page into the field
      input.style.fontSize = `${Math.max(16, request.fontSize * scale)}px`;
    };

    let open = true;
    const onInput = () => request.onChange(input.value);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      close();
    };
    const onPressElsewhere = (e: Event) => {
      if (e.target !== input) close();
    };
    const close = () => {
      if (!open) return;
      open = false;
      this._close = null;
      input.removeEventListener("input", onInput);
      input.removeEventListener("keydown", onKey);
      input.removeEventListener("blur", close);
      doc.removeEventListener("pointerdown", onPressElsewhere, true);
      doc.defaultView?.removeEventListener("resize", place);
      const text = input.value;
      input.remove();
      request.onEnd(text);
    };
    this._close = close;

    place();
    doc.body.appendChild(input);
    input.addEventListener("input", onInput);
    input.addEventListener("keydown", onKey);
    input.addEventListener("blur", close);
    doc.addEventListener("pointerdown", onPressElsewhere, true);
    doc.defaultView?.addEventListener("resize", place);
    input.focus();
    input.setSelectionRange?.(input.value.length, input.value.length);
    return {
      place: (next: TextInputRect) => {
        rect = next;
        if (open) place();
      },
      end: close,
    };
  }
}
