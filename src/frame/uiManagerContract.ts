/** What the frame and start-up need of the UI manager; the full manager implements more. */
export interface UIManagerLike {
  init(done: () => void): void;
  onInited(): void;
  onFinished(): void;
  /** Shows the configured first view; calls back when it has shown (at once when none is set). */
  showDefault(onShow?: (result?: unknown) => void): void;
  showToast?(text: string, timeoutSec?: number): void;
}
