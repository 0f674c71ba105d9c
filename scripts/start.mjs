// `npm start`: installs what is missing, builds the game and serves it.
import { join } from "node:path";
import { ensurePackages, root, run } from "./ensure.mjs";
import { serveStatic } from "./serve.mjs";

ensurePackages();
run("npx", ["vite", "build", "--logLevel", "warn"]);
const port = Number(process.env.PORT) || 8080;
await serveStatic(join(root, "dist"), { port });
console.log(`Torvelin is running at http://localhost:${port}/`);
