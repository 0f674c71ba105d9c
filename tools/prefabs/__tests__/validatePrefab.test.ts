/*
 * Tries the prefab check on deliberately bad input and then on the real assets folder. The bad
 * input is one fixture file and a few inline objects, passed straight to `validatePrefab`.
 * Importing `checkPrefabs` also loads the component registrations, which the shipped prefabs need
 * in order to pass.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { checkShippedPrefabs, shippedPrefabs } from "../checkPrefabs";
import { validatePrefab } from "../validatePrefab";

const ASSETS = fileURLToPath(new URL("../../../assets", import.meta.url));
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), "utf8"));

describe("A malformed prefab", () => {
  it("is reported with its file and node path", () => {
    // The whole list is compared, so the order counts too: a node's fields are checked before its
    // components, and siblings in array order.
    expect(validatePrefab(fixture("Broken"), "prefab/Broken")).toEqual([
      "prefab prefab/Broken: node Group2/p7: position must be [x, y]",
      'prefab prefab/Broken: node Group2/p7: component "Foo" is not registered',
      "prefab prefab/Broken: node Group2/[1]: has no name",
    ]);
  });

  // Each file has a single fault, so exactly one message may come back. The nameless instance
  // shows as `[0]` without a name error, since an instance's name is optional.
  it.each([
    [
      { $type: "prefab", root: { name: "A", children: {} } },
      "prefab t: node (root): children must be an array",
    ],
    [
      { $type: "prefab", root: { name: "A", children: [{ prefab: {} }] } },
      "prefab t: node [0]: prefab must be { path, bundle? }",
    ],
    [
      { $type: "prefab", root: { name: "A", opacity: 300 } },
      "prefab t: node (root): opacity must be a number from 0 to 255",
    ],
    [
      { $type: "prefab", root: { name: "A", postion: [0, 0] } },
      'prefab t: node (root): unknown field "postion"',
    ],
  ])("reports %j", (file, message) => {
    expect(validatePrefab(file, "t")).toEqual([message]);
  });
});

describe("The shipped prefabs", () => {
  it("are every level, plate and view prefab, and all of them are sound", () => {
    const names = [...shippedPrefabs(ASSETS).keys()];
    // Two known names prove that files were found; an empty map would also give an empty error
    // list.
    expect(names).toContain("game_level/level0");
    expect(names).toContain("page-main-play-res/p13");
    expect(checkShippedPrefabs(ASSETS)).toEqual([]);
  });
});
