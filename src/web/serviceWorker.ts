/**
 * Registers the service worker of the web build (made by the build, next to the page), so the
 * game installs and plays offline. Loaded by dynamic import once the page has loaded: the first
 * screen never waits for it. The address is relative, so the game works under any path.
 */

/** Registers "sw.js" beside the page; nothing where the browser has no service workers. */
export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("./sw.js").catch((e: unknown) => {
    // without a worker the game still plays online
    console.warn("[web] the service worker could not be registered", e);
  });
}
