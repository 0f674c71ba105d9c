/**
 * Frames of the heaviest level played by touch at 4x CPU slowdown, for builds side by side: each
 * round plays every build once in turn with the same deal, then p50 and p99 of the frames that
 * drew (whole frame, its thread time, the frame callback) and the longest callback are printed.
 * `vite-node tools/bench/framesCompare.ts -- <distDir>... [--rounds N] [--density D]`.
 */
import { startLocalServer } from "../../server/main";
import { launchChromium } from "./browser";
import { heaviestLevels } from "./heaviestLevel";
import { type FrameRun, playFrames } from "./playFrames";
import { quantile } from "./stats";

const args = process.argv.slice(2).filter((a) => a !== "--");
const option = (name: string, fallback: number): number => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const rounds = option("--rounds", 3);
const density = option("--density", 2);
const dirs = args.filter((a, i) => !a.startsWith("--") && !args[i - 1]?.startsWith("--"));
const level = heaviestLevels(process.cwd(), 1)[0];

const servers = await Promise.all(dirs.map((d) => startLocalServer(d)));
const browser = await launchChromium();
const runs: FrameRun[][] = dirs.map(() => []);
try {
  for (let r = 0; r < rounds; r++)
    for (let i = 0; i < dirs.length; i++)
      runs[i].push(
        await playFrames(browser, `http://127.0.0.1:${servers[i].port}/`, level, density, 20250602 + r),
      );
  const f = (v: number) => v.toFixed(1);
  for (let i = 0; i < dirs.length; i++) {
    const whole = runs[i].flatMap((x) => x.wholeMs);
    const thread = runs[i].flatMap((x) => x.threadMs);
    const callback = runs[i].flatMap((x) => x.callbackMs);
    console.log(
      `${dirs[i]}: level ${level.index}, density ${density}, ${whole.length} frames; whole p50 ${f(quantile(whole, 0.5))} p99 ${f(quantile(whole, 0.99))}; thread p50 ${f(quantile(thread, 0.5))} p99 ${f(quantile(thread, 0.99))}; callback p50 ${f(quantile(callback, 0.5))} p99 ${f(quantile(callback, 0.99))} max ${f(Math.max(...callback))}`,
    );
  }
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
