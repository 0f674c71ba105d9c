/** Runs the server from the environment (PORT, TORVELIN_DB, DATABASE_URL, …) on the built game. */
import { serveFromEnv } from "./main";

await serveFromEnv();
