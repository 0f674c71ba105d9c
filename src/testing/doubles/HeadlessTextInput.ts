/** Text entry without a screen, for tests and the headless harness. */
import type {
  TextInputBackend,
  TextInputRequest,
  TextInputSession,
} from "../../kit/backends/TextInputBackend";

/** Text entry without a screen: the open field is `current`, and tests type into it. */
export class HeadlessTextInput implements TextInputBackend {
  public readonly drawsText = false;
  /** The open field, or null. */
  public current: TextInputRequest | null = null;
  private _text = "";

  public begin(request: TextInputRequest): TextInputSession {
    this.blur();
    this.current = request;
    this._text = request.text;
    return {
      place: (rect) => {
        if (this.current === request) request.rect = rect;
      },
      end: () => {
        if (this.current === request) this.blur();
      },
    };
  }

  /** The open field's text now. */
  public get text(): string {
    return this.current ? this._text : "";
  }

  /** Replaces the open field's text, as typing would, cut to its length; false without a field. */
  public type(text: string): boolean {
    const field = this.current;
    if (!field) return false;
    this._text = field.maxLength >= 0 ? text.slice(0, field.maxLength) : text;
    field.onChange(this._text);
    return true;
  }

  /** Presses return: the field closes. */
  public pressReturn(): void {
    this.blur();
  }

  /** Closes the open field, as a tap elsewhere would. */
  public blur(): void {
    const field = this.current;
    if (!field) return;
    this.current = null;
    field.onEnd(this._text);
  }
}
