/**
 * The page's own first screen (the logo and a bar, in index.html) stays over the canvas until
 * start-up has shown the first view. Its bar shows how far the start has come: the page and the
 * first script make the first part, start-up's counted steps (the launch screen's own bar) the rest.
 */
import type { Director } from "../kit/core/Director";
import { ProgressBar } from "../kit/ui/ProgressBar";

/** The share of the bar the page and the first script make. */
const SCRIPT_SHARE = 0.3;

/** Follows start-up on the page's first screen and takes it away when the first view shows. */
export function followStartup(director: Director): void {
  const splash = document.getElementById("splash");
  const bar = document.getElementById("splash-bar");
  if (!splash || !bar) return;
  const show = (share: number) => {
    bar.style.width = `${Math.round(100 * Math.min(1, share))}%`;
  };
  show(SCRIPT_SHARE);
  let seen = false;
  const step = () => {
    const launch = director.scene?.getChildByName("AppInit");
    if (launch?.isValid) {
      seen = true;
      const progress = launch.getChildByName("Progress")?.getComponent(ProgressBar)?.progress ?? 0;
      show(SCRIPT_SHARE + (1 - SCRIPT_SHARE) * progress);
      requestAnimationFrame(step);
      return;
    }
    if (!seen && !director.scene) {
      requestAnimationFrame(step);
      return;
    }
    // start-up has shown the first view: the canvas has drawn it by the next frame
    show(1);
    splash.style.pointerEvents = "none";
    requestAnimationFrame(() => {
      splash.style.opacity = "0";
      splash.addEventListener("transitionend", () => splash.remove(), { once: true });
      setTimeout(() => splash.remove(), 500);
    });
  };
  requestAnimationFrame(step);
}
