/** The optional arguments of bundle operations, sorted out the way engines take them. */
import { type AssetTypeArg, isTypeArg } from "./assetTypes";

/** Progress of a load: items finished out of items known. */
export type ProgressCallback = (finished: number, total: number, item?: unknown) => void;
/** Completion of a load: the error, or null and the result. */
export type CompleteCallback<T> = (err: Error | null, result: T | null) => void;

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
