/// <reference types="vite/client" />
/**
 * Loads every module of the game that can register a component (all of src/ but the browser
 * entry, the harness and the tests), so that a prefab check knows each name a prefab may use.
 */
// relative patterns: the build's configuration moves the project root to the page's folder
import.meta.glob(
  ["../../src/**/*.ts", "!../../src/**/__tests__/**", "!../../src/web/**", "!../../src/testing/**"],
  { eager: true },
);
