/** A stored call: a method, the object it runs on and its arguments, kept for later. */

type Method = (...args: never[]) => unknown;

export class Handler {
  /** The object the method runs on. */
  declare public caller?: unknown;
  /** The method to call. */
  declare public method?: Method;
  /** Arguments spread into the call. */
  declare public args?: unknown[];
  /** For the owner: whether to drop the handler after one run; `run` itself ignores it. */
  declare public once?: boolean;

  /** Each part is stored only when given. */
  public constructor(caller?: unknown, method?: Method, args?: unknown[], once?: boolean) {
    if (caller !== undefined) this.caller = caller;
    if (method !== undefined) this.method = method;
    if (args !== undefined) this.args = args;
    if (once !== undefined) this.once = once;
  }

  /** Calls the method on the caller with the stored arguments; without a method, nothing. */
  public run(): unknown {
    if (!this.method) return undefined;
    return (this.method as (...args: unknown[]) => unknown).apply(this.caller, this.args ?? []);
  }
}
