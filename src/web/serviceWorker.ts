/**
 * Registers the service worker of the web build (made by the build, next to the page), so the
 * game installs and plays offline. Called once the page has loaded: the first screen never
 * waits for it. The address is relative, so the game works under any path.
 */

/**
 * Registers "sw.js" beside the page; nothing where the browser has no service workers, or where
 * reading them throws (a frame sandboxed without allow-same-origin).
 */
export function registerServiceWorker(): void {
  let workers: ServiceWorkerContainer | undefined;
  try {
    workers = navigator.serviceWorker;
  } catch {
    return;
  }
  if (!workers) return;
  workers.register("./sw.js").catch((e: unknown) => {
    // without a worker the game still plays online
    console.warn("[web] the service worker could not be registered", e);
  });
}
