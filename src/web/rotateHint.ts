/**
 * A calm hint on a phone held sideways: the game is laid out for an upright screen and stays
 * playable, but its screws and buttons are small there. A small note in the empty band beside it,
 * which lets every touch through and fades after a few seconds; it comes again on the next
 * turn to landscape.
 */

import { tr } from "../defs/texts/texts";

/** Seconds the hint stays before it fades. */
const SHOW_SEC = 5;
/** A screen whose short side is at least this (CSS pixels) is a tablet: sideways is roomy enough there. */
const TABLET_SHORT_SIDE = 600;

/** True on a phone: touch is the main pointer (not a touch-screen laptop's extra) and the screen is small. */
function isPhone(): boolean {
  if (navigator.maxTouchPoints <= 0 || !window.matchMedia("(pointer: coarse)").matches) return false;
  return Math.min(window.screen.width, window.screen.height) < TABLET_SHORT_SIDE;
}

/** Shows the hint whenever a phone turns to landscape. */
export function installRotateHint(): void {
  if (!isPhone()) return;
  const hint = document.createElement("div");
  hint.textContent = `⟳ ${tr("rotatePhone")}`;
  hint.setAttribute("role", "status");
  Object.assign(hint.style, {
    position: "fixed",
    top: "50%",
    left: "max(16px, env(safe-area-inset-left))",
    transform: "translateY(-50%)",
    padding: "6px 16px",
    borderRadius: "16px",
    background: "rgba(43, 47, 69, 0.82)",
    color: "#fff",
    font: "16px/1.4 sans-serif",
    pointerEvents: "none",
    opacity: "0",
    transition: "opacity 0.6s",
    zIndex: "1",
  });
  document.body.appendChild(hint);
  let timer = 0;
  let landscape = false;
  const check = () => {
    const now = window.innerWidth > window.innerHeight;
    if (now === landscape) return;
    landscape = now;
    window.clearTimeout(timer);
    hint.style.opacity = now ? "1" : "0";
    if (now) timer = window.setTimeout(() => (hint.style.opacity = "0"), SHOW_SEC * 1000);
  };
  window.addEventListener("resize", check);
  window.addEventListener("orientationchange", check);
  check();
}
