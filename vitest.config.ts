/*
 * Runs the unit tests in Node worker threads, loading the setup file before each test file.
 */
import { defineConfig } from "vitest/config";

/**
 * Unlike the other patterns, the scripts one does not match nested folders.
 */
export default defineConfig({
  test: {
    include: [
      "src/**/__tests__/**/*.test.ts",
      "server/**/__tests__/**/*.test.ts",
      "tools/**/__tests__/**/*.test.ts",
      "scripts/__tests__/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["src/testing/setupUnitTests.ts"],
    globals: false,
    pool: "threads",
    testTimeout: 30000,
  },
});
