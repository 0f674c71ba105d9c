// `npm start`: installs what is missing, builds the game when its sources changed since the last
// build, and runs the server (the game and its backend) on PORT.
import { ensureBuild, ensurePackages } from "./ensure.mjs";

ensurePackages();
ensureBuild();
// the server is TypeScript: tsx lets Node 20 load it as it is, with no build step of its own
const { register } = await import("tsx/esm/api");
register();
await import("../server/cli.ts");
