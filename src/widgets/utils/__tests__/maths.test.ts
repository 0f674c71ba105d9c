/*
 * Runs the number and vector helpers of MathEx and V2Ex on small inputs whose results can be
 * worked out by hand. The table holds functions, so each helper is called inside its own test and
 * a throw fails that case alone. The remaining tests cover the zero-vector error and the random
 * helpers, which get their random source as an argument so that their outcome does not hang on the
 * kit's shared one.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../kit/backends/RandomSource";
import { MathEx } from "../MathEx";
import { V2Ex } from "../V2Ex";

describe("The maths and vector helpers", () => {
  // The turned rectangle has half sizes 2 × 1, so after a quarter turn it reaches 2 along y and 1
  // along x: (0, 2) turns back to (2, 0), on the edge, while (2, 0) turns back to (0, -2),
  // outside.
  it.each([
    ["fastestRadiusPos towards a point", () => MathEx.fastestRadiusPos(1, 1, 5, 4, 5), [4, 5]],
    ["rotatePoint a quarter turn anticlockwise", () => MathEx.rotatePoint(2, 1, 90, 1, 1), [1, 2]],
    ["clamp below", () => MathEx.clamp(-3, 0, 10), 0],
    ["clamp above", () => MathEx.clamp(13, 0, 10), 10],
    ["rectangles sharing one edge", () => MathEx.rectanglesIntersect(0, 0, 1, 1, 1, 0, 1, 1), false],
    ["overlapping rectangles", () => MathEx.rectanglesIntersect(0, 0, 1, 1, 0.5, 0.5, 1, 1), true],
    [
      "point on the edge of a turned rectangle",
      () => MathEx.pointInRectangle(0, 2, 0, 0, 2, 1, Math.PI / 2),
      true,
    ],
    ["point outside a turned rectangle", () => MathEx.pointInRectangle(2, 0, 0, 0, 2, 1, Math.PI / 2), false],
    ["RatioAddMul of two tries at one half", () => MathEx.RatioAddMul(0.5, 2), 0.75],
    ["randomArray of one element", () => MathEx.randomArray([7]), [7]],
    ["normalized", () => V2Ex.normalized(3, 4), [0.6, 0.8]],
    ["distance", () => V2Ex.distance(1, 1, 4, 5), 5],
    ["sqrMagnitude", () => V2Ex.sqrMagnitude(3, 4), 25],
    ["dot", () => V2Ex.dot(1, 2, 3, 4), 11],
    ["GetDeg anticlockwise", () => V2Ex.GetDeg([1, 0], [0, 1]), 90],
    ["GetDeg clockwise", () => V2Ex.GetDeg([0, 1], [1, 0]), -90],
    ["angleTo opposite", () => V2Ex.angleTo(1, 0, -2, 0), 180],
    ["radiansToDegrees", () => V2Ex.radiansToDegrees(Math.PI), 180],
    ["degToUnitVector takes radians", () => V2Ex.degToUnitVector(Math.PI / 2), [0, 1]],
    ["rotateVector takes degrees", () => V2Ex.rotateVector([1, 0], 90), [0, 1]],
  ] as const)("%s", (_name, run, expected) => {
    // The length is compared first because the loop walks the result, and a result that is too
    // short would otherwise pass. Numbers are compared to nine decimals since cos of 90 degrees
    // comes out near 6e-17, not 0.
    const got = run();
    if (Array.isArray(expected)) {
      expect(got as number[]).toHaveLength(expected.length);
      for (const [i, v] of (got as number[]).entries()) expect(v).toBeCloseTo(expected[i] as number, 9);
    } else if (typeof expected === "number") {
      expect(got as number).toBeCloseTo(expected, 9);
    } else {
      // Only the true and false cases get here.
      expect(got).toBe(expected);
    }
  });

  it("refuse an angle with a zero vector", () => {
    expect(() => V2Ex.GetDeg([0, 0], [1, 0])).toThrow("One of the vectors has zero magnitude");
  });

  it("shuffle in place with every order reachable from the given source", () => {
    const random = new SeededRandom(7);
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const list = [1, 2, 3];
      // toBe compares identity, so a shuffled copy would fail even with the right elements.
      expect(MathEx.randomArray(list, random)).toBe(list);
      seen.add(list.join(""));
    }
    // Three elements have 3 × 2 × 1 = 6 orders, each joined into a key such as "213".
    expect(seen.size).toBe(6);
  });

  it("draw randomRange within [a, b)", () => {
    const random = { next: () => 0.999999 };
    // With 0.999999 the result is 2 + 0.999999 × 2 = 3.999998, just under the open end.
    expect(MathEx.randomRange(2, 4, random)).toBeLessThan(4);
    expect(MathEx.randomRange(2, 4, { next: () => 0 })).toBe(2);
  });
});
