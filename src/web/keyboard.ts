/**
 * The game's keys: Escape closes what lies on top (as its close button would), P pauses and goes
 * on, M mutes and unmutes. Keys typed into a text field are the field's. The canvas takes the
 * focus when the page opens and on every press on it, so the keys reach the game.
 */

/** What the keys act on. */
export interface KeyTargets {
  canvas: HTMLCanvasElement;
  /** Presses the close button on top; false when there is none. */
  closeTop(): boolean;
  togglePause(): void;
  toggleMute(): void;
}

/** Listens to the keys for as long as the page lives. */
export function installKeyboard(targets: KeyTargets): void {
  const { canvas } = targets;
  canvas.focus({ preventScroll: true });
  canvas.addEventListener("pointerdown", () => canvas.focus({ preventScroll: true }));
  window.addEventListener("keydown", (e) => {
    if (e.repeat || e.ctrlKey || e.metaKey || e.altKey || typing(e.target)) return;
    const key = e.key.length === 1 ? e.key.toLowerCase() : e.key;
    if (key === "Escape") {
      if (targets.closeTop()) e.preventDefault();
    } else if (key === "p") {
      targets.togglePause();
      e.preventDefault();
    } else if (key === "m") {
      targets.toggleMute();
      e.preventDefault();
    }
  });
}

function typing(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === "INPUT" || target.tagName === "TEXTAREA";
}
