/** The tutorial's steps by id; the tutorial manager constructs them from here. */

import { Guide_1 } from "./Guide_1";
import { Guide_2 } from "./Guide_2";
import { Guide_3 } from "./Guide_3";
import { Guide_4 } from "./Guide_4";
import { Guide_5 } from "./Guide_5";
import { Guide_6 } from "./Guide_6";
import type { GuideStepClass } from "./GuideBase";

/** Step classes by step id. */
export const GuideCode: ReadonlyMap<number, GuideStepClass> = new Map<number, GuideStepClass>([
  [1, Guide_1],
  [2, Guide_2],
  [3, Guide_3],
  [4, Guide_4],
  [5, Guide_5],
  [6, Guide_6],
]);
