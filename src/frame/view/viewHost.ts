/**
 * What a view needs of the UI manager. Views reach the manager through the registry; this interface
 * keeps the view base free of the manager's module.
 */
import type { AssetDone, HideRequest, ShowRequest } from "../ui/uiTypes";

/** The UI manager as views see it. */
export interface ViewHost {
  /** Recomputes where the shade lies and which view holds the focus. */
  refreshShade(): void;
  /** Destroys the view's node; uninstalls the view when it was its last node. */
  release(view: unknown): void;
  /** Raises an announcement on the manager's own dispatcher. */
  emit(key: string, ...args: unknown[]): void;
  /** Reports a page's loading progress, 0 to 1. */
  SetPageLoadingPrg(progress: number): void;
  show(request: ShowRequest): void;
  hide(request: HideRequest): void;
  shift(request: HideRequest): void;
  load(name: string, onProgress: ((finished: number, total: number) => void) | null, done: AssetDone): void;
  loadRes(target: unknown, path: string, type: unknown, done?: AssetDone): void;
  preloadRes(target: unknown, path: string, type?: unknown): void;
  loadResDir(target: unknown, path: string, type: unknown, done?: AssetDone<unknown[]>): void;
  preloadResDir(target: unknown, path: string, type?: unknown): void;
}
