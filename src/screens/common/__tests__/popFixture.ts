/** Helpers for the reward pop-ups' tests: open a pop-up on the booted game and read what it paid. */
import type { Node } from "../../../kit/core/Node";
import { Label } from "../../../kit/ui/Label";
import type { Play } from "../../../play/page/__tests__/playFixture";

/** Seconds of the scaling open, with a frame to spare. */
const OPEN_SEC = 0.7;

/** Shows a view through the UI manager, waits until it is on screen and its opening has run. */
export async function openPop(p: Play, name: string, data?: unknown): Promise<Node> {
  p.game.app.manager.ui.show({ name, data });
  await p.game.until(() => !!p.ui(`Pop/${name}`)?.activeInHierarchy);
  p.game.tick(OPEN_SEC);
  const node = p.ui(`Pop/${name}`);
  if (!node) throw new Error(`${name} is not in the pop-up layer`);
  return node;
}

/** True while the pop-up is on screen. */
export function isOpen(p: Play, name: string): boolean {
  return !!p.ui(`Pop/${name}`)?.activeInHierarchy;
}

/** The prop counters of the player record. */
export function props(p: Play): Record<"Hammer" | "Drilling" | "Clearing", number> {
  const c = p.common();
  return { Hammer: c.getHammer(), Drilling: c.getDrilling(), Clearing: c.getClearing() };
}

/** The text of the label on the node at `path` under `root`. */
export function textAt(root: Node, path: string): string | undefined {
  return root.getChildByPath(path)?.getComponent(Label)?.string;
}

/** True when the node at `path` under `root` is shown. */
export function shownAt(root: Node, path: string): boolean {
  return !!root.getChildByPath(path)?.activeInHierarchy;
}
