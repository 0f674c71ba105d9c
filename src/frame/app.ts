/** The registry module: `app` is the one registry, the same object as `Core.inst`. */
import { Core } from "./Core";

/** The game's registry. */
export const app: Core = Core.inst;
export { Core };
