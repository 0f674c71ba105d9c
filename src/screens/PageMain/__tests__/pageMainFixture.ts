/** Helpers for the main page's tests: the page's code bundle and its prefabs in a booted game. */

import { registerViewBundle } from "../../../frame/viewBundles";
import { assetManager } from "../../../kit/assets/AssetManager";
import { instantiate } from "../../../kit/assets/instantiate";
import { Prefab } from "../../../kit/assets/Prefab";
import type { Node } from "../../../kit/core/Node";
import type { TestGame } from "../../../testing/bootGame";

/** Loads a prefab of the "page-main" bundle (declaring the bundle's code when nobody has). */
export async function loadPageMainPrefab(game: TestGame, path: string): Promise<Prefab> {
  registerPageMain();
  const loaded: { prefab: Prefab | null } = { prefab: null };
  assetManager.loadBundle("page-main", (err, bundle) => {
    if (err || !bundle) throw err ?? new Error("page-main did not load");
    bundle.load(path, Prefab, (e: Error | null, prefab: Prefab | null) => {
      if (e) throw e;
      loaded.prefab = prefab;
    });
  });
  await game.until(() => loaded.prefab !== null, 5);
  return loaded.prefab!;
}

/** An instance of a "page-main" prefab, placed in the running scene. */
export async function placePageMainPrefab(game: TestGame, path: string): Promise<Node> {
  const node = instantiate(await loadPageMainPrefab(game, path));
  game.director.scene?.addChild(node);
  return node;
}

/** Declares the main page's bundles the way the game's entry does, unless it has already. */
export function registerPageMain(): void {
  if (!assetManager.isCodeBundle("page-main")) registerViewBundle("PageMain", () => import("../bundle"));
}

/** Waits for the level table: the lobby is reached long after start-up, when the table is in. */
async function levelTableLoaded(game: TestGame): Promise<void> {
  await game.until(() => !!game.app.manager.tb.tbs, 10);
}

/** Shows the main page through the UI manager and waits until it is on screen. */
export async function showPageMain(game: TestGame): Promise<Node> {
  registerPageMain();
  await levelTableLoaded(game);
  const ui = game.app.manager.ui;
  let shown = false;
  ui.show({ name: "PageMain", onShow: () => (shown = true) });
  await game.until(() => shown, 10);
  const page = game.find("Root2D/UserInterface/Page/PageMain");
  if (!page) throw new Error("PageMain is not in the page layer");
  return page;
}
