/** The optional arguments of bundle operations, sorted out the way engines take them. */
import { type AssetType, type AssetTypeArg, isTypeArg } from "./assetTypes";

/** Progress of a load: items finished out of items known. */
export type ProgressCallback = (finished: number, total: number, item?: unknown) => void;
/** Completion of a load: the error, or null and the result. */
export type CompleteCallback<T> = (err: Error | null, result: T | null) => void;

/** What a load completes with: the asset of the type asked for, or (for a folder) their list. */
type Loaded<T, Shape extends "one" | "list"> = Shape extends "list" ? T[] : T;

/** An operation that makes assets: `(path, [type], [onProgress], [onComplete])`. */
export interface LoadOperation<Shape extends "one" | "list"> {
  <T = unknown>(
    path: string,
    type: AssetType<T> | string | null,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<Loaded<T, Shape>>,
  ): void;
  <T = unknown>(
    path: string,
    type?: AssetType<T> | string | null | CompleteCallback<Loaded<T, Shape>>,
    onComplete?: CompleteCallback<Loaded<T, Shape>>,
  ): void;
}

/** An operation that reads files and completes with `R`: `(path, [type], [onProgress], [onComplete])`. */
export interface ReadOperation<R> {
  (
    path: string,
    type: AssetTypeArg,
    onProgress: ProgressCallback | null,
    onComplete: CompleteCallback<R>,
  ): void;
  (path: string, type?: AssetTypeArg | CompleteCallback<R>, onComplete?: CompleteCallback<R>): void;
}

/** An operation on a scene by name: `(name, [onProgress], [onComplete])`. */
export interface SceneOperation<R> {
  (name: string, onProgress: ProgressCallback | null, onComplete: CompleteCallback<R>): void;
  (name: string, onComplete?: CompleteCallback<R>): void;
}

/** The arguments of a bundle operation after sorting. */
export interface ParsedArgs {
  type: AssetTypeArg;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<unknown> | null;
}

/** Sorts out the optional arguments engines take: [type], [onProgress], [onComplete]. */
export function parseArgs(args: unknown[]): ParsedArgs {
  const rest = args.slice();
  while (rest.length > 0 && rest[rest.length - 1] === undefined) rest.pop();
  let type: AssetTypeArg = null;
  const first = rest[0];
  if (isTypeArg(first)) {
    type = first as AssetTypeArg;
    rest.shift();
  } else if (first === null && rest.length > 1) {
    rest.shift();
  }
  const onComplete =
    typeof rest[rest.length - 1] === "function" ? (rest.pop() as CompleteCallback<unknown>) : null;
  const onProgress = typeof rest[rest.length - 1] === "function" ? (rest.pop() as ProgressCallback) : null;
  return { type, onProgress, onComplete };
}
